/*
 * Defines the requests a comments sheet can send to its bloc, which picks a handler by event
 * class. Each event is an immutable value whose `props` list the data it carries, and equality
 * rests on that list. A field added to an event therefore belongs in its `props` too, or two
 * events differing only there would compare equal.
 */
import { Equatable } from '../../../_core/bloc';
import type { NewVideoCommentSendModel } from '../../../apis/models/comment/new_video_comment_send_model';

export abstract class CommentsEvent extends Equatable {}

export class GetUserNameEvent extends CommentsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCommentsEvent extends CommentsEvent {
  constructor(
    readonly videoId: number,
    readonly page: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.videoId, this.page, this.isRefresh];
  }
}

export class AddNewCommentEvent extends CommentsEvent {
  constructor(readonly newCommentSendModel: NewVideoCommentSendModel) {
    super();
  }
  get props(): readonly unknown[] {
    // Lists the model's two fields rather than the model itself, so events built from separate
    // models with the same video and text have equal props.
    return [this.newCommentSendModel.videoId, this.newCommentSendModel.comment];
  }
}

export class AddReplyEvent extends CommentsEvent {
  constructor(
    readonly parentCommentId: number,
    readonly comment: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.parentCommentId, this.comment];
  }
}

export class DeleteCommentEvent extends CommentsEvent {
  constructor(readonly commentId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId];
  }
}

export class NorMoreCommentsEvent extends CommentsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
