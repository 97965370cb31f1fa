import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { AddedNewVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/added_new_video_comment_wrapper';
import type { DeleteVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/delete_video_comment_wrapper';
import type { VideoCommentsWrapper } from '@zelvor/shared/apis/models/comment/video_comments_wrapper';
import { AddReplySendModel } from '@zelvor/shared/apis/models/comment/add_reply_send_model';
import type { DeleteVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_send_model';
import type { NewVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/new_video_comment_send_model';
import type { BaseCommentsRepository } from '@zelvor/shared/feature/comments/bloc/base_comments_repository';
import {
  AddReplyState,
  CommentsErrorState,
  CommentsLoadedState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  UserNameState,
} from '@zelvor/shared/feature/comments/bloc/comments_state';
import { ErrorApiModel as ErrorModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { VideoCommentsApiManager } from '../../../apis/managers/video_comments_api_manager';

export type CommentsApi = Pick<
  VideoCommentsApiManager,
  'getVideoCommentsApi' | 'addNewVideoCommentApi' | 'addReplyApi' | 'deleteVideoCommentApi'
>;
export type CommentsPreferences = Pick<
  SharedPreferencesManager,
  'isGuestUser' | 'getFirstName' | 'getLastName'
>;

const errorState = (error: ErrorApiModel) => new CommentsErrorState(error.message, error.isTranslationKey);

/**
 * Runs one request and turns its outcome into one state. A success answer is taken as done whatever
 * its "success" says; `done` answers nothing for an answer it cannot use (a missing "message"), which
 * counts as unreadable.
 */
async function request<W, S>(
  call: (onSuccess: (w: W) => void, onFailure: (e: ErrorApiModel) => void) => Promise<void>,
  done: (wrapper: W) => S | undefined,
): Promise<S | CommentsErrorState> {
  let state: S | CommentsErrorState = errorState(ErrorModel.somethingWentWrong());
  await call(
    (wrapper) => {
      state = done(wrapper) ?? errorState(ErrorModel.somethingWentWrong());
    },
    (error) => {
      state = errorState(error);
    },
  );
  return state;
}

export class CommentsRepository implements BaseCommentsRepository {
  constructor(
    private readonly videoCommentsApiManager: CommentsApi,
    private readonly preferences: CommentsPreferences,
  ) {}

  async getComments(page: number, videoId: number): Promise<CommentsLoadedState | CommentsErrorState> {
    const isGuest = await this.preferences.isGuestUser();
    return request<VideoCommentsWrapper, CommentsLoadedState>(
      (onSuccess, onFailure) =>
        this.videoCommentsApiManager.getVideoCommentsApi(
          videoId,
          new SendPaginationModel(page),
          isGuest,
          onSuccess,
          onFailure,
        ),
      (wrapper) => new CommentsLoadedState(wrapper.data, wrapper.meta),
    );
  }

  addNewComment(model: NewVideoCommentSendModel): Promise<NewCommentSuccessAddedState | CommentsErrorState> {
    return request<AddedNewVideoCommentWrapper, NewCommentSuccessAddedState>(
      (onSuccess, onFailure) =>
        this.videoCommentsApiManager.addNewVideoCommentApi(model, onSuccess, onFailure),
      (wrapper) =>
        wrapper.message === undefined ? undefined : new NewCommentSuccessAddedState(wrapper.message),
    );
  }

  addReply(parentCommentId: number, comment: string): Promise<AddReplyState | CommentsErrorState> {
    return request<AddedNewVideoCommentWrapper, AddReplyState>(
      (onSuccess, onFailure) =>
        this.videoCommentsApiManager.addReplyApi(
          new AddReplySendModel({ parentCommentId, comment }),
          onSuccess,
          onFailure,
        ),
      (wrapper) => (wrapper.message === undefined ? undefined : new AddReplyState(wrapper.message)),
    );
  }

  deleteVideoComment(
    model: DeleteVideoCommentSendModel,
  ): Promise<DeleteCommentSuccessState | CommentsErrorState> {
    return request<DeleteVideoCommentWrapper, DeleteCommentSuccessState>(
      (onSuccess, onFailure) =>
        this.videoCommentsApiManager.deleteVideoCommentApi(model, onSuccess, onFailure),
      (wrapper) =>
        wrapper.message === undefined
          ? undefined
          : new DeleteCommentSuccessState(model.commentId, wrapper.message),
    );
  }

  async getUserName(): Promise<UserNameState> {
    const first = (await this.preferences.getFirstName()) ?? '';
    const last = (await this.preferences.getLastName()) ?? '';
    return new UserNameState(`${first} ${last}`);
  }
}
