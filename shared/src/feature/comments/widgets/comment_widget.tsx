/*
 * Shows a comment with swipe-to-delete and, for a top-level comment, its collapsible replies. A
 * finished swipe only opens a confirmation sheet; the delete callback runs after the user confirms
 * there. Replies are drawn by the same widget with `isReply` set, which stops the nesting at one
 * level. The blocs and guest handling are gathered into one object and passed down unchanged, so a
 * comment and its replies act through the same holders.
 */
import { useState } from 'react';
import { useBaseState } from '../../../_core/base_state';
import { useNavigator } from '../../../_core/navigation';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { SharedBottomSheets } from '../../../widgets/delete_confirmation_bottom_sheet/shared_bottom_sheets';
import { DeleteSlideLeftBackground } from '../../../widgets/delete_slide_left_background/delete_slide_left_background';
import type { LoveCommentBloc } from '../../love_comment/bloc/love_comment_bloc';
import type { ReportCommentsBloc } from '../../report_comments/bloc/report_comments_bloc';
import { CommentRow } from './comment_row';
import { useSwipeToDelete } from '../hooks/use_swipe_to_delete';
import styles from './comment_widget.module.css';

/** A changeable flag owned by the list, like the expansion state of a row's replies. */
export interface ValueHolder<T> {
  /**
   * Changed in place, so writing it does not cause a render; a component that shows it needs React
   * state beside it.
   */
  value: T;
}

/** What every comment of the sheet acts with: the love and report holders, and the guest's road. */
export interface CommentActions {
  /**
   * Shared by the rows, so a love button has to pick out the states that carry its own comment id.
   */
  loveCommentBloc: LoveCommentBloc;
  reportCommentsBloc: ReportCommentsBloc;
  isGuest: boolean;
  /** The sign-in prompt, run for a guest's personal actions. */
  onGuestPressed: () => void;
}

/**
 * Extends the actions so that a parent can spread one `CommentActions` object straight into the
 * props.
 */
export interface CommentWidgetProps extends CommentActions {
  comment: CommentApiModel;
  /**
   * Start and end become inline margins, so they swap sides in a right-to-left layout.
   */
  margin?: { start?: number; end?: number; top?: number; bottom?: number };
  isReply: boolean;
  onReply?: (comment: CommentApiModel) => void;
  /**
   * Without a holder the replies are not drawn, even when the comment has some.
   */
  isRepliesExpanded?: ValueHolder<boolean>;
  /**
   * Also handed to the replies, so it can receive a reply as well as a top-level comment.
   */
  onDeleteComment?: (comment: CommentApiModel) => void;
}

/** One comment of the comments sheet, with its replies and the swipe that deletes an own comment. */
export function CommentWidget(props: CommentWidgetProps) {
  const { comment, margin, isReply, onReply, isRepliesExpanded, onDeleteComment } = props;
  const { loveCommentBloc, reportCommentsBloc, isGuest, onGuestPressed } = props;
  // Regrouped without the other props, so the row and the replies get just what they need to act.
  const actions = { loveCommentBloc, reportCommentsBloc, isGuest, onGuestPressed };
  const navigator = useNavigator();

  const askToDelete = () => {
    // The promise is dropped on purpose: the outcome arrives through the two callbacks, the first
    // for cancelling and the second for confirming.
    void SharedBottomSheets.showDeleteConfirmationBottomSheet(
      navigator,
      () => navigator.pop(),
      () => {
        // Pops the sheet before reporting the deletion, so that a callback which navigates does
        // not find the confirmation still on top.
        navigator.pop();
        onDeleteComment?.(comment);
      },
    );
  };
  // The hook is called for every comment, as hooks must be, and is switched off by `canDelete`
  // instead of being skipped.
  const swipe = useSwipeToDelete({ enabled: comment.canDelete, onSwiped: askToDelete });
  // The check for undefined also narrows the type, since `CommentReplies` requires a holder.
  const showReplies = !isReply && comment.replies.length > 0 && isRepliesExpanded !== undefined;

  // The red line of data attributes below uses `|| undefined` so that a false flag leaves the
  // attribute out instead of writing "false".
  return (
    <div
      key={String(comment.id)}
      className="comment-widget"
      data-comment-id={comment.id}
      style={{
        marginTop: margin?.top,
        marginBottom: margin?.bottom,
        marginInlineStart: margin?.start,
        marginInlineEnd: margin?.end,
      }}
    >
      <div className={styles.clip}>
        {swipe.offset > 0 && (
          <div className={styles.behind}>
            <DeleteSlideLeftBackground />
          </div>
        )}
        <div
          data-testid="comment-swipe"
          {...swipe.handlers}
          className={styles.swipe}
          data-dragging={swipe.offset > 0 || undefined}
          data-swipeable={comment.canDelete || undefined}
          style={{ transform: swipe.transform }}
        >
          <CommentRow comment={comment} isReply={isReply} onReply={onReply} actions={actions} />
        </div>
      </div>
      {showReplies && (
        <CommentReplies
          replies={comment.replies}
          isRepliesExpanded={isRepliesExpanded}
          onDeleteComment={onDeleteComment}
          actions={actions}
        />
      )}
    </div>
  );
}

/** A comment's replies: "view replies (N)" and, once opened, the replies under it. */
function CommentReplies({
  replies,
  isRepliesExpanded,
  onDeleteComment,
  actions,
}: {
  replies: readonly CommentApiModel[];
  isRepliesExpanded: ValueHolder<boolean>;
  onDeleteComment: ((comment: CommentApiModel) => void) | undefined;
  actions: CommentActions;
}) {
  const { translate } = useBaseState();
  // The holder is read once, when the replies mount; from then on this state decides what is
  // shown.
  const [expanded, setExpanded] = useState(isRepliesExpanded.value);
  return (
    <div className="comment-replies">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => {
          const next = !expanded;
          // Both are written: the holder, so that a later mount given the same holder starts the
          // same way, and the state, so that this one redraws. From closed, a tap puts true in
          // both.
          isRepliesExpanded.value = next;
          setExpanded(next);
        }}
        className={styles.replies}
      >
        {`${translate(expanded ? 'hide_replies' : 'view_replies') ?? ''} (${replies.length})`}
      </button>
      {expanded &&
        replies.map((reply) => (
          <CommentWidget
            key={reply.id}
            comment={reply}
            isReply
            onDeleteComment={onDeleteComment}
            {...actions}
          />
        ))}
    </div>
  );
}
