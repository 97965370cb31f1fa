/*
 * Sends the love flag of a comment to the server and turns the answer into a LoveCommentState. The
 * request is first reduced to done, refused or failed, and each of these becomes one state that
 * carries the comment id.
 */
import { LoveCommentSendModel } from '@zelvor/shared/apis/models/comment/love_comment_send_model';
import {
  LoveCommentErrorState,
  ToggleLoveCommentSuccessState,
  type BaseLoveCommentRepository,
  type LoveCommentState,
} from '@zelvor/shared/feature/love_comment/bloc/love_comment_bloc';
import type { VideoCommentsApiManager } from '../../apis/managers/video_comments_api_manager';
import { envelopeOutcome } from '../engagement_request';

export type LoveCommentApi = Pick<VideoCommentsApiManager, 'loveVideoCommentApi'>;

export class LoveCommentRepository implements BaseLoveCommentRepository {
  constructor(private readonly videoCommentsApiManager: LoveCommentApi) {}

  async toggleLoveComment(commentId: number, status: boolean): Promise<LoveCommentState> {
    const outcome = await envelopeOutcome(
      this.videoCommentsApiManager.loveVideoCommentApi(new LoveCommentSendModel({ commentId, status })),
    );
    switch (outcome.kind) {
      case 'done':
        // The flag reported is the one that was requested; the envelope brings back none of its
        // own.
        return new ToggleLoveCommentSuccessState(commentId, status);
      case 'refused':
        // Refusal text comes from the server, so it is marked as not translatable, and it may be
        // empty.
        return new LoveCommentErrorState(commentId, outcome.message, false);
      case 'failed':
        return new LoveCommentErrorState(commentId, outcome.error.message, outcome.error.isTranslationKey);
    }
  }
}
