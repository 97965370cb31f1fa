/*
 * Checks a one-time code and passes the verify, resend and save requests to the repository. As in
 * the login flow, a validated state only says that the input is well formed, and the API check is
 * an event of its own.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { ValidationState, Validator } from '@zelvor/shared/utils/validators/validator';
import {
  ResendOTPApiEvent,
  SaveUserInfoDataEvent,
  ValidateOTPEvent,
  ValidateOTPWithApiEvent,
  type OtpEvent,
} from './otp_event';
import { otpAllowedLengths } from '../../models/otp_code_rule';
import type { BaseOtpRepository } from './otp_repository';
import {
  OTPNotValidatedState,
  OTPValidatedState,
  OtpInitial,
  OtpLoadingState,
  type OtpState,
} from './otp_state';

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly repository: BaseOtpRepository) {
    super(new OtpInitial());

    this.on(ValidateOTPEvent, (event, emit) => {
      // Uses the same length list as the login bloc, so a change to that rule affects both.
      switch (Validator.validateNumber(event.code, otpAllowedLengths)) {
        case ValidationState.empty:
          emit(OTPNotValidatedState.required);
          break;
        case ValidationState.valid:
          emit(new OTPValidatedState());
          break;
        default:
          emit(OTPNotValidatedState.invalid);
      }
    });

    this.on(ValidateOTPWithApiEvent, async (event, emit) => {
      // Emitted before the await, so the loading state covers the whole request; the repository's
      // result then follows it.
      emit(new OtpLoadingState());
      emit(await this.repository.validateOtpApi(event.phoneNumber, event.code));
    });

    this.on(ResendOTPApiEvent, async (event, emit) => {
      emit(new OtpLoadingState());
      emit(await this.repository.resendOtpApi(event.phoneNumber));
    });

    this.on(SaveUserInfoDataEvent, async (event, emit) => {
      emit(new OtpLoadingState());
      // The response comes in with the event, as the bloc does not keep the one from the
      // verification.
      emit(await this.repository.savaUserDataData(event.response));
    });
  }
}
