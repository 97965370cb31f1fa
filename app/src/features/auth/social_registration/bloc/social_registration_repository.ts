/*
 * Runs the Google, Facebook and Apple sign-in steps and turns their outcomes into bloc states.
 * Google and Facebook first fetch a provider token, then exchange it with the server through a
 * shared helper. Rejections on the three provider paths end in one generic error state, while the
 * two storage methods let a rejection pass to the caller. Storing a sign-in and marking the user
 * as logged in are separate calls, so a caller can stop between them.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { LoginWithFacebookSendModelApi } from '../../../../apis/models/account/login_with_facebook_send_model_api';
import { LoginWithGoogleSendModelApi } from '../../../../apis/models/account/login_with_google_send_model_api';
import type { LoginSuccessfulResponse, LoginWrapper } from '../../../../apis/models/account/login_wrapper';
import type { AppleSignInService } from '../../../../utils/apple_sign_in/apple_sign_in_service';
import type { FacebookAuthService } from '../../../../utils/facebook_login/facebook_auth_service';
import type { GoogleAuthService } from '../../../../utils/google_sign_in/google_auth_service';
import { storeNewSignIn, type SignInPreferences } from '../../models/sign_in_storage';
import {
  FacebookRegistrationSuccessState,
  GoogleRegistrationSuccessState,
  SaveUserDataSuccessfullyState,
  SetLoggedInSuccess,
  SocialRegistrationErrorState,
  type SocialRegistrationState,
} from './social_registration_state';

export interface BaseSocialRegistrationRepository {
  registerWithGoogle(): Promise<SocialRegistrationState>;
  registerWithFacebook(): Promise<SocialRegistrationState>;
  getAppleUserCredential(): Promise<SocialRegistrationState>;
  savaUserData(response: LoginSuccessfulResponse): Promise<SocialRegistrationState>;
  setAsLoggedInUser(): Promise<SocialRegistrationState>;
}

export type SocialLoginApi = Pick<AuthApiManager, 'loginWithGoogleApi' | 'loginWithFacebookApi'>;
export type SocialPreferences = SignInPreferences & Pick<SharedPreferencesManager, 'setLoggedIn'>;

/**
 * true marks the text as a translation key; errors that come through send bring their own flag.
 */
const somethingWentWrong = () => new SocialRegistrationErrorState('something_went_wrong', true);

export class SocialRegistrationRepository implements BaseSocialRegistrationRepository {
  constructor(
    private readonly googleAuth: GoogleAuthService,
    private readonly authApiManager: SocialLoginApi,
    private readonly facebookAuthService: Pick<FacebookAuthService, 'login'>,
    private readonly preferences: SocialPreferences,
    private readonly appleSignIn: AppleSignInService,
  ) {}

  async registerWithGoogle(): Promise<SocialRegistrationState> {
    try {
      // Always from a clean platform state: a leftover user is signed out first.
      if (await this.googleAuth.hasCurrentUser()) await this.googleAuth.signOut();
      const credential = await this.googleAuth.signIn();
      const token = credential?.accessToken;
      // Covers a cancelled picker (no credential), a credential without a token and an empty
      // token, so no request goes out without one.
      if (!token) return somethingWentWrong();
      // The await matters: returning the bare promise would let a rejection from send escape this
      // try and reach the bloc.
      return await this.send(
        this.authApiManager.loginWithGoogleApi(new LoginWithGoogleSendModelApi({ token })),
        (response) => new GoogleRegistrationSuccessState(response),
      );
    } catch {
      return somethingWentWrong();
    }
  }

  async registerWithFacebook(): Promise<SocialRegistrationState> {
    try {
      // Unlike the Google path there is no token check: a cancelled login has to reject to end in
      // the catch.
      const token = await this.facebookAuthService.login();
      return await this.send(
        this.authApiManager.loginWithFacebookApi(new LoginWithFacebookSendModelApi({ token })),
        (response) => new FacebookRegistrationSuccessState(response),
      );
    } catch {
      return somethingWentWrong();
    }
  }

  async getAppleUserCredential(): Promise<SocialRegistrationState> {
    try {
      // Awaited inside the try so that a rejection cannot reach the caller, who receives a state
      // in both cases.
      await this.appleSignIn.getAppleIdCredential(['email', 'fullName']);
    } catch {
      // No Apple road leads anywhere: the outcome is the same either way.
    }
    return somethingWentWrong();
  }

  async savaUserData(response: LoginSuccessfulResponse): Promise<SocialRegistrationState> {
    // The success state follows only once storeNewSignIn has resolved; a rejection means that no
    // state is returned.
    await storeNewSignIn(this.preferences, response);
    return new SaveUserDataSuccessfullyState();
  }

  async setAsLoggedInUser(): Promise<SocialRegistrationState> {
    await this.preferences.setLoggedIn();
    return new SetLoggedInSuccess();
  }

  private send(
    request: Promise<ApiResult<LoginWrapper>>,
    success: (response: LoginSuccessfulResponse) => SocialRegistrationState,
  ): Promise<SocialRegistrationState> {
    // A wrapper without data gives undefined instead of a state, so success never runs without a
    // response. On failure the message keeps the flag it arrives with.
    return stateFromApi(
      request,
      (wrapper) => (wrapper.data === undefined ? undefined : success(wrapper.data)),
      (message, isTranslationKey) => new SocialRegistrationErrorState(message, isTranslationKey),
    );
  }
}
