import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useIsRouteVisible } from '@zelvor/shared/_core/navigation';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { paddingCss, type EdgeInsets } from '@zelvor/shared/widgets/edge_insets';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { useIsAppInForeground } from '../../video_page/app_lifecycle';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { SliderCarouselIndicator } from './slider_carousel_indicator';
import styles from './custom_slider_widget.module.css';

/** What a slide needs of its item: the picture's address. */
export interface SliderItem {
  readonly image?: string | undefined;
  /** The item's title, when it has one: the page's name for assistive technology. */
  readonly title?: string | undefined;
}

export interface CustomSliderWidgetProps<T extends SliderItem> {
  items: readonly T[];
  /** Margins around each page. */
  padding?: EdgeInsets;
  /** Corner radius of the pictures. */
  radius: number;
  onTap: (item: T) => void;
}

/** Time a page stays before the carousel turns it by itself. */
export const autoPlayInterval = 5000;
// Embla's duration is not in milliseconds; this is its slowest comfortable glide, close to 2 s.
const slideDuration = 60;

function SliderPage<T extends SliderItem>({
  item,
  padding,
  radius,
  onTap,
  name,
}: {
  item: T;
  padding?: EdgeInsets;
  radius: number;
  onTap: (item: T) => void;
  name: string;
}) {
  const image = item.image ?? '';
  if (image === '') {
    return (
      <div data-testid="slider-empty-page" className={styles.empty}>
        <NoResultFoundWidget />
      </div>
    );
  }
  return (
    <div className={styles.page} style={paddingCss(padding)}>
      <div className={styles.fit}>
        <button
          type="button"
          data-testid="slider-page"
          aria-label={name}
          onClick={() => onTap(item)}
          className={styles.picture}
          style={{ '--slide-radius': `${radius}px` } as CSSProperties}
        >
          <AppCachedNetworkImage
            url={image}
            width="100%"
            height="100%"
            fit="cover"
            radius={radius}
            keepInCache
          />
        </button>
      </div>
    </div>
  );
}

/**
 * A carousel of pictures in a 2:1 area. With more than one item it loops endlessly, can be swiped,
 * turns by itself every 5 s and shows page dots; a single item stays still. It turns by itself only
 * while it can be seen: a route of a hidden tab, or a browser tab in the background, holds it on its
 * page (costing no frames) until it shows again, when it goes on from that page.
 */
export function CustomSliderWidget<T extends SliderItem>({
  items,
  padding,
  radius,
  onTap,
}: CustomSliderWidgetProps<T>) {
  const { languageCode, translate } = useLocalization();
  const moving = items.length > 1;
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: moving,
    watchDrag: moving,
    duration: slideDuration,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  const routeVisible = useIsRouteVisible();
  const inForeground = useIsAppInForeground();
  const autoPlays = moving && routeVisible && inForeground;

  const onSelect = useCallback(() => {
    if (emblaApi) setCurrentIndex(emblaApi.selectedScrollSnap());
  }, [emblaApi]);

  useEffect(() => {
    if (!emblaApi) return;
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, onSelect]);

  useEffect(() => {
    if (!emblaApi || !moving) return;
    if (!autoPlays) {
      // A glide under way ends on its page at once: a carousel no one sees draws no frames.
      emblaApi.scrollTo(emblaApi.selectedScrollSnap(), true);
      return;
    }
    let timer = setInterval(() => emblaApi.scrollNext(), autoPlayInterval);
    // A swipe starts the wait for the next turn again.
    const restart = () => {
      clearInterval(timer);
      timer = setInterval(() => emblaApi.scrollNext(), autoPlayInterval);
    };
    emblaApi.on('pointerUp', restart);
    return () => {
      clearInterval(timer);
      emblaApi.off('pointerUp', restart);
    };
  }, [emblaApi, moving, autoPlays]);

  if (items.length === 0) return null;

  return (
    <div data-testid="custom-slider" data-current-index={currentIndex} className={styles.slider}>
      <div ref={emblaRef} className={styles.viewport}>
        <div className={styles.track}>
          {items.map((item, i) => (
            <div key={i} className={styles.slide}>
              <SliderPage
                item={item}
                padding={padding}
                radius={radius}
                onTap={onTap}
                name={
                  item.title !== undefined && item.title.trim() !== ''
                    ? item.title
                    : `${translate('banner') ?? 'banner'} ${i + 1}`
                }
              />
            </div>
          ))}
        </div>
      </div>
      {moving && (
        <div className={styles.indicator}>
          <SliderCarouselIndicator count={items.length} currentIndex={currentIndex} />
        </div>
      )}
    </div>
  );
}
