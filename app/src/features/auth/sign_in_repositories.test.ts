/*
 * Checks the repositories for phone registration, one-time codes and login by calling them with
 * stubbed API functions and comparing the state each returns. Stubs capture the request models, so
 * a case can check both the body sent and the answer mapped from it. A shared preferences double
 * writes its calls into one list, which makes the order of storage steps testable. Analytics are
 * plain spies, and several cases check that they stay untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { notAsked } from '../../apis/managers/testing/api_results';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { LoginSuccessfulResponse, LoginWrapper } from '../../apis/models/account/login_wrapper';
import type { LoginSendModel } from '../../apis/models/account/login_send_model';
import { PhoneRegistrationWrapper } from '../../apis/models/account/phone_registration_wrapper';
import type { PhoneRegistrationSendModel } from '../../apis/models/account/phone_registration_send_model';
import { RequestOtpWrapper } from '../../apis/models/account/request_otp_wrapper';
import { SuccessfulOTPResponse, VerifyOtpWrapper } from '../../apis/models/account/verify_otp_wrapper';
import { RegistrationType } from '../../utils/analytics/models/analytics_models';
import { LoginRepository } from './login/bloc/login_repository';
import {
  LoginErrorState,
  LoginSuccessfullyState,
  ResendLoginOTPApiSuccessfullyState,
} from './login/bloc/login_state';
import { OtpRepository } from './otp/bloc/otp_repository';
import {
  OtpErrorState,
  ResendOTPApiSuccessfullyState,
  SaveUserDataSuccessfullyState,
  ValidateOTPApiSuccessfullyState,
} from './otp/bloc/otp_state';
import { PhoneRegistrationRepository } from './phone_registration/bloc/phone_registration_repository';
import {
  PhoneRegistrationErrorState,
  PhoneRegistrationSuccessfullyState,
} from './phone_registration/bloc/phone_registration_state';

type Answer<W> = { ok: W } | { fail: ErrorApiModel };
/**
 * Picks the branch by the key present, not by its value: { fail: error } has no ok key and becomes
 * an apiFailure.
 */
const answer = <W>(result: Answer<W>): ApiResult<W> =>
  'ok' in result ? apiSuccess(result.ok) : apiFailure(result.fail);

function recordingPreferences() {
  const calls: string[] = [];
  return {
    calls,
    clearAllData: vi.fn(async () => {
      // Yields once before recording. setUserInfo records as soon as it is called, so a repository
      // that did not await the wipe would leave the user entry ahead of 'clear' and fail the order
      // check.
      await Promise.resolve();
      calls.push('clear');
      return true;
    }),
    setUserInfo: vi.fn(async (restoreId: string | undefined, token: string, name: string, id: number) => {
      // The quotes keep an empty name visible: id 7 without a name ends in "" 7 rather than in a
      // stray space.
      calls.push(`user ${restoreId} ${token} "${name}" ${id}`);
    }),
    setLoggedIn: vi.fn(async () => {
      calls.push('logged in');
      return true;
    }),
  };
}

/**
 * With undefined data the key is left out altogether, which is how a case gets an answer that
 * succeeded but carries no sign-in.
 */
const loginJson = (data: Record<string, unknown> | undefined, message = 'Signed in') =>
  LoginWrapper.fromJson({ success: true, message, ...(data ? { data } : {}) });
/**
 * Raw server shape shared by the OTP and login cases. The null name comes out as undefined in the
 * expected responses below.
 */
const signedIn = {
  id: 7,
  name: null,
  email: null,
  phone: '+905551112233',
  status: true,
  token: 'tok-7',
  is_complete: false,
  restore_id: 'r-7',
};

