/*
 * Each icon spreads one shared set of SVG attributes, built from its props, and adds its own
 * shapes, so size, colour and stroke are settled in one place. The arrows and the forward chevron
 * also carry a class that marks them as directional. The check circle and the share icon pick one
 * of two drawings from a required flag. The svg is hidden from assistive technology, so the
 * control around an icon has to supply the accessible name.
 */
import type { CSSProperties } from 'react';
import { KitColorVars } from './kit_colors';

/** Small line icons of the kit, drawn inline so they follow the text colour and need no request. */
interface IconProps {
  /**
   * Used for both width and height. The 24-unit viewBox stays fixed, so the stroke scales too: at
   * 48 the 2-unit line is drawn 4 pixels wide.
   */
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

const svgProps = ({ size = 24, color = 'currentColor', style, className }: IconProps) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
  style,
  className,
});

export function EyeIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

export function EyeOffIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <path d="M17.94 17.94A10.07 10.07 0 0 1 12 19c-7 0-11-7-11-7a18.45 18.45 0 0 1 5.06-5.94" />
      <path d="M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 7 11 7a18.5 18.5 0 0 1-2.16 3.19" />
      <path d="M14.12 14.12a3 3 0 1 1-4.24-4.24" />
      <line x1="1" y1="1" x2="23" y2="23" />
    </svg>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <polyline points="6 9 12 15 18 9" />
    </svg>
  );
}

export function ChevronUpIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <polyline points="18 15 12 9 6 15" />
    </svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <svg {...svgProps(props)}>
      <line x1="18" y1="6" x2="6" y2="18" />
      <line x1="6" y1="6" x2="18" y2="18" />
    </svg>
  );
}

/** A forward arrow: points to the end side, so it turns round in right-to-left layouts. */
export function ForwardArrowIcon(props: IconProps) {
  // `className` has to follow the spread, because the one inside `svgProps`, even when undefined,
  // would otherwise replace it and the directional class would be lost.
  return (
    <svg
      {...svgProps(props)}
      className={['kit-icon--directional', props.className].filter(Boolean).join(' ')}
    >
      <line x1="5" y1="12" x2="19" y2="12" />
      <polyline points="12 5 19 12 12 19" />
    </svg>
  );
}

/** A back arrow: points to the start side. */
export function BackArrowIcon(props: IconProps) {
  return (
    <svg
      {...svgProps(props)}
      className={['kit-icon--directional', props.className].filter(Boolean).join(' ')}
    >
      <line x1="19" y1="12" x2="5" y2="12" />
      <polyline points="12 19 5 12 12 5" />
    </svg>
  );
}

/** A forward chevron (list tiles). */
export function ChevronForwardIcon(props: IconProps) {
  return (
    <svg
      {...svgProps(props)}
      className={['kit-icon--directional', props.className].filter(Boolean).join(' ')}
    >
      <polyline points="9 18 15 12 9 6" />
    </svg>
  );
}

export function CheckCircleIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  // Resolved here because the filled drawing passes 'none' to `svgProps` to drop the outline, yet
  // its disc still needs the real colour as fill.
  const color = props.color ?? 'currentColor';
  return filled ? (
    <svg {...svgProps({ ...props, color: 'none' })}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <polyline points="7 12.5 10.5 16 17 9" stroke={KitColorVars.white} strokeWidth={2.2} />
    </svg>
  ) : (
    <svg {...svgProps(props)}>
      <circle cx="12" cy="12" r="9.5" />
    </svg>
  );
}

/** The share icon of the platform: the box with an up arrow on iOS, three linked dots elsewhere. */
export function ShareIcon({ ios, ...props }: IconProps & { ios: boolean }) {
  // The caller decides the platform; nothing is detected here. In the dots drawing the lines stop
  // at the circles' edges: (6, 12) to (8.59, 13.51) is about 3 units, the radius.
  return ios ? (
    <svg {...svgProps(props)}>
      <path d="M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8" />
      <polyline points="16 6 12 2 8 6" />
      <line x1="12" y1="2" x2="12" y2="15" />
    </svg>
  ) : (
    <svg {...svgProps(props)}>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <line x1="8.59" y1="13.51" x2="15.42" y2="17.49" />
      <line x1="15.41" y1="6.51" x2="8.59" y2="10.49" />
    </svg>
  );
}
