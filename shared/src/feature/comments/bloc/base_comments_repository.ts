import type { DeleteVideoCommentSendModel } from '../../../apis/models/comment/delete_video_comment_send_model';
import type { NewVideoCommentSendModel } from '../../../apis/models/comment/new_video_comment_send_model';
import type {
  AddReplyState,
  CommentsErrorState,
  CommentsLoadedState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  UserNameState,
} from './comments_state';

/** The comments of a video as the shared list needs them; the app implements it over its API manager. */
export interface BaseCommentsRepository {
  getComments(page: number, videoId: number): Promise<CommentsLoadedState | CommentsErrorState>;
  addNewComment(model: NewVideoCommentSendModel): Promise<NewCommentSuccessAddedState | CommentsErrorState>;
  addReply(parentCommentId: number, comment: string): Promise<AddReplyState | CommentsErrorState>;
  deleteVideoComment(
    model: DeleteVideoCommentSendModel,
  ): Promise<DeleteCommentSuccessState | CommentsErrorState>;
  getUserName(): Promise<UserNameState>;
}
