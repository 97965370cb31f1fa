import { useBaseState } from '@zelvor/shared/_core/base_state';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import type { SellerProfileModel } from '../../../apis/models/seller/seller_profile_wrapper';
import { DotWidget } from '../../../widgets/dot_widget/dot_widget';
import { VendorRatingWidget } from '../../../widgets/vendor_rating/vendor_rating_widget';
import { FollowButton, FollowButtonShape } from '../../../engagement/follows';

/** The seller's stars, a dot, the number of reviews, and the follow button at the end. */
export function SellerRatingAndReviewRow({ sellerProfileModel }: { sellerProfileModel: SellerProfileModel }) {
  const { sharedTranslate, textTheme } = useBaseState();
  return (
    <div data-testid="seller-rating-row" style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <VendorRatingWidget rating={sellerProfileModel.rate} starWidth={16} starHeight={16} />
        <DotWidget />
        <svg
          width={14}
          height={14}
          viewBox="0 0 24 24"
          aria-hidden
          fill="none"
          stroke="currentColor"
          style={{ flex: 'none', marginInlineEnd: 6 }}
        >
          <path d="M4 5h16v11H8l-4 4z" strokeWidth={2} strokeLinejoin="round" />
        </svg>
        <span style={{ ...textStyleCss(textTheme.bodySmall), whiteSpace: 'nowrap' }}>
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
