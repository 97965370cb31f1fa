/*
 * Carries out the login bloc's API calls and storage writes and returns each outcome as a
 * LoginState, so the bloc can emit it as it is. The API calls go through stateFromApi with one
 * callback for the answer and one for the error. Storing the user and setting the logged-in flag
 * are separate steps, because an incomplete account stops after the first.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { LoginSendModel } from '../../../../apis/models/account/login_send_model';
import type { LoginSuccessfulResponse } from '../../../../apis/models/account/login_wrapper';
import { RequestOtpSendModelApi } from '../../../../apis/models/account/request_otp_send_model_api';
import type { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { RegistrationType } from '../../../../utils/analytics/models/analytics_models';
import { storeNewSignIn, type SignInPreferences } from '../../models/sign_in_storage';
import {
  LoginErrorState,
  LoginSuccessfullyState,
  ResendLoginOTPApiSuccessfullyState,
  SaveUserDataSuccessfullyState,
  SetLoggedInSuccess,
  type LoginState,
} from './login_state';

export interface BaseLoginRepository {
  /**
   * Callers pass either code or password; the one left out stays undefined.
   */
  loginApi(phoneNumber: string, options: { code?: string; password?: string }): Promise<LoginState>;
  resendOtpApi(phoneNumber: string): Promise<LoginState>;
  savaUserData(response: LoginSuccessfulResponse): Promise<LoginState>;
  setAsLoggedInUser(): Promise<LoginState>;
}

export type LoginApi = Pick<AuthApiManager, 'loginApi' | 'requestOTPApi'>;
export type LoginPreferences = SignInPreferences & Pick<SharedPreferencesManager, 'setLoggedIn'>;

export class LoginRepository implements BaseLoginRepository {
  constructor(
    private readonly preferences: LoginPreferences,
    private readonly analytics: Pick<AppAnalytics, 'logSuccessLogin'>,
    private readonly authApiManager: LoginApi,
  ) {}

  async loginApi(
    phoneNumber: string,
    { code, password }: { code?: string; password?: string } = {},
  ): Promise<LoginState> {
    // The phone number is sent in the model's email field, so that is the place to look when
    // tracing the request.
    return stateFromApi(
      this.authApiManager.loginApi(new LoginSendModel({ email: phoneNumber, otp: code, password })),
      (wrapper) => {
        // An answer without data yields no success state and is not logged as a login.
        if (wrapper.data === undefined) return undefined;
        const state = new LoginSuccessfullyState(wrapper.data);
        // The test is for undefined and not for emptiness: a code of '' still counts as a code
        // login, while a call with only a password is logged as a password login.
        this.analytics.logSuccessLogin(
          code !== undefined ? RegistrationType.phoneNumberAndOtp : RegistrationType.phoneNumberAndPassword,
        );
        return state;
      },
      (message, isTranslationKey) => new LoginErrorState(message, isTranslationKey),
    );
  }

  async resendOtpApi(phoneNumber: string): Promise<LoginState> {
    return stateFromApi(
      this.authApiManager.requestOTPApi(new RequestOtpSendModelApi({ mobile: phoneNumber })),
      (wrapper) =>
        wrapper.message === undefined ? undefined : new ResendLoginOTPApiSuccessfullyState(wrapper.message),
      (message, isTranslationKey) => new LoginErrorState(message, isTranslationKey),
    );
  }

  async savaUserData(response: LoginSuccessfulResponse): Promise<LoginState> {
    // Old user data is wiped before the new values are written, so the logged-in flag has to be
    // set after this step and not before it.
    await storeNewSignIn(this.preferences, response);
    return new SaveUserDataSuccessfullyState();
  }

  async setAsLoggedInUser(): Promise<LoginState> {
    // The success state is returned only after the write has finished, so the screen does not open
    // the home shell ahead of it.
    await this.preferences.setLoggedIn();
    return new SetLoggedInSuccess();
  }
}
