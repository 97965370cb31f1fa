/*
 * Stacks the video's follow, like, comments, bookmark and view controls from the props alone,
 * holding no state of its own. The first, second and fourth come from EngagementSlots, the others
 * from shared icon buttons.
 */
import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { EngagementSlots } from './engagement_slots';
import styles from './app_video_action_column.module.css';

export interface AppVideoActionColumnProps {
  product: ProductModel;
  productId: number;
  vendorId: number;
  /**
   * Must be passed even when unknown, unlike commentsNumber, which may be left out.
   */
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
  // Read during the render, not at module load, so the column uses the components the object holds
  // by then.
  const { FollowSlot, LikeSlot, BookmarkSlot } = EngagementSlots;
  const text = useTextOrKey();
  // The like and bookmark wrappers are keyed by product id, so another product remounts those
  // slots and no state carries over. A missing comment count is passed on as undefined, while 0
  // becomes "0".
  return (
    <div className={`app-video-action-column ${styles.column}`} data-testid="video-action-column">
      <FollowSlot
        vendorId={props.vendorId}
        isFollowing={props.isFollowVendor}
        vendorImage={props.vendorImage}
      />
      <div key={`Like: ${props.productId}`} className={styles.like}>
        <LikeSlot productId={props.productId} isLiked={props.isLiked} likesCount={props.likesNumber} />
      </div>
      <div className={styles.comments}>
        {SharedVideoActionIconButton.comments(
          props.commentsNumber === undefined ? undefined : String(props.commentsNumber),
          props.onPressComments,
          text('comments'),
        )}
      </div>
      <div key={`Bookmark: ${props.productId}`} className={styles.bookmark}>
        <BookmarkSlot
          product={props.product}
          isBookmarked={props.isBookmarked}
          bookmarksCount={props.bookmarkNumber}
        />
      </div>
      <div className={styles.views}>
        {SharedVideoActionIconButton.eye(String(props.viewCount), text('views'))}
      </div>
    </div>
  );
}
