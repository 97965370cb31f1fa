/*
 * Turns the events of a comments sheet into states by calling the repository. A request emits a
 * loading state first and then whatever state the repository resolves to, so a failure arrives as
 * an ordinary `CommentsErrorState`. Posting and deleting pass through in-flight guards, which drop
 * a repeat before it can emit or call anything.
 */
import { Bloc, InFlight } from '../../../_core/bloc';
import { DeleteVideoCommentSendModel } from '../../../apis/models/comment/delete_video_comment_send_model';
import type { BaseCommentsRepository } from './base_comments_repository';
import {
  AddNewCommentEvent,
  AddReplyEvent,
  DeleteCommentEvent,
  GetCommentsEvent,
  GetUserNameEvent,
  NorMoreCommentsEvent,
  type CommentsEvent,
} from './comments_event';
import {
  CommentsInitialState,
  CommentsLoadingAsPagingState,
  CommentsLoadingState,
  NorMoreCommentsState,
  type CommentsState,
} from './comments_state';

/** The state holder of one open comments sheet. */
export class CommentsBloc extends Bloc<CommentsEvent, CommentsState> {
  /** The comment (or reply) being posted: Enter or send again meanwhile posts nothing more. */
  private readonly posting = new InFlight<'post'>();
  /** Comments whose delete is on its way. */
  private readonly deleting = new InFlight<number>();

  constructor(private readonly repository: BaseCommentsRepository) {
    super(new CommentsInitialState());

    this.on(GetUserNameEvent, async (_, emit) => {
      emit(new CommentsLoadingState());
      emit(await this.repository.getUserName());
    });

    this.on(GetCommentsEvent, async (event, emit) => {
      // On page 1 the next emit repeats this state, yet listeners see it once. Page 2 gives
      // loading, paging, then the result; a refresh gives loading, then the result.
      emit(new CommentsLoadingState());
      if (!event.isRefresh) {
        emit(event.page === 1 ? new CommentsLoadingState() : new CommentsLoadingAsPagingState());
      }
      emit(await this.repository.getComments(event.page, event.videoId));
    });

    this.on(AddNewCommentEvent, async (event, emit) => {
      // `AddReplyEvent` uses the same key, so a reply is also dropped while a comment is being
      // posted.
      await this.posting.run('post', async () => {
        emit(new CommentsLoadingState());
        emit(await this.repository.addNewComment(event.newCommentSendModel));
      });
    });

    this.on(AddReplyEvent, async (event, emit) => {
      await this.posting.run('post', async () => {
        emit(new CommentsLoadingState());
        emit(await this.repository.addReply(event.parentCommentId, event.comment));
      });
    });

    this.on(DeleteCommentEvent, async (event, emit) => {
      // Keyed by comment id, so deletes of different comments can run side by side.
      await this.deleting.run(event.commentId, async () => {
        emit(new CommentsLoadingState());
        emit(
          await this.repository.deleteVideoComment(
            new DeleteVideoCommentSendModel({ commentId: event.commentId }),
          ),
        );
      });
    });

    this.on(NorMoreCommentsEvent, (_, emit) => {
      emit(new NorMoreCommentsState());
    });
  }
}
