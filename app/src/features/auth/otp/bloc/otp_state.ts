import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { SuccessfulOTPResponse } from '../../../../apis/models/account/verify_otp_wrapper';

export abstract class OtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OtpInitial extends OtpState {}

export class OtpLoadingState extends LoadingState(OtpState) {}

/** A code the device refused; `message` is a text key. */
export class OTPNotValidatedState extends OtpState {
  static readonly required = new OTPNotValidatedState('otp_required');
  static readonly invalid = new OTPNotValidatedState('otp_invalid');

  private constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OTPValidatedState extends OtpState {}

export class ValidateOTPApiSuccessfullyState extends OtpState {
  constructor(readonly response: SuccessfulOTPResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ResendOTPApiSuccessfullyState extends OtpState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SaveUserDataSuccessfullyState extends OtpState {}

export class OtpErrorState extends ErrorState(OtpState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}
