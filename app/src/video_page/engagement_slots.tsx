/*
 * Binds three engagement buttons to one fixed look, so a caller passes only the data and cannot
 * vary the style. The slots keep no state and do not depend on each other; each hands its props
 * straight to its button.
 */
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { BookmarkIconButton } from '../engagement/bookmarks/bookmark_icon_button';
import { FollowButton, FollowButtonShape } from '../engagement/follows/follow_button';
import { LikeButton } from '../engagement/likes/like_button';

/** The engagement buttons of the action column, in their video style. */
export const EngagementSlots = {
  FollowSlot({
    vendorId,
    isFollowing,
    vendorImage,
  }: {
    vendorId: number;
    isFollowing: boolean;
    vendorImage: string;
  }) {
    // The look comes from the round shape here, not from the `videoStyle` flag the other two slots
    // set.
    return (
      <FollowButton
        vendorId={vendorId}
        isFollowing={isFollowing}
        shape={FollowButtonShape.round}
        vendorImage={vendorImage}
      />
    );
  },
  LikeSlot({
    productId,
    isLiked,
    likesCount,
  }: {
    productId: number;
    isLiked: boolean;
    /**
     * Required but may be undefined: a caller must pass the key, and undefined reaches the button
     * unchanged with `showCount` still on.
     */
    likesCount: number | undefined;
  }) {
    return (
      <LikeButton productId={productId} isLiked={isLiked} videoStyle likesCount={likesCount} showCount />
    );
  },
  BookmarkSlot({
    product,
    isBookmarked,
    bookmarksCount,
  }: {
    /**
     * The whole product is needed here, where the like slot takes just an id.
     */
    product: ProductModel;
    isBookmarked: boolean;
    bookmarksCount: number | undefined;
  }) {
    return (
      <BookmarkIconButton
        product={product}
        isBookmarked={isBookmarked}
        videoStyle
        bookmarksCount={bookmarksCount}
        showCount
      />
    );
  },
};
