/*
 * Draws pieces of a product page from the props it is given, keeping no state of its own. Presses
 * go back to the caller through callbacks, so a changed quantity shows up only after the caller
 * renders again with the new number. The follow button is the exception: it gets the vendor's id
 * and the current flag, but no callback from here. Labels looked up with `translate` fall back to
 * plain text when the lookup gives null or undefined.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h } from '@zelvor/shared/_core/screen_util';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import type { ReactElement } from 'react';
import { FollowButton, FollowButtonShape } from '../../engagement/follows/follow_button';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from '../cart_quantity_buttons';
import { VendorRatingWidget } from '../vendor_rating/vendor_rating_widget';
import styles from './product_details_widgets.module.css';

const eyeIconAsset = 'assets/icons/images/eyeIcon.svg';
const deliveryNoteIconAsset = 'assets/icons/images/deliveryNoteIcon.svg';

/**
 * The follow button sits beside the tappable part, not inside it, so pressing it does not also run
 * `onTap`. The tappable part is a `div`, which is why it needs its own `tabIndex` and Enter
 * handler.
 */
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
    <div data-testid="vendor-info-row" className={styles.vendorRow}>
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
        <span className={styles.vendorGap} />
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

/**
 * Despite the name, no review count is shown: the number beside the eye is `views`, printed as
 * given, so 1200 reads `1200 views` with the fallback label.
 */
export function RatingAndReviewRow({ rating, views }: { rating: number; views: number }): ReactElement {
  const { translate } = useBaseState();
  return (
    <div data-testid="rating-row" className={styles.ratingRow}>
      <VendorRatingWidget rating={rating} starWidth={16} starHeight={15} />
      <span className={styles.ratingGap} />
      {/* The eye is drawn white for the videos: dark on this white page. */}
      <img src={eyeIconAsset} alt="" width={15} height={15} data-testid="views-eye" className={styles.eye} />
      <span className={styles.views}>{`${views} ${translate('views') ?? 'views'}`}</span>
    </div>
  );
}

export function ProductDeliveryNoteWidget({ note }: { note: string | undefined }): ReactElement | null {
  // Returning null leaves out the icon and the gap too, so a product without a note gets no empty
  // box. A note of spaces alone is still drawn.
  if (note === undefined || note === '') return null;
  return (
    <div data-testid="delivery-note" className={styles.deliveryNote}>
      <img src={deliveryNoteIconAsset} alt="" width={20} height={20} />
      <span className={styles.deliveryGap} />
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
  /**
   * Passed to the add button as its `maxQuantity`; the bar itself does not compare it with
   * `quantity`.
   */
  stock: number;
  onPressedAddMore: () => void;
  /**
   * Gets no quantity, so the caller has to use the number it keeps itself.
   */
  onPressedAddToCart: () => void;
  onPressedRemove: () => void;
}): ReactElement {
  const { translate } = useBaseState();
  return (
    <div data-testid="add-to-cart-bottom-bar" className={styles.cartBar}>
      <span>{translate('quantity') ?? 'quantity'}</span>
      {/* The picture form of the quantity buttons, at the pictures' own size. */}
      <ReduceCartItemQuantityButton onPressed={onPressedRemove} quantity={quantity} />
      <span data-testid="bottom-bar-quantity">{quantity}</span>
      <AddMoreToCartButton onPressed={onPressedAddMore} quantity={quantity} maxQuantity={stock} />
      <span className={styles.spacer} />
      <AppElevatedButton onPressed={onPressedAddToCart} borderRadius={8} minimumSize={{ height: h(50) }}>
        <span data-testid="add-to-cart-button" className={styles.addLabel}>
          {translate('add_to_cart') ?? 'add_to_cart'}
        </span>
      </AppElevatedButton>
    </div>
  );
}
