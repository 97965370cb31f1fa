/*
 * Covers the calls that get a buyer into an account: checking a mobile number, logging in,
 * registering, social login and filling in the profile. A method hands callApi one callback that
 * posts the model's map and another that parses the JSON into the wrapper of its return type. The
 * class stores neither tokens nor login results, so the caller has to keep what a login or
 * registration returns and make the session available to the dio client before saveUserDataApi is
 * used.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { LoginSendModel } from '../models/account/login_send_model';
import type { LoginWithFacebookSendModelApi } from '../models/account/login_with_facebook_send_model_api';
import type { LoginWithGoogleSendModelApi } from '../models/account/login_with_google_send_model_api';
import { LoginWrapper } from '../models/account/login_wrapper';
import type { PhoneRegistrationSendModel } from '../models/account/phone_registration_send_model';
import { PhoneRegistrationWrapper } from '../models/account/phone_registration_wrapper';
import type { RequestOtpSendModelApi } from '../models/account/request_otp_send_model_api';
import { RequestOtpWrapper } from '../models/account/request_otp_wrapper';
import type { UserDataSendModel } from '../models/account/user_data_send_model';
import { UserDataWrapper } from '../models/account/user_data_wrapper';
import type { VerifyOtpSendModelApi } from '../models/account/verify_otp_send_model_api';
import { VerifyOtpWrapper } from '../models/account/verify_otp_wrapper';

/** Sign-in and registration; everything but the user-data step is anonymous. */
export class AuthApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** Sends (or resends) a one-time code to a number. */
  requestOTPApi(model: RequestOtpSendModelApi): Promise<ApiResult<RequestOtpWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/user/checkMobile', { json: model.toMap() }),
      (json) => RequestOtpWrapper.fromJson(json),
    );
  }

  /** Asks whether a number already has an account. */
  registerWithPhoneApi(model: PhoneRegistrationSendModel): Promise<ApiResult<PhoneRegistrationWrapper>> {
    // Uses the same path, client and JSON body format as requestOTPApi; the difference lies in the
    // model that is sent and the wrapper that reads the answer. If this path changes, both methods
    // have to change together.
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/user/checkMobile', { json: model.toMap() }),
      (json) => PhoneRegistrationWrapper.fromJson(json),
    );
  }

  loginApi(model: LoginSendModel): Promise<ApiResult<LoginWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/user/login', { json: model.toMap() }),
      (json) => LoginWrapper.fromJson(json),
    );
  }

  /**
   * The model goes straight to the register endpoint; this class has no separate call that checks
   * a code beforehand.
   */
  verifyOTPApi(model: VerifyOtpSendModelApi): Promise<ApiResult<VerifyOtpWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/user/register', { json: model.toMap() }),
      (json) => VerifyOtpWrapper.fromJson(json),
    );
  }

  /**
   * Sends form fields where loginApi sends JSON, so the two bodies are not interchangeable. The
   * answer is still read by LoginWrapper, which lets callers treat both results alike.
   */
  loginWithGoogleApi(model: LoginWithGoogleSendModelApi): Promise<ApiResult<LoginWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/social/google', { form: model.toMap() }),
      (json) => LoginWrapper.fromJson(json),
    );
  }

  loginWithFacebookApi(model: LoginWithFacebookSendModelApi): Promise<ApiResult<LoginWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.post('/api/social/facebook', { form: model.toMap() }),
      (json) => LoginWrapper.fromJson(json),
    );
  }

  /** The user-data completion step, sent with the new account's token. */
  saveUserDataApi(model: UserDataSendModel): Promise<ApiResult<UserDataWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/profile/update', { json: model.toMap() }),
      (json) => UserDataWrapper.fromJson(json),
    );
  }
}
