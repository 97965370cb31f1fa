/*
 * Reports a comment or withdraws such a report, and answers with a state for the comment
 * concerned. Both methods follow the same path: build the send model, reduce the request to an
 * EnvelopeOutcome, then let stateOf choose the state. They differ only in the endpoint, the model
 * and the success state they hand over.
 */
import { DeleteVideoCommentReportSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_send_model';
import { ReportVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/report_video_comment_send_model';
import {
  DeleteCommentReportSuccessfullyState,
  ReportCommentErrorState,
  ReportCommentSuccessfullyState,
  type BaseReportCommentsRepository,
  type ReportCommentsState,
} from '@zelvor/shared/feature/report_comments/bloc/report_comments_bloc';
import type { VideoCommentsApiManager } from '../../apis/managers/video_comments_api_manager';
import { envelopeOutcome, type EnvelopeOutcome } from '../engagement_request';

export type ReportCommentApi = Pick<
  VideoCommentsApiManager,
  'reportVideoCommentApi' | 'removeVideoCommentReportApi'
>;

export class ReportCommentsRepository implements BaseReportCommentsRepository {
  constructor(private readonly videoCommentsApiManager: ReportCommentApi) {}

  async reportComment(commentId: number, reason: string): Promise<ReportCommentsState> {
    const outcome = await envelopeOutcome(
      this.videoCommentsApiManager.reportVideoCommentApi(
        new ReportVideoCommentSendModel({ commentId, reason }),
      ),
    );
    return stateOf(outcome, commentId, () => new ReportCommentSuccessfullyState(commentId));
  }

  async deleteCommentReport(commentId: number): Promise<ReportCommentsState> {
    const outcome = await envelopeOutcome(
      this.videoCommentsApiManager.removeVideoCommentReportApi(
        new DeleteVideoCommentReportSendModel({ commentId }),
      ),
    );
    return stateOf(outcome, commentId, () => new DeleteCommentReportSuccessfullyState(commentId));
  }
}

/**
 * Shared by both methods so that they treat errors alike. The success state comes as a callback
 * and is built only for a done outcome, whose server message is dropped here.
 */
function stateOf(
  outcome: EnvelopeOutcome,
  commentId: number,
  done: () => ReportCommentsState,
): ReportCommentsState {
  switch (outcome.kind) {
    case 'done':
      return done();
    case 'refused':
      // False because the message is server text, not a key; a failed request instead passes on
      // the flag of its own error, which can be either.
      return new ReportCommentErrorState(commentId, outcome.message, false);
    case 'failed':
      return new ReportCommentErrorState(commentId, outcome.error.message, outcome.error.isTranslationKey);
  }
}
