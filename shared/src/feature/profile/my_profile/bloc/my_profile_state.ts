/*
 * Lists the answers of the profile bloc, which the page tells apart with instanceof checks.
 * Loaded, error and success states compare by their contents, whereas the two validation answers
 * compare by a running number.
 */
import { Equatable } from '../../../../_core/bloc/equatable';
import { ErrorState, LoadingState } from '../../../../_core/screen_road';
import type { ProfileUiModel } from '../../../../apis/models/account/profile_ui_model';

export abstract class MyProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyProfileInitial extends MyProfileState {}

export class MyProfileLoadingState extends LoadingState(MyProfileState) {}

export class MyProfileLoadedState extends MyProfileState {
  constructor(readonly profile: ProfileUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.profile];
  }
}

export class MyProfileErrorState extends ErrorState(MyProfileState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The flag is part of equality, so a literal message and a translation key with the same
    // characters remain different states.
    return [this.message, this.isTranslationKey];
  }
}

export class MyProfileSuccessUpdateState extends MyProfileState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Both validation states draw from this one module-wide counter, so a number is not reused between
 * them: a failed check may get 1 and the following successful one 2.
 */
let validations = 0;

/** Every validation answer is its own state, so a second press is answered again. */
export class MyProfileValidState extends MyProfileState {
  private readonly seq = ++validations;
  override get props(): readonly unknown[] {
    return [this.seq];
  }
}

export class MyProfileNotValidState extends MyProfileState {
  private readonly seq = ++validations;
  override get props(): readonly unknown[] {
    return [this.seq];
  }
}
