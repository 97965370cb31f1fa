import { useTextOrKey } from '../../_core/localizations_scope';
import { useTheme } from '../../_core/theme_scope';

/**
 * A centred circular spinner. With `small` it sits in a 23 × 23 box with stroke width 3 (the given
 * stroke width is then not used); otherwise it is 36 wide with the given stroke width.
 */
export function LoaderWidget({
  color,
  strokeWidth = 4,
  small = false,
}: {
  /** The theme's colour when absent. */
  color?: string;
  strokeWidth?: number;
  small?: boolean;
}) {
  const theme = useTheme();
  const text = useTextOrKey();
  const stroke = color ?? theme.primaryColor;
  const size = small ? 23 : 36;
  const width = small ? 3 : strokeWidth;
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="loader-widget" role="progressbar" aria-label={text('loading')}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="loader-widget__spin">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
