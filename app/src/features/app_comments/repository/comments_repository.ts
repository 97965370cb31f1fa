/*
 * Turns video comment calls and stored user details into the states that the shared comments
 * feature works with. The four API methods start a manager call and give it to `request` with a
 * callback that builds the success state; a failed or unusable answer comes back as a
 * `CommentsErrorState`, not as a rejection they have to catch. The user name takes a different
 * path: it comes from the preferences alone and has no error state.
 */
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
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
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { VideoCommentsApiManager } from '../../../apis/managers/video_comments_api_manager';

/**
 * Only the operations used here, so a plain object with these four methods can take the manager's
 * place, as the tests do.
 */
export type CommentsApi = Pick<
  VideoCommentsApiManager,
  'getVideoCommentsApi' | 'addNewVideoCommentApi' | 'addReplyApi' | 'deleteVideoCommentApi'
>;
export type CommentsPreferences = Pick<
  SharedPreferencesManager,
  'isGuestUser' | 'getFirstName' | 'getLastName'
>;

/**
 * Runs one request and turns its outcome into one state. A success answer is taken as done whatever
 * its "success" says; `done` answers nothing for an answer it cannot use (a missing "message"), which
 * counts as unreadable.
 */
function request<W, S>(
  call: Promise<ApiResult<W>>,
  done: (wrapper: W) => S | undefined,
): Promise<S | CommentsErrorState> {
  // The flag tells whoever shows the error whether the message is a key to translate or finished
  // text, so it has to travel with the message.
  return stateFromApi(
    call,
    done,
    (message, isTranslationKey) => new CommentsErrorState(message, isTranslationKey),
  );
}

export class CommentsRepository implements BaseCommentsRepository {
  constructor(
    private readonly videoCommentsApiManager: CommentsApi,
    private readonly preferences: CommentsPreferences,
  ) {}

  async getComments(page: number, videoId: number): Promise<CommentsLoadedState | CommentsErrorState> {
    // Read anew for each page, so a change of guest status applies from the next page on. The read
    // happens before `request` starts, so if it rejects, `getComments` rejects too instead of
    // giving an error state.
    const isGuest = await this.preferences.isGuestUser();
    return request(
      this.videoCommentsApiManager.getVideoCommentsApi(videoId, new SendPaginationModel(page), isGuest),
      (wrapper) => new CommentsLoadedState(wrapper.data, wrapper.meta),
    );
  }

  addNewComment(model: NewVideoCommentSendModel): Promise<NewCommentSuccessAddedState | CommentsErrorState> {
    // The test is for undefined, not for emptiness: an empty message still counts as a successful
    // add.
    return request(this.videoCommentsApiManager.addNewVideoCommentApi(model), (wrapper) =>
      wrapper.message === undefined ? undefined : new NewCommentSuccessAddedState(wrapper.message),
    );
  }

  addReply(parentCommentId: number, comment: string): Promise<AddReplyState | CommentsErrorState> {
    return request(
      this.videoCommentsApiManager.addReplyApi(new AddReplySendModel({ parentCommentId, comment })),
      (wrapper) => (wrapper.message === undefined ? undefined : new AddReplyState(wrapper.message)),
    );
  }

  deleteVideoComment(
    model: DeleteVideoCommentSendModel,
  ): Promise<DeleteCommentSuccessState | CommentsErrorState> {
    // The state gets its id from the request model, not from the answer, of which only the message
    // is used.
    return request(this.videoCommentsApiManager.deleteVideoCommentApi(model), (wrapper) =>
      wrapper.message === undefined
        ? undefined
        : new DeleteCommentSuccessState(model.commentId, wrapper.message),
    );
  }

  async getUserName(): Promise<UserNameState> {
    // A missing name becomes an empty string, so the text "undefined" can't slip into the
    // template. The space stays in any case: "Sara" without a last name gives "Sara ".
    const first = (await this.preferences.getFirstName()) ?? '';
    const last = (await this.preferences.getLastName()) ?? '';
    return new UserNameState(`${first} ${last}`);
  }
}
