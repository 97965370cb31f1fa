import { Equatable } from '../../../_core/bloc/equatable';
import { ErrorState, LoadingState } from '../../../_core/screen_road';

export abstract class ChangePasswordState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoadingState extends LoadingState(ChangePasswordState) {}

let answers = 0;

/** Each validation answer is its own state, so pressing save again is answered again. */
export class ChangePasswordValidState extends ChangePasswordState {
  private readonly seq = ++answers;
  override get props(): readonly unknown[] {
    return [this.seq];
  }
}

export class ChangePasswordNotValidState extends ChangePasswordState {
  private readonly seq = ++answers;
  override get props(): readonly unknown[] {
    return [this.seq];
  }
}

export class ChangedPasswordSuccessState extends ChangePasswordState {
  private readonly seq = ++answers;
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.seq];
  }
}

/** Every error differs from every other, so the same failure twice is shown twice. */
export class ChangePasswordErrorState extends ErrorState(ChangePasswordState) {
  private readonly seq = ++answers;
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey, this.seq];
  }
}
