import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppColorVars } from '../../styles/app_colors';

/**
 * A centred row of `count` round dots; the dot at `currentIndex` is drawn as the active one. White
 * dots over pictures; `onLight` draws them dark, for a white page.
 */
export function SliderCarouselIndicator({
  count,
  currentIndex,
  onLight = false,
}: {
  count: number;
  currentIndex: number;
  onLight?: boolean;
}) {
  return (
    <div
      data-testid="slider-carousel-indicator"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const active = i === currentIndex;
        return (
          <span
            key={i}
            data-active={active}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background: onLight
                ? active
                  ? SharedColors.black
                  : SharedColors.disabledGrey
                : active
                  ? SharedColors.white
                  : AppColorVars.sliderDot,
              boxShadow: `0 0 2px ${AppColorVars.sliderDotShadow}`,
              transition: 'background 200ms',
            }}
          />
        );
      })}
    </div>
  );
}
