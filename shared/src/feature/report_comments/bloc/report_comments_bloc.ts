import { Bloc, Equatable, InFlight } from '../../../_core/bloc';

export abstract class ReportCommentsEvent extends Equatable {}

/** Reports a comment; `reason` is the English text of the chosen reason. */
export class ReportCommentEvent extends ReportCommentsEvent {
  constructor(
    readonly commentId: number,
    readonly reason: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId, this.reason];
  }
}

/** Withdraws the buyer's report of a comment. */
export class DeleteCommentReportEvent extends ReportCommentsEvent {
  constructor(readonly commentId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId];
  }
}

/** Every state names the comment it is about; buttons compare it with their own. */
export abstract class ReportCommentsState extends Equatable {
  constructor(readonly commentId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.commentId];
  }
}

export class ReportCommentsInitialState extends ReportCommentsState {
  constructor() {
    super(0);
  }
}

export class ReportCommentLoadingState extends ReportCommentsState {}

export class ReportCommentSuccessfullyState extends ReportCommentsState {}

export class DeleteCommentReportSuccessfullyState extends ReportCommentsState {}

export class ReportCommentErrorState extends ReportCommentsState {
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

export interface BaseReportCommentsRepository {
  reportComment(commentId: number, reason: string): Promise<ReportCommentsState>;
  deleteCommentReport(commentId: number): Promise<ReportCommentsState>;
}

/** The app-wide report state holder of comments. */
export class ReportCommentsBloc extends Bloc<ReportCommentsEvent, ReportCommentsState> {
  /** Comments whose report (or its withdrawal) is on its way: another tap sends nothing. */
  private readonly sending = new InFlight<number>();

  constructor(private readonly repository: BaseReportCommentsRepository) {
    super(new ReportCommentsInitialState());
    this.on(ReportCommentEvent, async (event, emit) => {
      await this.sending.run(event.commentId, async () => {
        emit(new ReportCommentLoadingState(event.commentId));
        emit(await this.repository.reportComment(event.commentId, event.reason));
      });
    });
    this.on(DeleteCommentReportEvent, async (event, emit) => {
      await this.sending.run(event.commentId, async () => {
        emit(new ReportCommentLoadingState(event.commentId));
        emit(await this.repository.deleteCommentReport(event.commentId));
      });
    });
  }
}
