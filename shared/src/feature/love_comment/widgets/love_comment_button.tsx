/*
 * Shows a comment's love flag and count and asks the shared bloc to toggle them. A tap adds an
 * event with the wanted flag; the loading state then swaps the button for a spinner, and the
 * success state updates the local view. The view does not change before that success, so a failure
 * needs no undoing.
 */
import { useTextOrKey } from '../../../_core/localizations_scope';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../_core/bloc';
import {
  LoveCommentLoadingState,
  ToggleLoveCommentEvent,
  ToggleLoveCommentSuccessState,
  type LoveCommentBloc,
  type LoveCommentState,
} from '../bloc/love_comment_bloc';
import { CommentSpinner } from './comment_spinner';
import styles from './comment_buttons.module.css';

export const lovedCommentIcon = 'assets/icons/images/lovedComment.svg';
export const unLovedCommentIcon = 'assets/icons/images/unLovedComment.svg';

export interface LoveCommentButtonProps {
  commentId: number;
  /** The comment's "isliked". */
  isLoved: boolean;
  /** The comment's "like_count". */
  lovesCount: number;
  loveCommentBloc: LoveCommentBloc;
  isGuest: boolean;
  /** The sign-in prompt, run instead of a toggle for a guest. */
  onGuestPressed: () => void;
}

/** The love toggle of one comment with its count; follows only the states of its own comment. */
export function LoveCommentButton({
  commentId,
  isLoved,
  lovesCount,
  loveCommentBloc,
  isGuest,
  onGuestPressed,
}: LoveCommentButtonProps) {
  const text = useTextOrKey();
  // The props only seed this state; later values for the same mounted button do not replace it.
  // Flag and count sit together so they change in one update.
  const [view, setView] = useState({ isLoveComment: isLoved, lovesNumber: lovesCount });
  const isLoading = useBlocState(
    loveCommentBloc,
    (s) => s instanceof LoveCommentLoadingState && s.commentId === commentId,
  );

  useBlocListener(
    loveCommentBloc,
    (state: LoveCommentState) => {
      // Loading and error states leave the flag and count as they were.
      if (!(state instanceof ToggleLoveCommentSuccessState)) return;
      // The count moves only when the flag changes.
      setView((v) =>
        v.isLoveComment === state.status
          ? v
          : {
              isLoveComment: state.status,
              lovesNumber: Math.max(0, v.lovesNumber + (state.status ? 1 : -1)),
            },
      );
    },
    (_, next) => next.commentId === commentId,
  );

  const onChangeLoveComment = () => {
    // A guest's tap ends at the prompt and no event reaches the bloc.
    if (isGuest) {
      onGuestPressed();
      return;
    }
    // Sends the flag wanted, not the current one. From unloved with 4 loves it sends true, and
    // success gives 5; un-loving at 0 stays at 0.
    loveCommentBloc.add(new ToggleLoveCommentEvent(commentId, !view.isLoveComment));
  };

  // Placed after the hooks, which must run on every render. With the button gone, it cannot be
  // tapped again during the request.
  if (isLoading) return <CommentSpinner />;
  return (
    <button
      type="button"
      className={`love-comment-button ${styles.loveButton}`}
      aria-label={`${text('love')} ${view.lovesNumber}`}
      aria-pressed={view.isLoveComment}
      onClick={onChangeLoveComment}
    >
      <img src={view.isLoveComment ? lovedCommentIcon : unLovedCommentIcon} alt="" width={20} height={20} />
      <span className={styles.loveCount}>{view.lovesNumber}</span>
    </button>
  );
}
