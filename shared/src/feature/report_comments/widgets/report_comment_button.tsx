/*
 * Shows the flag button of one comment and keeps it in step with a bloc that several buttons can
 * share. A tap opens either the reason sheet or a confirmation; their callbacks add events to the
 * bloc, and the resulting states come back filtered by comment id. The flag changes only on a
 * success state, so a failed report leaves it as it was.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../_core/bloc';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { useNavigator } from '../../../_core/navigation';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { SharedBottomSheets } from '../../../widgets/delete_confirmation_bottom_sheet/shared_bottom_sheets';
import { CommentSpinner } from '../../love_comment/widgets/comment_spinner';
import {
  DeleteCommentReportEvent,
  DeleteCommentReportSuccessfullyState,
  ReportCommentEvent,
  ReportCommentLoadingState,
  ReportCommentSuccessfullyState,
  type ReportCommentsBloc,
  type ReportCommentsState,
} from '../bloc/report_comments_bloc';
import type { ReportCommentReason } from '../report_comment_reasons';
import { ReportCommentBottomSheets } from './report_comment_bottom_sheets';

export const redFlagCommentIcon = 'assets/icons/images/redFlagCommentIcon.svg';
export const flagCommentIcon = 'assets/icons/images/flagCommentIcon.svg';

/** The report flag of one comment: reports with a reason, or withdraws the report after a confirmation. */
export function ReportCommentButton({
  comment,
  reportCommentsBloc,
  isGuest = false,
  onGuestPressed,
}: {
  comment: CommentApiModel;
  reportCommentsBloc: ReportCommentsBloc;
  /**
   * A guest holds no access token: the report would be refused and end in a forced sign-out, so a
   * guest is asked to sign in instead.
   */
  isGuest?: boolean;
  onGuestPressed?: () => void;
}) {
  const navigator = useNavigator();
  const text = useTextOrKey();
  // The prop only seeds this state. While the button stays mounted, a later change of
  // `comment.isReported` is not taken over; the success states below decide.
  const [isReportedComment, setIsReportedComment] = useState(comment.isReported);
  // With comments 7 and 9 on the page, reporting 7 puts the spinner on 7 and leaves the flag of 9
  // in place.
  const isLoading = useBlocState(
    reportCommentsBloc,
    (s) => s instanceof ReportCommentLoadingState && s.commentId === comment.id,
  );

  // The last argument lets through only states about this comment; without it, one successful
  // report would turn the flag red on other buttons that share the bloc.
  useBlocListener(
    reportCommentsBloc,
    (state: ReportCommentsState) => {
      if (state instanceof ReportCommentSuccessfullyState) {
        setIsReportedComment(true);
        void ReportCommentBottomSheets.showReportAddedSuccessfullyBottomSheetWidget(navigator);
      } else if (state instanceof DeleteCommentReportSuccessfullyState) {
        setIsReportedComment(false);
      }
    },
    (_, next) => next.commentId === comment.id,
  );

  const deleteCommentBottomSheet = () => {
    void SharedBottomSheets.showDeleteConfirmationBottomSheet(
      navigator,
      () => navigator.pop(),
      () => {
        // The confirmation closes before the event goes out, so the spinner appears with no sheet
        // above it.
        navigator.pop();
        reportCommentsBloc.add(new DeleteCommentReportEvent(comment.id));
      },
    );
  };

  const onPressReport = (reason: ReportCommentReason) => {
    reportCommentsBloc.add(new ReportCommentEvent(comment.id, reason.englishText));
  };

  const onReportComment = () => {
    if (isGuest) {
      onGuestPressed?.();
      return;
    }
    void ReportCommentBottomSheets.showReportCommentDialog(navigator, comment.id, onPressReport);
  };

  // The spinner replaces the button, so there is nothing to tap during a request. This return has
  // to stay below the hooks, because React needs the same hooks on each render.
  if (isLoading) return <CommentSpinner />;
  return (
    <button
      type="button"
      className="report-comment-button app-text-button"
      aria-label={text('report_comment')}
      aria-pressed={isReportedComment}
      onClick={isReportedComment ? deleteCommentBottomSheet : onReportComment}
    >
      <img src={isReportedComment ? redFlagCommentIcon : flagCommentIcon} alt="" width={20} height={20} />
    </button>
  );
}
