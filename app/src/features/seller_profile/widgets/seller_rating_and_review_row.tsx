/*
 * Draws the line under the store name that the seller screen shows while the remote rating switch
 * is on. With the switch off the screen leaves this row out and puts the same follow button beside
 * the name. Stars, review count and follow state all come from the loaded model.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import { DotWidget } from '../../../widgets/dot_widget/dot_widget';
import { VendorRatingWidget } from '../../../widgets/vendor_rating/vendor_rating_widget';
import { FollowButton, FollowButtonShape } from '../../../engagement/follows';
import styles from './seller_widgets.module.css';

/** The seller's stars, a dot, the number of reviews, and the follow button at the end. */
export function SellerRatingAndReviewRow({ sellerProfileModel }: { sellerProfileModel: SellerProfileModel }) {
  const { sharedTranslate } = useBaseState();
  // The reviews icon is hidden from screen readers, as the text beside it already says what the
  // number counts.
  return (
    <div data-testid="seller-rating-row" className={styles.ratingRow}>
      <div className={styles.rating}>
        <VendorRatingWidget rating={sellerProfileModel.rate} starWidth={16} starHeight={16} />
        <DotWidget />
        <svg
          width={14}
          height={14}
          viewBox="0 0 24 24"
          aria-hidden
          fill="none"
          stroke="currentColor"
          className={styles.reviewsIcon}
        >
          <path d="M4 5h16v11H8l-4 4z" strokeWidth={2} strokeLinejoin="round" />
        </svg>
        <span className={styles.reviews}>
          {sellerProfileModel.reviews} {sharedTranslate('reviews')}
        </span>
      </div>
      <FollowButton
        vendorId={sellerProfileModel.id}
        isFollowing={sellerProfileModel.isFollow}
        shape={FollowButtonShape.rect}
      />
    </div>
  );
}
