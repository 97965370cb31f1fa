/*
 * Chooses what the comments sheet shows from the paging host's state. Loaded comments come first,
 * whatever the error or loading flags say; with none loaded it shows a failed first page, nothing
 * while loading, or the empty message. Refreshing, retrying and loading more all go back to the
 * host, and this component holds no state.
 */
import { useBaseState } from '../../../_core/base_state';
import type { PagedListHost } from '../../../_core/screen_road';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '../../../widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '../../../widgets/paging_swipe_to_refresh';
import { CommentWidget, type CommentActions } from './comment_widget';
import styles from './comments_list_body.module.css';

/** The sheet's list: the paged comments, or why there are none (a failed first page, or no comments yet). */
export function CommentsListBody({
  paging,
  isLoading,
  actions,
  onReply,
  onDeleteComment,
}: {
  /**
   * Supplies both the data and the handlers; `firstPageError` is shown to the user as it is, as
   * the subtitle.
   */
  paging: PagedListHost<CommentApiModel>;
  isLoading: boolean;
  actions: CommentActions;
  onReply: (comment: CommentApiModel) => void;
  onDeleteComment: (comment: CommentApiModel) => void;
}) {
  const { translate } = useBaseState();
  const items = paging.paginationItems;
  // Must come before the plain empty check, which would otherwise report a failure as "no
  // comments". The loading test hides an old error while a retry runs.
  if (items.length === 0 && !isLoading && paging.firstPageError !== undefined) {
    // A first page that failed says so, with "try again": it is not a video without comments.
    return (
      <div role="alert" data-testid="comments-load-failed" className={styles.failed}>
        <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={paging.firstPageError} />
        <AppElevatedButton.withTitle
          title={translate('try_again') ?? 'try_again'}
          onPressed={paging.onRefresh}
        />
      </div>
    );
  }
  if (items.length === 0) {
    // Nothing is known yet, so neither message may appear.
    if (isLoading) return null;
    // Pulled down, the empty list asks again, as the list does.
    return (
      <div className={styles.empty}>
        <NoResultFoundWidget
          title=""
          subtitle={translate('no_comments') ?? ''}
          onRefresh={paging.onRefresh}
        />
      </div>
    );
  }
  // A later page that fails is passed to the list with its own retry, so the comments already
  // loaded stay on screen.
  return (
    <PagingSwipeToRefreshListWidget
      itemCount={items.length}
      isLoadingMore={paging.isPaginationLoading}
      laterPageFailed={paging.laterPageFailed}
      onRetryLaterPage={paging.retryLaterPage}
      onLoadMore={paging.onLoadMore}
      onRefresh={paging.onRefresh}
      itemBuilder={(index) => {
        const comment = items[index];
        // An index outside the loaded items gives undefined, and such a row is drawn as nothing.
        if (comment === undefined) return null;
        return (
          <CommentWidget
            key={comment.id}
            comment={comment}
            margin={{ start: 20, end: 20 }}
            isReply={false}
            onReply={onReply}
            isRepliesExpanded={{ value: false }}
            onDeleteComment={onDeleteComment}
            {...actions}
          />
        );
      }}
    />
  );
}
