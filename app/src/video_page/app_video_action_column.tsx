import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { EngagementSlots } from './engagement_slots';

export interface AppVideoActionColumnProps {
  product: ProductModel;
  productId: number;
  vendorId: number;
  likesNumber: number | undefined;
  commentsNumber?: number | undefined;
  bookmarkNumber: number | undefined;
  viewCount: number;
  vendorImage: string;
  onPressComments: () => void;
  isFollowVendor: boolean;
  isLiked: boolean;
  isBookmarked: boolean;
}

/** The column beside the product card: follow, like, comments, bookmark, views. */
export function AppVideoActionColumn(props: AppVideoActionColumnProps) {
  const { FollowSlot, LikeSlot, BookmarkSlot } = EngagementSlots;
  const text = useTextOrKey();
  return (
    <div
      className="app-video-action-column"
      data-testid="video-action-column"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        overflowY: 'auto',
        maxHeight: '100%',
        scrollbarWidth: 'none',
      }}
    >
      <FollowSlot
        vendorId={props.vendorId}
        isFollowing={props.isFollowVendor}
        vendorImage={props.vendorImage}
      />
      <div key={`Like: ${props.productId}`} style={{ width: 28, height: 47 }}>
        <LikeSlot productId={props.productId} isLiked={props.isLiked} likesCount={props.likesNumber} />
      </div>
      <div style={{ width: 28, height: 48 }}>
        {SharedVideoActionIconButton.comments(
          props.commentsNumber === undefined ? undefined : String(props.commentsNumber),
          props.onPressComments,
          text('comments'),
        )}
      </div>
      <div key={`Bookmark: ${props.productId}`} style={{ width: 28, height: 50 }}>
        <BookmarkSlot
          product={props.product}
          isBookmarked={props.isBookmarked}
          bookmarksCount={props.bookmarkNumber}
        />
      </div>
      <div style={{ width: 45, height: 45 }}>
        {SharedVideoActionIconButton.eye(String(props.viewCount), text('views'))}
      </div>
    </div>
  );
}
