import { SharedColors } from '../../res/shared_colors';

/** A centred progress spinner. */
export function LoaderWidget({
  color = SharedColors.black,
  strokeWidth = 3,
  small = false,
}: {
  color?: string;
  strokeWidth?: number;
  small?: boolean;
}) {
  const size = small ? 20 : 36;
  return (
    <div
      className="loader-widget"
      role="progressbar"
      aria-label="loading"
      style={{ display: 'grid', placeItems: 'center' }}
    >
      <svg width={size} height={size} viewBox="0 0 36 36" className="loader-widget__spin">
        <circle
          cx="18"
          cy="18"
          r="15"
          fill="none"
          stroke={color}
          strokeOpacity="0.15"
          strokeWidth={strokeWidth}
        />
        <path
          d="M18 3 a15 15 0 0 1 15 15"
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
