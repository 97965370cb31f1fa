/*
 * Turns sign-in events into states, with the input checks done here and the network and storage
 * work left to the repository. Validation and sending are separate events: the screen waits for a
 * validated state before it adds the matching API event. Handlers that call the repository emit a
 * loading state first and then the state the repository returns.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { ValidationState, Validator } from '@zelvor/shared/utils/validators/validator';
import { otpAllowedLengths } from '../../models/otp_code_rule';
import {
  ChangeLoginWithEvent,
  LoginValidateOtpEvent,
  LoginValidatePasswordEvent,
  LoginWithOTPApiEvent,
  LoginWithPasswordApiEvent,
  ResendLoginOTPApiEvent,
  SaveUserInfoDataEvent,
  SetAsLoggedUserEvent,
  type LoginEvent,
} from './login_event';
import type { BaseLoginRepository } from './login_repository';
import {
  LoginInitial,
  LoginLoadingState,
  LoginOTPNotValidatedState,
  LoginOTPValidatedState,
  LoginPasswordNotValidatedState,
  LoginPasswordValidatedState,
  LoginWithChangedState,
  type LoginState,
} from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: BaseLoginRepository) {
    super(new LoginInitial());

    this.on(LoginValidateOtpEvent, (event, emit) => {
      // An empty code gets its own message, and any result other than empty or valid falls through
      // to the invalid one. The permitted lengths are 4 and 5.
      switch (Validator.validateNumber(event.code, otpAllowedLengths)) {
        case ValidationState.empty:
          emit(LoginOTPNotValidatedState.required);
          break;
        case ValidationState.valid:
          emit(new LoginOTPValidatedState());
          break;
        default:
          emit(LoginOTPNotValidatedState.invalid);
      }
    });

    this.on(LoginValidatePasswordEvent, (event, emit) => {
      const form = event.formKey;
      // A missing form controller is treated like a failed validation, so no request can follow
      // from it.
      if (!form || !form.validate()) {
        emit(new LoginPasswordNotValidatedState());
        return;
      }
      // Saving must come before the emit: it runs the field's onSaved, which stores the password
      // that the screen reads when it sees the validated state.
      form.save();
      emit(new LoginPasswordValidatedState());
    });

    this.on(LoginWithOTPApiEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      emit(await this.repository.loginApi(event.phoneNumber, { code: event.code }));
    });

    this.on(LoginWithPasswordApiEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      emit(await this.repository.loginApi(event.phoneNumber, { password: event.password }));
    });

    this.on(ResendLoginOTPApiEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      emit(await this.repository.resendOtpApi(event.phoneNumber));
    });

    this.on(SaveUserInfoDataEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      emit(await this.repository.savaUserData(event.response));
    });

    this.on(ChangeLoginWithEvent, (event, emit) => {
      // Only announces the new way to sign in; the bloc keeps no record of it, so the screen has
      // to remember which one is active.
      emit(new LoginWithChangedState(event.loginType));
    });

    this.on(SetAsLoggedUserEvent, async (_event, emit) => {
      emit(new LoginLoadingState());
      emit(await this.repository.setAsLoggedInUser());
    });
  }
}
