import { SharedColors } from '@zelvor/shared/res/shared_colors';

/** The round separator dot of one-line facts (6 × 6, light grey), with room on each side. */
export function DotWidget({ horizontalMargin = 5 }: { horizontalMargin?: number }) {
  return (
    <span
      aria-hidden
      data-testid="dot-widget"
      style={{
        display: 'inline-block',
        width: 6,
        height: 6,
        borderRadius: '50%',
        background: SharedColors.labelMedium,
        marginInline: horizontalMargin,
        flex: 'none',
      }}
    />
  );
}