describe('PhoneRegistrationRepository', () => {
  it('asks with "+", the calling code and the number exactly as typed', async () => {
    const sent: PhoneRegistrationSendModel[] = [];
    const repository = new PhoneRegistrationRepository({
      registerWithPhoneApi: async (model) => {
        sent.push(model);
        return apiSuccess(
          PhoneRegistrationWrapper.fromJson({ success: true, message: 'Sent', data: { isEXist: true } }),
        );
      },
    });
    const state = await repository.registrationWithPhoneApi('90', ' 555 1');
    // The space in ' 555 1' survives, so '+' with '90' and the typed text gives '+90 555 1';
    // trimming would break this.
    expect(sent[0]?.toMap()).toEqual({ mobile: '+90 555 1' });
    expect(state).toEqual(new PhoneRegistrationSuccessfullyState('Sent', true));
  });

  it('takes an answer without a message for a failure', async () => {
    // success is true and data is present, so the missing message alone causes the failure. The
    // fallback text is a translation key and comes with true; server text further down comes with
    // false.
    const repository = new PhoneRegistrationRepository({
      registerWithPhoneApi: async (_model) =>
        apiSuccess(PhoneRegistrationWrapper.fromJson({ success: true, data: { isEXist: false } })),
    });
    expect(await repository.registrationWithPhoneApi('90', '5551')).toEqual(
      new PhoneRegistrationErrorState('something_went_wrong', true),
    );
  });
});

describe('OtpRepository', () => {
  // Builds the repository with notAsked for both API functions; the spread comes last, so a case
  // replaces just the one it needs. The parameter type is read from the third constructor argument
  // and follows the repository's signature.
  const make = (api: Partial<ConstructorParameters<typeof OtpRepository>[2]>) => {
    const preferences = recordingPreferences();
    const analytics = { logSuccessSignUp: vi.fn() };
    const repository = new OtpRepository(preferences, analytics, {
      verifyOTPApi: notAsked,
      requestOTPApi: notAsked,
      ...api,
    });
    return { repository, preferences, analytics };
  };

  it('verifies number and code and logs nothing; an answer without "data" fails', async () => {
    const data = { ...signedIn, is_complete: false };
    const { repository, analytics } = make({
      verifyOTPApi: async (model) => {
        // Checked inside the stub: a mismatch throws here, the call rejects and no success state
        // can match below.
        expect(model.toMap()).toEqual({ mobile: '+905551112233', otp: '1234' });
        return apiSuccess(VerifyOtpWrapper.fromJson({ success: true, message: 'ok', data }));
      },
    });
    expect(await repository.validateOtpApi('+905551112233', '1234')).toEqual(
      new ValidateOTPApiSuccessfullyState(new SuccessfulOTPResponse(7, undefined, 'tok-7', 'r-7')),
    );
    expect(analytics.logSuccessSignUp).not.toHaveBeenCalled();

    // An answer without data has no token or id to hand on, so it must end in the error state even
    // though the API call itself succeeded.
    const empty = make({
      verifyOTPApi: async (_m) => apiSuccess(VerifyOtpWrapper.fromJson({ success: true })),
    });
    expect(await empty.repository.validateOtpApi('+90', '1')).toEqual(
      new OtpErrorState('something_went_wrong', true),
    );
  });

  // Each row gives the API outcome, the expected state and how often a sign-up is logged. A
  // successful answer is not enough: without a message the count stays 0.
  it.each([
    [
      'a resend with a message logs the completed registration',
      { ok: RequestOtpWrapper.fromJson({ success: true, message: 'Sent again' }) },
      new ResendOTPApiSuccessfullyState('Sent again'),
      1,
    ],
    [
      'a resend without a message fails and logs nothing',
      { ok: RequestOtpWrapper.fromJson({ success: true }) },
      new OtpErrorState('something_went_wrong', true),
      0,
    ],
    [
      'a refused resend carries the server message',
      { fail: ErrorApiModel.serverMessage('Too many codes') },
      new OtpErrorState('Too many codes', false),
      0,
    ],
  ] as const)('%s', async (_name, result, expected, logged) => {
    const { repository, analytics } = make({ requestOTPApi: async () => answer(result) });
    expect(await repository.resendOtpApi('+905551112233')).toEqual(expected);
    expect(analytics.logSuccessSignUp).toHaveBeenCalledTimes(logged);
  });

  it('wipes the stored data before it writes the new sign-in, with an empty name when none', async () => {
    const { repository, preferences } = make({});
    const state = await repository.savaUserDataData(new SuccessfulOTPResponse(7, undefined, 'tok-7', 'r-7'));
    expect(state).toBeInstanceOf(SaveUserDataSuccessfullyState);
    // Comparing the whole array checks order and absence together: the wipe comes first, and no
    // 'logged in' entry follows.
    expect(preferences.calls).toEqual(['clear', 'user r-7 tok-7 "" 7']);
  });
});

