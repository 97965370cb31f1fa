/*
 * Runs the social sign-in and user-data repositories against hand-written services and compares
 * the returned states. Two builders supply the doubles: one records sign-outs and login requests
 * in a single ordered list, the other records preference writes as short strings. The cases follow
 * good answers as well as failures, from a cancelled picker to an answer without a message, and
 * several also check that nothing was sent or stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { notAsked } from '../../apis/managers/testing/api_results';
import { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import { LoginSuccessfulResponse, LoginWrapper } from '../../apis/models/account/login_wrapper';
import { UserDataSendModel } from '../../apis/models/account/user_data_send_model';
import { UserDataWrapper } from '../../apis/models/account/user_data_wrapper';
import { FacebookLoginFailedError } from '../../utils/facebook_login/facebook_auth_service';
import type { GoogleAuthService } from '../../utils/google_sign_in/google_auth_service';
import { unavailableAppleSignInService } from '../../utils/apple_sign_in/apple_sign_in_service';
import {
  SocialRegistrationRepository,
  type SocialLoginApi,
} from './social_registration/bloc/social_registration_repository';
import {
  FacebookRegistrationSuccessState,
  GoogleRegistrationSuccessState,
  SocialRegistrationErrorState,
} from './social_registration/bloc/social_registration_state';
import { UserDataRepository, type UserDataPreferences } from './user_data/bloc/user_data_repository';
import {
  GetStoredCountryApiModelState,
  SavedPhoneNumberAndCodeState,
  UserDataErrorState,
  UserDataLoadedState,
  UserDataSuccessSavedState,
} from './user_data/bloc/user_data_state';

/**
 * There is no restore_id here, so the expected response below carries '' as its last value.
 */
const signedInData = {
  id: 9,
  name: 'Deniz',
  email: null,
  phone: null,
  status: true,
  token: 'tok-9',
  is_complete: true,
};
const loginWrapper = LoginWrapper.fromJson({ success: true, message: 'Signed in', data: signedInData });
const response = new LoginSuccessfulResponse(9, 'Deniz', 'tok-9', true, '');
const somethingWentWrong = new SocialRegistrationErrorState('something_went_wrong', true);

/**
 * By default there is no leftover user and the picker succeeds; the spread of google comes last,
 * so a case overrides single functions. Sign-outs and requests share calls, which lets a case
 * compare their order.
 */
function social(
  google: Partial<GoogleAuthService>,
  facebookLogin: () => Promise<string> = async () => 'fb-token',
) {
  const calls: string[] = [];
  const api: SocialLoginApi = {
    loginWithGoogleApi: async (model) => {
      calls.push(`google ${JSON.stringify(model.toMap())}`);
      return apiSuccess(loginWrapper);
    },
    loginWithFacebookApi: async (model) => {
      calls.push(`facebook ${JSON.stringify(model.toMap())}`);
      return apiSuccess(loginWrapper);
    },
  };
  const googleAuth: GoogleAuthService = {
    hasCurrentUser: async () => false,
    signOut: async () => void calls.push('sign out'),
    signIn: async () => ({ accessToken: 'google-access' }),
    ...google,
  };
  // None of the cases below saves a sign-in, so bare spies are enough and the cast skips the full
  // preferences type.
  const preferences = { clearAllData: vi.fn(), setUserInfo: vi.fn(), setLoggedIn: vi.fn() };
  const repository = new SocialRegistrationRepository(
    googleAuth,
    api,
    { login: facebookLogin },
    preferences as never,
    unavailableAppleSignInService,
  );
  return { repository, calls };
}

describe('SocialRegistrationRepository', () => {
  it('signs a leftover Firebase user out first and sends the credential access token as a form', async () => {
    // hasCurrentUser answers true, so the sign-out must be recorded before the request. The
    // provider field comes from the send model; the repository passes only the token.
    const { repository, calls } = social({ hasCurrentUser: async () => true });
    expect(await repository.registerWithGoogle()).toEqual(new GoogleRegistrationSuccessState(response));
    expect(calls).toEqual(['sign out', 'google {"token":"google-access","provider":"google"}']);
  });

  // The first two rows resolve and stop at the repository's check for a missing token; the third
  // rejects and ends in its catch. All three must give the same state.
  it.each([
    ['a cancelled picker', { signIn: async () => undefined }],
    ['a credential without an access token', { signIn: async () => ({ accessToken: undefined }) }],
    ['a platform failure', { signIn: async () => Promise.reject(new Error('network')) }],
  ])('%s gives "something_went_wrong" and sends nothing', async (_name, google) => {
    const { repository, calls } = social(google);
    expect(await repository.registerWithGoogle()).toEqual(somethingWentWrong);
    expect(calls.filter((c) => c.startsWith('google'))).toEqual([]);
  });

  it('sends the Facebook token; a cancelled login is "something_went_wrong"', async () => {
    const ok = social({});
    expect(await ok.repository.registerWithFacebook()).toEqual(
      new FacebookRegistrationSuccessState(response),
    );
    expect(ok.calls).toEqual(['facebook {"token":"fb-token","provider":"facebook"}']);
    // The login rejects before any request is built, which is why the call list stays empty.
    const cancelled = social({}, async () => Promise.reject(new FacebookLoginFailedError()));
    expect(await cancelled.repository.registerWithFacebook()).toEqual(somethingWentWrong);
    expect(cancelled.calls).toEqual([]);
  });

  it('a refusal by the server keeps its message; Apple always fails', async () => {
    const { repository } = social({});
    // Replaces the function on the very api object the repository holds, reached through a cast
    // because the field is private. The repository looks the function up on each call, so the swap
    // takes effect after construction.
    (repository as unknown as { authApiManager: SocialLoginApi }).authApiManager.loginWithGoogleApi =
      async () => apiFailure(ErrorApiModel.serverMessage('The Google sign-in could not be confirmed.'));
    expect(await repository.registerWithGoogle()).toEqual(
      new SocialRegistrationErrorState('The Google sign-in could not be confirmed.', false),
    );
    expect(await repository.getAppleUserCredential()).toEqual(somethingWentWrong);
  });
});

