/*
 * Reads, adds, answers, deletes, loves and reports the comments on videos. Reading is the one get,
 * and the one call whose client depends on whether the user is a guest; the other methods post
 * through `dio`. Most posts send their model as a JSON body, while deletion puts the comment id in
 * the path. callApi takes each request with its parser and returns an ApiResult.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { AddReplySendModel } from '@zelvor/shared/apis/models/comment/add_reply_send_model';
import { AddedNewVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/added_new_video_comment_wrapper';
import type { DeleteVideoCommentReportSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_send_model';
import { DeleteVideoCommentReportWrapper } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_wrapper';
import type { DeleteVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_send_model';
import { DeleteVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/delete_video_comment_wrapper';
import type { LoveCommentSendModel } from '@zelvor/shared/apis/models/comment/love_comment_send_model';
import { LoveCommentWrapper } from '@zelvor/shared/apis/models/comment/love_comment_wrapper';
import type { NewVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/new_video_comment_send_model';
import { ReportVideoCommentResponse } from '@zelvor/shared/apis/models/comment/report_video_comment_response';
import type { ReportVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/report_video_comment_send_model';
import { VideoCommentsWrapper } from '@zelvor/shared/apis/models/comment/video_comments_wrapper';

export class VideoCommentsApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** A page of a video's comments; a guest reads them anonymously. */
  getVideoCommentsApi(
    videoId: number,
    pagination: SendPaginationModel,
    isGuest: boolean | undefined,
  ): Promise<ApiResult<VideoCommentsWrapper>> {
    // The request closure is async here because the client itself has to be awaited before the get
    // can be made. An undefined isGuest is passed on as it is, and clientForGuestFlag settles
    // which client that means.
    return callApi(
      async () => {
        // The path is built before the client is asked for, so if pathId throws, no client lookup
        // has started.
        const path = `/api/videocomments/${pathId(videoId)}`;
        // The parentheses make the await apply to the client; without them `.get` would be looked
        // up on the promise and fail.
        return (await this.dioApiManager.clientForGuestFlag(isGuest)).get(path, {
          query: pagination.toMap(),
        });
      },
      (json) => VideoCommentsWrapper.fromJson(json),
    );
  }

  addNewVideoCommentApi(model: NewVideoCommentSendModel): Promise<ApiResult<AddedNewVideoCommentWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/video/add-comment', { json: model.toMap() }),
      (json) => AddedNewVideoCommentWrapper.fromJson(json),
    );
  }

  /**
   * A reply is parsed as the same wrapper as a new top-level comment, so callers can handle both
   * answers alike. The path segment is spelled `replay`.
   */
  addReplyApi(model: AddReplySendModel): Promise<ApiResult<AddedNewVideoCommentWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/videocomment/replay', { json: model.toMap() }),
      (json) => AddedNewVideoCommentWrapper.fromJson(json),
    );
  }

  /**
   * Only commentId is read from the model. It goes into the path and the post has no body, so a
   * field added to the model would not be sent unless this call changed too.
   */
  deleteVideoCommentApi(model: DeleteVideoCommentSendModel): Promise<ApiResult<DeleteVideoCommentWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/buyer/videocomment/delete/${pathId(model.commentId)}`),
      (json) => DeleteVideoCommentWrapper.fromJson(json),
    );
  }

  loveVideoCommentApi(model: LoveCommentSendModel): Promise<ApiResult<LoveCommentWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/videocomment/like', { json: model.toMap() }),
      (json) => LoveCommentWrapper.fromJson(json),
    );
  }

  reportVideoCommentApi(model: ReportVideoCommentSendModel): Promise<ApiResult<ReportVideoCommentResponse>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/videocomment/report', { json: model.toMap() }),
      (json) => ReportVideoCommentResponse.fromJson(json),
    );
  }

  /**
   * Withdrawing a report is also a post, with the model as its JSON body, unlike comment deletion,
   * which names its target in the path.
   */
  removeVideoCommentReportApi(
    model: DeleteVideoCommentReportSendModel,
  ): Promise<ApiResult<DeleteVideoCommentReportWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/deletereportcomment', { json: model.toMap() }),
      (json) => DeleteVideoCommentReportWrapper.fromJson(json),
    );
  }
}
