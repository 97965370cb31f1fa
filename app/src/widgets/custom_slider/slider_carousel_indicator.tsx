import styles from './slider_carousel_indicator.module.css';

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
      className={onLight ? `${styles.row} ${styles.onLight}` : styles.row}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span key={i} data-active={i === currentIndex} className={styles.dot} />
      ))}
    </div>
  );
}
