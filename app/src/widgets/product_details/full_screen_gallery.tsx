import { useLocalization, useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import {
  AppCachedNetworkImageProvider,
  ImageErrorView,
} from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { CloseIcon } from '@zelvor/shared/widgets/kit_icons';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import useEmblaCarousel from 'embla-carousel-react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import './product_gallery.css';
import { SliderCarouselIndicator } from '../custom_slider/slider_carousel_indicator';

/** Above this scale a gallery page counts as zoomed: a sideways drag pans it instead of turning the page. */
const zoomedAbove = 1.01;

/**
 * The fitted size of a picture inside a page ("contained") and how much larger "covered" is, from the
 * picture's own size and the page's.
 */
export function containedFit(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number; coverScale: number } {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { width: page.width, height: page.height, coverScale: 1 };
  }
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  const contain = Math.min(across, down);
  return {
    width: picture.width * contain,
    height: picture.height * contain,
    coverScale: Math.max(across, down) / contain,
  };
}

/** The size of an element, followed as it changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * One page of the full-screen gallery: the picture through the app's image cache, fitted inside the page
 * and pinch-zoomable from there up to three times the size that covers the page; a white spinner while
 * it loads. A page that is not the current one goes back to its fitted size.
 */
function GalleryPage({
  url,
  active,
  label,
  onZoomedChange,
}: {
  url: string;
  active: boolean;
  label: string;
  onZoomedChange: (zoomed: boolean) => void;
}): ReactElement {
  const page = useRef<HTMLDivElement>(null);
  const size = useElementSize(page);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const [source, setSource] = useState<{ url: string; src?: string; failed?: boolean }>({ url });
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    let live = true;
    new AppCachedNetworkImageProvider(url, 1).resolve().then(
      (src) => live && setSource({ url, src }),
      () => live && setSource({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    if (!active) zoom.current?.resetTransform(0);
  }, [active]);

  const fit = containedFit(picture ?? size, size);
  const maxScale = 3 * fit.coverScale;
  const loaded = picture !== null && source.url === url && source.src !== undefined;
  const reportZoom = (scale: number) => {
    const now = scale > zoomedAbove;
    if (now === zoomed) return;
    setZoomed(now);
    if (active) onZoomedChange(now);
  };

  return (
    <div
      ref={page}
      data-testid="gallery-page"
      data-zoomed={zoomed}
      data-max-scale={maxScale.toFixed(3)}
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      className="full-screen-gallery__page"
    >
      {source.failed ? (
        <ImageErrorView width="100%" height="100%" />
      ) : (
        <TransformWrapper
          ref={zoom}
          minScale={1}
          maxScale={maxScale}
          initialScale={1}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
          panning={{ disabled: !zoomed }}
          onTransform={(_ref, state) => reportZoom(state.scale)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: fit.width, height: fit.height }}
            contentProps={{ 'data-testid': 'gallery-zoom-content' } as HTMLAttributes<HTMLDivElement>}
          >
            {source.src !== undefined && (
              <img
                src={source.src}
                alt=""
                draggable={false}
                onLoad={(e) =>
                  setPicture({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
                }
                onError={() => setSource({ url, failed: true })}
                className="full-screen-gallery__picture"
                style={{ opacity: loaded ? 1 : 0 }}
              />
            )}
          </TransformComponent>
        </TransformWrapper>
      )}
      {!loaded && !source.failed && (
        <div className="full-screen-gallery__spinner" data-testid="gallery-spinner">
          <LoaderWidget color={SharedColors.white} strokeWidth={4} />
        </div>
      )}
    </div>
  );
}

/**
 * The images on black, one page each, running sideways under the finger (mirrored in Arabic, bouncing at
 * the ends), each pinch-zoomable; a close icon and the page dots. While the current picture is zoomed a
 * sideways drag pans it instead of turning the page.
 */
export function FullScreenGalleryWidget({
  images,
  startIndex,
  onClose,
}: {
  images: readonly string[];
  startIndex: number;
  onClose: () => void;
}): ReactElement {
  const { languageCode } = useLocalization();
  const text = useTextOrKey();
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const zoomed = useRef(false);
  const [emblaRef, emblaApi] = useEmblaCarousel({
    startIndex,
    loop: false,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
    // A second finger is a pinch, and a zoomed picture takes the drag itself.
    watchDrag: (_api, event) =>
      !zoomed.current && !('touches' in event && (event as TouchEvent).touches.length > 1),
  });

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      zoomed.current = false;
      setCurrentIndex(emblaApi.selectedScrollSnap());
    };
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Focus starts in the gallery, so the arrow keys turn its pages at once.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => root.current?.focus({ preventScroll: true }), []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (!emblaApi) return;
    const forward = languageCode === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const back = languageCode === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forward) emblaApi.scrollNext();
    else if (e.key === back) emblaApi.scrollPrev();
  };

  return (
    <div
      data-testid="full-screen-gallery"
      data-index={currentIndex}
      className="full-screen-gallery"
      ref={root}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div ref={emblaRef} className="full-screen-gallery__viewport" data-testid="gallery-pages">
        <div className="full-screen-gallery__container">
          {images.map((url, i) => (
            <div key={`${i}:${url}`} className="full-screen-gallery__slide">
              <GalleryPage
                url={url}
                active={i === currentIndex}
                label={`${i + 1} / ${images.length}`}
                onZoomedChange={(now) => {
                  zoomed.current = now;
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label={text('close')}
        data-testid="full-screen-gallery-close"
        onClick={onClose}
        className="full-screen-gallery__close"
      >
        <CloseIcon color={SharedColors.white} />
      </button>
      <div className="full-screen-gallery__dots">
        <SliderCarouselIndicator count={images.length} currentIndex={currentIndex} />
      </div>
    </div>
  );
}
