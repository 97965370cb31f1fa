/*
 * Outcomes that drive the login screen, whose listener answers many of them by adding the next
 * event. A successful run goes from a validated state to LoginSuccessfullyState, then
 * SaveUserDataSuccessfullyState and, for a complete account, SetLoggedInSuccess. Loading and error
 * states are built from the shared mixins.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { LoginSuccessfulResponse } from '../../../../apis/models/account/login_wrapper';
import type { LoginType } from '../enum/login_type';

export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginInitial extends LoginState {}

export class LoginLoadingState extends LoadingState(LoginState) {}

export class LoginWithChangedState extends LoginState {
  constructor(readonly loginType: LoginType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.loginType];
  }
}

export class LoginOTPValidatedState extends LoginState {}

/** A code the device refused; `message` is a text key. */
export class LoginOTPNotValidatedState extends LoginState {
  /**
   * The private constructor below makes these two the only instances, so a refused code has one of
   * two known text keys.
   */
  static readonly required = new LoginOTPNotValidatedState('otp_required');
  static readonly invalid = new LoginOTPNotValidatedState('otp_invalid');

  private constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoginPasswordValidatedState extends LoginState {}

export class LoginPasswordNotValidatedState extends LoginState {}

/**
 * The response stays in this state only; the later success states are empty, so the screen must
 * copy what it still needs.
 */
export class LoginSuccessfullyState extends LoginState {
  constructor(readonly response: LoginSuccessfulResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class SaveUserDataSuccessfullyState extends LoginState {}

export class SetLoggedInSuccess extends LoginState {}

export class ResendLoginOTPApiSuccessfullyState extends LoginState {
  /**
   * Taken from the API answer and shown as it is, unlike the text keys of a refused code.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LoginErrorState extends ErrorState(LoginState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  /**
   * Exposes isLocalKey under a second name, so both must keep giving the same answer.
   */
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}
