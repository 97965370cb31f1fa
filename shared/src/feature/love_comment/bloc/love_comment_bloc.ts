import { Bloc, Equatable } from '../../../_core/bloc';

export abstract class LoveCommentEvent extends Equatable {}

/** Loves (`status` true) or un-loves a comment; `status` is the new loved flag. */
export class ToggleLoveCommentEvent extends LoveCommentEvent {
  constructor(
    readonly commentId: number,
    readonly status: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId, this.status];
  }
}

/** Every state names the comment it is about; buttons compare it with their own. */
export abstract class LoveCommentState extends Equatable {
  constructor(readonly commentId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId];
  }
}

export class LoveCommentInitialState extends LoveCommentState {
  constructor() {
    super(0);
  }
}

export class LoveCommentLoadingState extends LoveCommentState {}

export class ToggleLoveCommentSuccessState extends LoveCommentState {
  constructor(
    commentId: number,
    readonly status: boolean,
  ) {
    super(commentId);
  }
  override get props(): readonly unknown[] {
    return [this.commentId, this.status];
  }
}

export class LoveCommentErrorState extends LoveCommentState {
  constructor(
    commentId: number,
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super(commentId);
  }
  override get props(): readonly unknown[] {
    return [this.commentId, this.message, this.isTranslationKey];
  }
}

export interface BaseLoveCommentRepository {
  toggleLoveComment(commentId: number, status: boolean): Promise<LoveCommentState>;
}

/** The app-wide love state holder of comments; it keeps no cache, the buttons keep their own flags. */
export class LoveCommentBloc extends Bloc<LoveCommentEvent, LoveCommentState> {
  constructor(private readonly repository: BaseLoveCommentRepository) {
    super(new LoveCommentInitialState());
    this.on(ToggleLoveCommentEvent, async (event, emit) => {
      emit(new LoveCommentLoadingState(event.commentId));
      emit(await this.repository.toggleLoveComment(event.commentId, event.status));
    });
  }
}
