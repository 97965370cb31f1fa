/*
 * Shows product pictures as a square carousel and opens the full-screen gallery on the current
 * one. Embla owns the scroll position; its events feed back into React as an index for the dots
 * and the full-screen view, while the page scales are written straight to the DOM, so they need no
 * render. With exactly two pictures the carousel runs over four pages, and the selected index is
 * brought back to the range of `images` before use.
 */
import { useLocalization, useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { showDialog, useNavigator } from '@zelvor/shared/_core/navigation';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import './product_gallery.css';
import { SliderCarouselIndicator } from '../custom_slider/slider_carousel_indicator';
import { FullScreenGalleryWidget } from './full_screen_gallery';
import styles from './product_image_slider.module.css';

const playIconAsset = 'assets/icons/images/playIcon.svg';

const galleryHints = { memCacheWidth: 800, maxWidthDiskCache: 800 };
/** How much smaller a page is drawn one page away from the centre while the gallery swipes. */
const enlargeFactor = 0.3;

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/**
 * While the carousel moves, each page is drawn smaller the farther it is from the centre (up to
 * `enlargeFactor` one page away), so the page coming to the centre grows into place.
 */
function scaleSlidesByDistance(api: EmblaCarouselType, slides: readonly (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        // In a loop Embla shifts slides from one end to the other, and their snap no longer tells
        // where they are drawn; a target other than 0 marks such a slide. At progress 0.9, page 0
        // moved past the end is 0 + (1 - 0.9) = 0.1 away instead of -0.9.
        for (const loopItem of engine.slideLooper.loopPoints) {
          const target = loopItem.target();
          if (slideIndex === loopItem.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      // Turns the distance, a fraction of the whole track, into pages. With four pages, 0.1
      // becomes 0.4 of a page and a scale of 1 - 0.3 * 0.4 = 0.88; from one page on it stays at
      // 0.7.
      const pages = Math.min(1, Math.abs(diff * snaps.length));
      const node = slides[slideIndex];
      if (node) node.style.transform = `scale(${1 - enlargeFactor * pages})`;
    }
  });
}

/**
 * The square gallery's carousel: it loops and swipes when there is more than one image (mirrored in
 * Arabic), grows the page coming to the centre, and follows the arrow keys. Answers the current image.
 */
function useGalleryCarousel(images: readonly string[]) {
  const { languageCode } = useLocalization();
  // An empty list counts as one image too, so it neither loops nor drags.
  const onlyOneImage = images.length <= 1;
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: !onlyOneImage,
    watchDrag: !onlyOneImage,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
  });
  const [index, setIndex] = useState(0);
  // Holds the buttons inside the pages, not the pages: Embla writes its own transform on the pages
  // when it loops, and a scale there would overwrite it.
  const slides = useRef<(HTMLElement | null)[]>([]);
  // Keeps the index in range when the list gets shorter: index 4 with two images left gives 1, and
  // an empty list gives 0.
  const current = Math.min(index, Math.max(0, images.length - 1));

  useEffect(() => {
    if (!emblaApi) return;
    // Two pictures make snaps 0 to 3, which map to 0, 1, 0, 1. The lower bound of 1 avoids a
    // remainder by zero, which would be NaN.
    const onSelect = () => setIndex(emblaApi.selectedScrollSnap() % Math.max(1, images.length));
    const onScroll = () => scaleSlidesByDistance(emblaApi, slides.current);
    const onReInit = () => {
      onSelect();
      onScroll();
    };
    // Run once by hand, so index and scales are set before the first event arrives.
    onReInit();
    emblaApi.on('select', onSelect).on('scroll', onScroll).on('reInit', onReInit);
    // `off` needs the same function objects as `on`. The effect runs again when the number of
    // images changes, because `onSelect` uses it.
    return () => {
      emblaApi.off('select', onSelect).off('scroll', onScroll).off('reInit', onReInit);
    };
  }, [emblaApi, images.length]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (!emblaApi || onlyOneImage) return;
    const forward = languageCode === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const back = languageCode === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forward) emblaApi.scrollNext();
    else if (e.key === back) emblaApi.scrollPrev();
  };
  return { emblaRef, slides, current, onlyOneImage, onKeyDown };
}

/** The square gallery of the chosen variant: swipe between images, tap for the full-screen view. */
export function ProductImageSliderWidget({
  images,
  hasVideos,
  onPressedPlay,
}: {
  images: readonly string[];
  hasVideos: boolean;
  onPressedPlay: () => void;
}): ReactElement {
  const navigator = useNavigator();
  const text = useTextOrKey();
  const { emblaRef, slides, current, onlyOneImage, onKeyDown } = useGalleryCarousel(images);
  // The carousel needs more than two pages' width to loop: two pictures are laid out twice.
  const pages = images.length === 2 ? [...images, ...images] : images;

  // Opens on the current image whichever page was clicked, and passes `images` rather than the
  // doubled pages. Closing pops the dialog and reports no index, so the slider stays where it was.
  const openFullScreenGallery = () =>
    void showDialog(
      navigator,
      () => <FullScreenGalleryWidget images={images} startIndex={current} onClose={() => navigator.pop()} />,
      {
        barrierDismissible: true,
        barrierColor: 'transparent',
        label: text('product_images'),
        style: { width: '100%', height: '100%', maxHeight: '100%', overflow: 'hidden' },
      },
    );
  // Pages past `images.length` are the second copy of a pair: hidden from screen readers and left
  // out of the tab order, with labels that wrap round.
  return (
    <div data-testid="product-image-slider">
      <div className={styles.frame}>
        <div
          ref={emblaRef}
          data-testid="gallery-track"
          data-swipe={!onlyOneImage}
          data-current-index={current}
          role="region"
          aria-roledescription="carousel"
          aria-label={text('product_images')}
          onKeyDown={onKeyDown}
          className={styles.track}
        >
          <div className={styles.pages}>
            {pages.map((url, i) => (
              <div
                key={`${i}:${url}`}
                aria-hidden={i >= images.length ? true : undefined}
                className={styles.page}
              >
                <button
                  type="button"
                  ref={(node) => {
                    // React passes null when the button goes away, and the scaling skips such
                    // entries.
                    slides.current[i] = node;
                  }}
                  data-testid="gallery-slide"
                  tabIndex={i >= images.length ? -1 : undefined}
                  aria-label={`${text('open_full_screen_gallery')} ${(i % images.length) + 1} / ${images.length}`}
                  onClick={openFullScreenGallery}
                  className="product-gallery__slide"
                >
                  <AppCachedNetworkImage
                    url={url}
                    width="100%"
                    height="100%"
                    fit="contain"
                    {...galleryHints}
                  />
                </button>
              </div>
            ))}
          </div>
        </div>
        {hasVideos && (
          <button
            type="button"
            aria-label={text('play_videos')}
            data-testid="gallery-play"
            onClick={onPressedPlay}
            className={styles.play}
          >
            <img src={playIconAsset} alt="" width={36} height={36} className={styles.playIcon} />
          </button>
        )}
      </div>
      <div className={styles.gap} />
      <SliderCarouselIndicator count={images.length} currentIndex={current} onLight />
    </div>
  );
}
