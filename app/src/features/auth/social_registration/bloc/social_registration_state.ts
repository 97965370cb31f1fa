/*
 * Models the outcomes of social registration as classes that a listener tells apart with
 * instanceof. Loading and error build on shared mixins, and the Google and Facebook successes
 * carry the same kind of response in separate classes.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { LoginSuccessfulResponse } from '../../../../apis/models/account/login_wrapper';

export abstract class SocialRegistrationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SocialRegistrationInitial extends SocialRegistrationState {}

export class SocialRegistrationLoadingState extends LoadingState(SocialRegistrationState) {}

export class GoogleRegistrationSuccessState extends SocialRegistrationState {
  constructor(readonly response: LoginSuccessfulResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class FacebookRegistrationSuccessState extends SocialRegistrationState {
  constructor(readonly response: LoginSuccessfulResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class SocialRegistrationErrorState extends ErrorState(SocialRegistrationState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  /**
   * Presents isLocalKey under the name isTranslationKey: true means message is a key to translate,
   * false that it is finished text.
   */
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  /**
   * Both values count, as the same text could be a key or finished wording.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

export class SaveUserDataSuccessfullyState extends SocialRegistrationState {}

export class SetLoggedInSuccess extends SocialRegistrationState {}
