/*
 * States of the account deletion section, from the untouched form through a chosen reason and
 * loading to success or error. The loading and error classes are built from the shared screen_road
 * helpers applied to this section's base state, while the others extend that base directly.
 */
import { Equatable } from '../../../../../_core/bloc/equatable';
import { ErrorState, LoadingState } from '../../../../../_core/screen_road';

export abstract class DeleteAccountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeleteAccountInitialState extends DeleteAccountState {}

export class DeleteAccountLoadingState extends LoadingState(DeleteAccountState) {}

export class DeleteAccountReasonChangedState extends DeleteAccountState {
  constructor(readonly reason: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** The account is gone; the message may be empty when the server sent none. */
export class DeleteAccountSuccessState extends DeleteAccountState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Both fields are part of props, so the same message counts as different when it is a translation
 * key and when it is plain text.
 */
export class DeleteAccountErrorState extends ErrorState(DeleteAccountState) {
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
