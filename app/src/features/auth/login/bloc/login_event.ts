/*
 * Requests that the login screen adds to its bloc, running from input checks through the API calls
 * to storing the user and marking them as logged in. Each event carries the input its handler
 * needs, since the bloc keeps no code, password or phone number between events. The same values
 * are listed in props.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { LoginSuccessfulResponse } from '../../../../apis/models/account/login_wrapper';
import { LoginType } from '../enum/login_type';

export abstract class LoginEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The code is undefined as long as the code boxes have not reported one.
 */
export class LoginValidateOtpEvent extends LoginEvent {
  constructor(readonly code: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class LoginValidatePasswordEvent extends LoginEvent {
  constructor(readonly formKey: FormController | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

/**
 * Takes the code first and the phone number second, whereas the password event starts with the
 * phone number. All are plain strings, so the compiler does not notice swapped arguments.
 */
export class LoginWithOTPApiEvent extends LoginEvent {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code, this.phoneNumber];
  }
}

export class LoginWithPasswordApiEvent extends LoginEvent {
  constructor(
    readonly phoneNumber: string,
    readonly password: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber, this.password];
  }
}

export class ResendLoginOTPApiEvent extends LoginEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

export class SaveUserInfoDataEvent extends LoginEvent {
  constructor(readonly response: LoginSuccessfulResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeLoginWithEvent extends LoginEvent {
  /**
   * Shared instances for the two switch buttons; the event has no other data, so one per login
   * type is enough.
   */
  static readonly otp = new ChangeLoginWithEvent(LoginType.otp);
  static readonly password = new ChangeLoginWithEvent(LoginType.password);

  constructor(readonly loginType: LoginType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.loginType];
  }
}

/**
 * Added after the user data is stored, and only when the account is complete.
 */
export class SetAsLoggedUserEvent extends LoginEvent {}
