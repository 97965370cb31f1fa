/*
 * Requests for the one-time code bloc: check the input, verify it with the API, send a new code
 * and store the user. Each event brings its own data, and props lists the same values.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { SuccessfulOTPResponse } from '../../../../apis/models/account/verify_otp_wrapper';

export abstract class OtpEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ValidateOTPEvent extends OtpEvent {
  constructor(readonly code: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/**
 * The phone number comes first here, the reverse of LoginWithOTPApiEvent.
 */
export class ValidateOTPWithApiEvent extends OtpEvent {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber, this.code];
  }
}

export class ResendOTPApiEvent extends OtpEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

/**
 * Shares its name with a login event but carries a different response type, so check which file an
 * import comes from.
 */
export class SaveUserInfoDataEvent extends OtpEvent {
  constructor(readonly response: SuccessfulOTPResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}
