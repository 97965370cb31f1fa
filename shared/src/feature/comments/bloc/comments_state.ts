/*
 * Declares the states through which the comments bloc reports to the screen. A state with
 * constructor fields lists all of them in `props`, while a state without data adds nothing to the
 * empty list of the base class. `use_comments_list.ts` tells them apart with `instanceof`, so the
 * class itself carries meaning and not just its fields.
 */
import { Equatable } from '../../../_core/bloc';
import { ErrorState, LoadingState } from '../../../_core/screen_road';
import type { MetaModel } from '../../../apis/_base/meta_model';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';

export abstract class CommentsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CommentsInitialState extends CommentsState {}

export class CommentsLoadingState extends LoadingState(CommentsState) {}

/**
 * Kept apart from `CommentsLoadingState`: the paged list tests for exactly this class to know that
 * a page is being fetched.
 */
export class CommentsLoadingAsPagingState extends CommentsState {}

export class UserNameState extends CommentsState {
  constructor(readonly userName: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userName];
  }
}

export class CommentsLoadedState extends CommentsState {
  constructor(
    readonly comments: readonly CommentApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.comments, this.meta];
  }
}

export class NewCommentSuccessAddedState extends CommentsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Has the same shape as `NewCommentSuccessAddedState` but must stay its own class: the hook raises
 * the comment count after a new comment and leaves it unchanged after a reply.
 */
export class AddReplyState extends CommentsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DeleteCommentSuccessState extends CommentsState {
  constructor(
    readonly commentId: number,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.commentId, this.message];
  }
}

export class CommentsErrorState extends ErrorState(CommentsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class NorMoreCommentsState extends CommentsState {}
