import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { RequestOtpSendModelApi } from '../../../../apis/models/account/request_otp_send_model_api';
import { VerifyOtpSendModelApi } from '../../../../apis/models/account/verify_otp_send_model_api';
import type { SuccessfulOTPResponse } from '../../../../apis/models/account/verify_otp_wrapper';
import type { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { storeNewSignIn, type SignInPreferences } from '../../models/sign_in_storage';
import {
  OtpErrorState,
  ResendOTPApiSuccessfullyState,
  SaveUserDataSuccessfullyState,
  ValidateOTPApiSuccessfullyState,
  type OtpState,
} from './otp_state';

export interface BaseOtpRepository {
  validateOtpApi(phoneNumber: string, code: string): Promise<OtpState>;
  resendOtpApi(phoneNumber: string): Promise<OtpState>;
  savaUserDataData(response: SuccessfulOTPResponse): Promise<OtpState>;
}

export type OtpApi = Pick<AuthApiManager, 'verifyOTPApi' | 'requestOTPApi'>;

export class OtpRepository implements BaseOtpRepository {
  constructor(
    private readonly preferences: SignInPreferences,
    private readonly analytics: Pick<AppAnalytics, 'logSuccessSignUp'>,
    private readonly authApiManager: OtpApi,
  ) {}

  async validateOtpApi(phoneNumber: string, code: string): Promise<OtpState> {
    return stateFromApi(
      this.authApiManager.verifyOTPApi(new VerifyOtpSendModelApi({ mobile: phoneNumber, otp: code })),
      (wrapper) =>
        wrapper.data === undefined ? undefined : new ValidateOTPApiSuccessfullyState(wrapper.data),
      (message, isTranslationKey) => new OtpErrorState(message, isTranslationKey),
    );
  }

  async resendOtpApi(phoneNumber: string): Promise<OtpState> {
    return stateFromApi(
      this.authApiManager.requestOTPApi(new RequestOtpSendModelApi({ mobile: phoneNumber })),
      (wrapper) => {
        if (wrapper.message === undefined) return undefined;
        const state = new ResendOTPApiSuccessfullyState(wrapper.message);
        this.analytics.logSuccessSignUp();
        return state;
      },
      (message, isTranslationKey) => new OtpErrorState(message, isTranslationKey),
    );
  }

  async savaUserDataData(response: SuccessfulOTPResponse): Promise<OtpState> {
    await storeNewSignIn(this.preferences, response);
    return new SaveUserDataSuccessfullyState();
  }
}
