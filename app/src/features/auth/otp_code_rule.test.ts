import { describe, expect, it } from 'vitest';
import { LoginBloc } from './login/bloc/login_bloc';
import { ChangeLoginWithEvent, LoginValidateOtpEvent } from './login/bloc/login_event';
import type { BaseLoginRepository } from './login/bloc/login_repository';
import {
  LoginOTPNotValidatedState,
  LoginOTPValidatedState,
  LoginWithChangedState,
} from './login/bloc/login_state';
import { LoginType } from './login/enum/login_type';
import { OtpBloc } from './otp/bloc/otp_bloc';
import { ValidateOTPEvent } from './otp/bloc/otp_event';
import type { BaseOtpRepository } from './otp/bloc/otp_repository';
import { OTPNotValidatedState, OTPValidatedState, type OtpState } from './otp/bloc/otp_state';

const unusedOtp = {} as BaseOtpRepository;
const unusedLogin = {} as BaseLoginRepository;

describe('the one-time-code rule of both code steps', () => {
  it.each([
    [undefined, 'otp_required'],
    ['', 'otp_required'],
    ['1234', 'valid'],
    ['12345', 'valid'],
    ['123', 'otp_invalid'],
    ['123456', 'otp_invalid'],
    ['12a4', 'otp_invalid'],
    // Surrounding blanks count towards the length but not towards "digits only".
    [' 123', 'valid'],
    ['  ', 'otp_invalid'],
    ['1 34', 'otp_invalid'],
  ])('%j is %s', (code, outcome) => {
    const otp = new OtpBloc(unusedOtp);
    otp.add(new ValidateOTPEvent(code));
    const login = new LoginBloc(unusedLogin);
    login.add(new LoginValidateOtpEvent(code));
    if (outcome === 'valid') {
      expect(otp.state).toBeInstanceOf(OTPValidatedState);
      expect(login.state).toBeInstanceOf(LoginOTPValidatedState);
    } else {
      expect((otp.state as OTPNotValidatedState).message).toBe(outcome);
      expect((login.state as LoginOTPNotValidatedState).message).toBe(outcome);
    }
  });

  it('does not repeat a message until another state came between', () => {
    const bloc = new OtpBloc(unusedOtp);
    const states: OtpState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new ValidateOTPEvent(undefined));
    bloc.add(new ValidateOTPEvent(''));
    bloc.add(new ValidateOTPEvent('12a4'));
    bloc.add(new ValidateOTPEvent('12b4'));
    bloc.add(new ValidateOTPEvent(undefined));
    expect(states).toEqual([
      OTPNotValidatedState.required,
      OTPNotValidatedState.invalid,
      OTPNotValidatedState.required,
    ]);
  });

  it('switches the sign-in way with the two constant events', () => {
    const bloc = new LoginBloc(unusedLogin);
    bloc.add(ChangeLoginWithEvent.password);
    expect(bloc.state).toEqual(new LoginWithChangedState(LoginType.password));
    bloc.add(ChangeLoginWithEvent.otp);
    expect(bloc.state).toEqual(new LoginWithChangedState(LoginType.otp));
  });
});
