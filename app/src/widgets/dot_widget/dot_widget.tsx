import { AppColorVars } from '../../styles/app_colors';

/** A round dot 6 across between two pieces of a line, with `horizontalMargin` of room on each side. */
export function DotWidget({ horizontalMargin = 5 }: { horizontalMargin?: number }) {
  return (
    <span
      aria-hidden
      data-testid="dot-widget"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 6,
        height: 6,
        borderRadius: '50%',
        marginInline: horizontalMargin,
        background: AppColorVars.separatorDot,
      }}
    />
  );
}