/**
 * Reads come from stored, where a left-out key reads as undefined, and writes are logged in order.
 * A write does not change what a later read returns.
 */
function userData(stored: { phone?: string; phoneCode?: string; country?: CountryModel } = {}) {
  const writes: string[] = [];
  const preferences: UserDataPreferences = {
    // The comma expression logs the write first and then yields true as the resolved value.
    setFirstName: async (v) => (writes.push(`firstName=${v}`), true),
    setLastName: async (v) => (writes.push(`lastName=${v}`), true),
    setEmail: async (v) => (writes.push(`email=${v}`), true),
    setPhone: async (v) => (writes.push(`phone=${v}`), true),
    getPhone: async () => stored.phone,
    getCountryPhoneCode: async () => stored.phoneCode,
    getCountry: async () => stored.country,
    setLoggedIn: async () => (writes.push('isLoggedIn'), true),
  };
  return { preferences, writes };
}

describe('UserDataRepository', () => {
  it('loads the profile, stores its four values and reads empty ones as empty', async () => {
    const { preferences, writes } = userData();
    // first_name is null and the phone is absent: both ways of having no value must come out as
    // ''.
    const profile = ProfileApiWrapper.fromJson({
      success: true,
      data: {
        id: 1,
        first_name: null,
        last_name: 'Kaya',
        status: true,
        is_complete: false,
        email: 'k@example.test',
      },
    });
    const repository = new UserDataRepository(
      { saveUserDataApi: notAsked },
      { getProfileApi: async () => apiSuccess(profile) },
      preferences,
    );
    const state = (await repository.getUserData()) as UserDataLoadedState;
    expect(state.model.toMap()).toEqual({
      first_name: '',
      last_name: 'Kaya',
      email: 'k@example.test',
      mobile: '',
    });
    // Empty values are written too, as firstName= and phone=, rather than skipped. isLoggedIn is
    // absent, so loading a profile does not mark the user as signed in.
    expect(writes).toEqual(['firstName=', 'lastName=Kaya', 'email=k@example.test', 'phone=']);
  });

  it('marks a failed profile fetch, so the step can offer a retry, and stores nothing', async () => {
    const { preferences, writes } = userData();
    const repository = new UserDataRepository(
      { saveUserDataApi: notAsked },
      { getProfileApi: async () => apiFailure(ErrorApiModel.key('no_internet')) },
      preferences,
    );
    // The third argument sets a failed profile fetch apart from a failed save, which is built
    // without it further down.
    expect(await repository.getUserData()).toEqual(new UserDataErrorState('no_internet', true, true));
    expect(writes).toEqual([]);
  });

  // Row one removes the code wherever it occurs: '+90555+90' without both '+90' leaves '555'. In
  // row two '+966' is not in '5551', so the number is unchanged. The code loses its plus, and
  // missing values read as ''.
  it.each([
    [{ phone: '+90555+90', phoneCode: '+90' }, '555', '90'],
    [{ phone: '5551', phoneCode: '+966' }, '5551', '966'],
    [{}, '', ''],
    [{ phone: '', phoneCode: '+20' }, '', '20'],
  ])('the stored number %j reads as %j with the code %j', async (stored, number, code) => {
    const repository = new UserDataRepository(
      { saveUserDataApi: notAsked },
      { getProfileApi: notAsked },
      userData(stored).preferences,
    );
    expect(await repository.getSavedPhoneNumberAndCode()).toEqual(
      new SavedPhoneNumberAndCodeState(number, code),
    );
  });

  it('saves the four values and answers with the message; no message is a failure', async () => {
    const turkey = new CountryModel(4, 'tr.svg', 'Turkey', 'TR', 'TRY', '+90', '', 1);
    const { preferences, writes } = userData({ country: turkey });
    const model = new UserDataSendModel({ firstName: 'A', lastName: 'B', email: 'a@b.co', mobile: '905551' });
    // Read by the stub on each call, so clearing it later changes the answer of the same
    // repository.
    let message: string | undefined = 'Profile updated';
    const sent: unknown[] = [];
    const repository = new UserDataRepository(
      {
        saveUserDataApi: async (m) => {
          sent.push(m.toMap());
          return apiSuccess(UserDataWrapper.fromJson({ success: true, ...(message ? { message } : {}) }));
        },
      },
      { getProfileApi: notAsked },
      preferences,
    );
    expect(await repository.saveUserData(model)).toEqual(new UserDataSuccessSavedState('Profile updated'));
    expect(sent).toEqual([{ first_name: 'A', last_name: 'B', email: 'a@b.co', mobile: '905551' }]);
    // mobile goes out under its own name but is stored as phone. Checked before the second save,
    // so the list holds one round of writes.
    expect(writes).toEqual(['firstName=A', 'lastName=B', 'email=a@b.co', 'phone=905551']);
    // The conditional spread now leaves the message out; success stays true, yet the save must be
    // reported as failed.
    message = undefined;
    expect(await repository.saveUserData(model)).toEqual(
      new UserDataErrorState('something_went_wrong', true),
    );
    expect(await repository.getStoredCountry()).toEqual(new GetStoredCountryApiModelState(turkey));
  });
});