describe('LoginRepository', () => {
  // The callback decides the login answer, while sent keeps each request body. Resending a code
  // has a fixed success, so a case can make login fail and still resend.
  const make = (login: (model: LoginSendModel) => ApiResult<LoginWrapper>) => {
    const preferences = recordingPreferences();
    const analytics = { logSuccessLogin: vi.fn() };
    const sent: Record<string, unknown>[] = [];
    const repository = new LoginRepository(preferences, analytics, {
      loginApi: async (model) => {
        sent.push(model.toMap());
        return login(model);
      },
      requestOTPApi: async () =>
        apiSuccess(RequestOtpWrapper.fromJson({ success: true, message: 'Sent again' })),
    });
    return { repository, preferences, analytics, sent };
  };

  // The options key decides both the body and the logged method: code is sent as otp, password
  // keeps its name, and the number goes into email in both rows.
  it.each([
    ['a code', { code: '1234' }, { email: '+905551112233', otp: '1234' }, RegistrationType.phoneNumberAndOtp],
    [
      'a password',
      { password: 'secret-1' },
      { email: '+905551112233', password: 'secret-1' },
      RegistrationType.phoneNumberAndPassword,
    ],
  ] as const)(
    'signs in with %s, the number in "email", and logs its method',
    async (_n, options, body, method) => {
      // Overrides is_complete to true, which must arrive as the fourth response value.
      const { repository, analytics, sent } = make(() =>
        apiSuccess(loginJson({ ...signedIn, is_complete: true })),
      );
      const state = await repository.loginApi('+905551112233', options);
      expect(sent).toEqual([body]);
      expect(state).toEqual(
        new LoginSuccessfullyState(new LoginSuccessfulResponse(7, undefined, 'tok-7', true, 'r-7')),
      );
      expect(analytics.logSuccessLogin).toHaveBeenCalledWith(method);
    },
  );

  it('an answer without "data" or a refusal logs nothing', async () => {
    const empty = make(() => apiSuccess(loginJson(undefined)));
    expect(await empty.repository.loginApi('+90', { code: '1234' })).toEqual(
      new LoginErrorState('something_went_wrong', true),
    );
    const refused = make(() =>
      apiFailure(ErrorApiModel.serverMessage('The phone number or password is wrong.')),
    );
    expect(await refused.repository.loginApi('+90', { password: 'x' })).toEqual(
      new LoginErrorState('The phone number or password is wrong.', false),
    );
    expect(empty.analytics.logSuccessLogin).not.toHaveBeenCalled();
    expect(refused.analytics.logSuccessLogin).not.toHaveBeenCalled();
  });

  it('a resend logs nothing; marking signed in writes "isLoggedIn"', async () => {
    const { repository, analytics, preferences } = make(() => apiFailure(ErrorApiModel.somethingWentWrong()));
    expect(await repository.resendOtpApi('+90')).toEqual(
      new ResendLoginOTPApiSuccessfullyState('Sent again'),
    );
    expect(analytics.logSuccessLogin).not.toHaveBeenCalled();
    await repository.setAsLoggedInUser();
    // The list holds nothing else, so marking a user as signed in neither wipes nor rewrites the
    // stored data.
    expect(preferences.calls).toEqual(['logged in']);
  });
});
