import { useLocalization, useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showDialog, useNavigator } from '@zelvor/shared/_core/navigation';
import { h } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import {
  AppCachedNetworkImage,
  AppCachedNetworkImageProvider,
  ImageErrorView,
} from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { CloseIcon } from '@zelvor/shared/widgets/kit_icons';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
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
import styles from './product_details_widgets.module.css';
import { FollowButton, FollowButtonShape } from '../../engagement/follows/follow_button';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../cart_quantity_buttons';
import { SliderCarouselIndicator } from '../custom_slider/slider_carousel_indicator';
import { VendorRatingWidget } from '../vendor_rating/vendor_rating_widget';

export const playIconAsset = 'assets/icons/images/playIcon.svg';
export const eyeIconAsset = 'assets/icons/images/eyeIcon.svg';
export const deliveryNoteIconAsset = 'assets/icons/images/deliveryNoteIcon.svg';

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
        for (const loopItem of engine.slideLooper.loopPoints) {
          const target = loopItem.target();
          if (slideIndex === loopItem.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const pages = Math.min(1, Math.abs(diff * snaps.length));
      const node = slides[slideIndex];
      if (node) node.style.transform = `scale(${1 - enlargeFactor * pages})`;
    }
  });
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
  const { languageCode } = useLocalization();
  const text = useTextOrKey();
  const onlyOneImage = images.length <= 1;
  // The carousel needs more than two pages' width to loop: two pictures are laid out twice.
  const pages = images.length === 2 ? [...images, ...images] : images;
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: !onlyOneImage,
    watchDrag: !onlyOneImage,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
  });
  const [index, setIndex] = useState(0);
  const slides = useRef<(HTMLElement | null)[]>([]);
  const current = Math.min(index, Math.max(0, images.length - 1));

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setIndex(emblaApi.selectedScrollSnap() % Math.max(1, images.length));
    const onScroll = () => scaleSlidesByDistance(emblaApi, slides.current);
    const onReInit = () => {
      onSelect();
      onScroll();
    };
    onReInit();
    emblaApi.on('select', onSelect).on('scroll', onScroll).on('reInit', onReInit);
    return () => {
      emblaApi.off('select', onSelect).off('scroll', onScroll).off('reInit', onReInit);
    };
  }, [emblaApi, images.length]);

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
  const onKeyDown = (e: KeyboardEvent) => {
    if (!emblaApi || onlyOneImage) return;
    const forward = languageCode === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    const back = languageCode === 'ar' ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forward) emblaApi.scrollNext();
    else if (e.key === back) emblaApi.scrollPrev();
  };
  return (
    <div data-testid="product-image-slider">
      <div className={styles.gallery}>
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
            <img src={playIconAsset} alt="" width={36} height={36} className={styles.darkIcon} />
          </button>
        )}
      </div>
      <div className={styles.dotsRoom} />
      <SliderCarouselIndicator count={images.length} currentIndex={current} onLight />
    </div>
  );
}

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
                className={styles.zoomPicture}
                data-loaded={loaded ? '' : undefined}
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
      className={`full-screen-gallery ${styles.fullScreen}`}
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

export function VendorInfoRow({
  image,
  storeName,
  vendorId,
  isFollowing,
  onTap,
}: {
  image: string;
  storeName: string;
  vendorId: number;
  isFollowing: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <div data-testid="vendor-info-row" className={styles.row}>
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        className={styles.vendor}
      >
        <AppCachedNetworkImage
          url={image}
          width={45}
          height={45}
          radius={23}
          fit="cover"
          keepInCache
          memCacheWidth={250}
        />
        <span className={styles.vendorRoom} />
        <span className={styles.storeName}>{storeName}</span>
      </div>
      <FollowButton vendorId={vendorId} isFollowing={isFollowing} shape={FollowButtonShape.rect} />
    </div>
  );
}

export function ProductTagWidget({ tag }: { tag: string }): ReactElement {
  return (
    <span data-testid="product-tag" className={styles.tag}>
      {tag}
    </span>
  );
}

export function RatingAndReviewRow({ rating, views }: { rating: number; views: number }): ReactElement {
  const { translate } = useBaseState();
  return (
    <div data-testid="rating-row" className={styles.row}>
      <VendorRatingWidget rating={rating} starWidth={16} starHeight={15} />
      <span className={styles.ratingRoom} />
      {/* The eye is drawn white for the videos: dark on this white page. */}
      <img
        src={eyeIconAsset}
        alt=""
        width={15}
        height={15}
        data-testid="views-eye"
        className={styles.darkIcon}
      />
      <span className={styles.views}>{`${views} ${translate('views') ?? 'views'}`}</span>
    </div>
  );
}

export function ProductDeliveryNoteWidget({ note }: { note: string | undefined }): ReactElement | null {
  if (note === undefined || note === '') return null;
  return (
    <div data-testid="delivery-note" className={styles.deliveryNote}>
      <img src={deliveryNoteIconAsset} alt="" width={20} height={20} />
      <span className={styles.noteRoom} />
      <span>{note}</span>
    </div>
  );
}

/** Quantity stepper and the add button. */
export function AddToCartBottomBar({
  quantity,
  stock,
  onPressedAddMore,
  onPressedAddToCart,
  onPressedRemove,
}: {
  quantity: number;
  stock: number;
  onPressedAddMore: () => void;
  onPressedAddToCart: () => void;
  onPressedRemove: () => void;
}): ReactElement {
  const { translate } = useBaseState();
  return (
    <div data-testid="add-to-cart-bottom-bar" className={styles.bottomBar}>
      <span>{translate('quantity') ?? 'quantity'}</span>
      {/* The picture form of the quantity buttons, at the pictures' own size. */}
      <ReduceCartItemQuantityButton onPressed={onPressedRemove} quantity={quantity} />
      <span data-testid="bottom-bar-quantity">{quantity}</span>
      <AddMoreToCartButton onPressed={onPressedAddMore} quantity={quantity} maxQuantity={stock} />
      <span className={styles.gap} />
      <AppElevatedButton onPressed={onPressedAddToCart} borderRadius={8} minimumSize={{ height: h(50) }}>
        <span data-testid="add-to-cart-button" className={styles.buttonLabel}>
          {translate('add_to_cart') ?? 'add_to_cart'}
        </span>
      </AppElevatedButton>
    </div>
  );
}
