import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showDialog, useNavigator } from '@zelvor/shared/_core/navigation';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { CloseIcon } from '@zelvor/shared/widgets/kit_icons';
import { useRef, useState, type ReactElement } from 'react';
import { FollowButton, FollowButtonShape } from '../../features/follow_vendor/widgets/follow_button';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../cart_quantity_buttons';
import { SliderCarouselIndicator } from '../custom_slider/slider_carousel_indicator';
import { VendorRatingWidget } from '../vendor_rating/vendor_rating_widget';

export const playIconAsset = 'assets/icons/images/playIcon.svg';
export const eyeIconAsset = 'assets/icons/images/eyeIcon.svg';
export const deliveryNoteIconAsset = 'assets/icons/images/deliveryNoteIcon.svg';

const galleryHints = { memCacheWidth: 800, maxWidthDiskCache: 800 };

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
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const onlyOneImage = images.length === 1;
  const current = Math.min(index, Math.max(0, images.length - 1));
  const openFullScreenGallery = () =>
    void showDialog(
      navigator,
      () => <FullScreenGalleryWidget images={images} startIndex={current} onClose={() => navigator.pop()} />,
      { barrierDismissible: true, barrierColor: 'transparent' },
    );
  const onScroll = () => {
    const el = track.current;
    if (el === null || el.clientWidth === 0) return;
    setIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };
  return (
    <div data-testid="product-image-slider">
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        <div
          ref={track}
          data-testid="gallery-track"
          data-swipe={!onlyOneImage}
          // A scrolled region takes focus, so a keyboard can move it too.
          tabIndex={0}
          role="region"
          aria-label={text('product_images')}
          onScroll={onScroll}
          onClick={openFullScreenGallery}
          style={{
            display: 'flex',
            width: '100%',
            height: '100%',
            overflowX: onlyOneImage ? 'hidden' : 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {images.map((url, i) => (
            <div key={`${i}:${url}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'center' }}>
              <AppCachedNetworkImage url={url} width="100%" height="100%" fit="contain" {...galleryHints} />
            </div>
          ))}
        </div>
        {hasVideos && (
          <button
            type="button"
            aria-label="play"
            data-testid="gallery-play"
            onClick={onPressedPlay}
            style={{
              position: 'absolute',
              bottom: w(10),
              insetInlineEnd: w(10),
              background: 'transparent',
              border: 'none',
            }}
          >
            <img src={playIconAsset} alt="" width={36} height={36} style={{ filter: 'brightness(0)' }} />
          </button>
        )}
      </div>
      <div style={{ height: w(10) }} />
      <SliderCarouselIndicator count={images.length} currentIndex={current} onLight />
    </div>
  );
}

/** The images on black, one per page, with a close icon and the page dots. */
export function FullScreenGalleryWidget({
  images,
  startIndex,
  onClose,
}: {
  images: readonly string[];
  startIndex: number;
  onClose: () => void;
}): ReactElement {
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const url = images[currentIndex] ?? '';
  return (
    <div
      data-testid="full-screen-gallery"
      data-index={currentIndex}
      style={{ position: 'fixed', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        aria-label="close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 12,
          left: 12,
          zIndex: 1,
          background: 'transparent',
          border: 'none',
          color: '#fff',
        }}
      >
        <CloseIcon />
      </button>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'pinch-zoom',
        }}
      >
        <AppCachedNetworkImage url={url} width="100%" height="100%" fit="contain" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: '#fff' }}>
        <button
          type="button"
          aria-label="previous"
          disabled={currentIndex === 0}
          onClick={() => setCurrentIndex((i) => Math.max(0, i - 1))}
        >
          ‹
        </button>
        <button
          type="button"
          aria-label="next"
          disabled={currentIndex >= images.length - 1}
          onClick={() => setCurrentIndex((i) => Math.min(images.length - 1, i + 1))}
        >
          ›
        </button>
      </div>
      <div style={{ marginBottom: 20 }}>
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
    <div data-testid="vendor-info-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        style={{ display: 'flex', alignItems: 'center', flex: 1, cursor: 'pointer' }}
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
        <span style={{ width: w(20) }} />
        <span
          style={{
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {storeName}
        </span>
      </div>
      <FollowButton vendorId={vendorId} isFollowing={isFollowing} shape={FollowButtonShape.rect} />
    </div>
  );
}

export function ProductTagWidget({ tag }: { tag: string }): ReactElement {
  return (
    <span
      data-testid="product-tag"
      style={{
        display: 'inline-block',
        background: '#eeeeee',
        borderRadius: 5,
        padding: '2px 8px',
        fontSize: 12,
      }}
    >
      {tag}
    </span>
  );
}

export function RatingAndReviewRow({ rating, views }: { rating: number; views: number }): ReactElement {
  const { translate } = useBaseState();
  return (
    <div data-testid="rating-row" style={{ display: 'flex', alignItems: 'center' }}>
      <VendorRatingWidget rating={rating} starWidth={16} starHeight={15} />
      <span style={{ width: w(45) }} />
      {/* The eye is drawn white for the videos: dark on this white page. */}
      <img
        src={eyeIconAsset}
        alt=""
        width={15}
        height={15}
        data-testid="views-eye"
        style={{ filter: 'brightness(0)' }}
      />
      <span style={{ marginInlineStart: 4 }}>{`${views} ${translate('views') ?? 'views'}`}</span>
    </div>
  );
}

export function ProductDeliveryNoteWidget({ note }: { note: string | undefined }): ReactElement | null {
  if (note === undefined || note === '') return null;
  return (
    <div
      data-testid="delivery-note"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={deliveryNoteIconAsset} alt="" width={20} height={20} />
      <span style={{ width: w(8) }} />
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
    <div
      data-testid="add-to-cart-bottom-bar"
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <span>{translate('quantity') ?? 'quantity'}</span>
      <ReduceCartItemQuantityButton onPressed={onPressedRemove} quantity={quantity} useIcon />
      <span data-testid="bottom-bar-quantity">{quantity}</span>
      <AddMoreToCartButton onPressed={onPressedAddMore} quantity={quantity} maxQuantity={stock} useIcon />
      <span style={{ flex: 1 }} />
      <AppElevatedButton onPressed={onPressedAddToCart} borderRadius={8} minimumSize={{ height: h(50) }}>
        <span data-testid="add-to-cart-button" style={{ color: '#ffffff' }}>
          {translate('add_to_cart') ?? 'add_to_cart'}
        </span>
      </AppElevatedButton>
    </div>
  );
}
