import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import { PhoneRegistrationSendModel } from '../../../../apis/models/account/phone_registration_send_model';
import {
  PhoneRegistrationErrorState,
  PhoneRegistrationSuccessfullyState,
  type PhoneRegistrationState,
} from './phone_registration_state';

export interface BasePhoneRegistrationRepository {
  registrationWithPhoneApi(callingCode: string, phoneNumber: string): Promise<PhoneRegistrationState>;
}

export type PhoneCheckApi = Pick<AuthApiManager, 'registerWithPhoneApi'>;

export class PhoneRegistrationRepository implements BasePhoneRegistrationRepository {
  constructor(private readonly authApiManager: PhoneCheckApi) {}

  async registrationWithPhoneApi(callingCode: string, phoneNumber: string): Promise<PhoneRegistrationState> {
    return stateFromApi(
      this.authApiManager.registerWithPhoneApi(
        new PhoneRegistrationSendModel({ phoneNumber, countryCode: callingCode }),
      ),
      (wrapper) =>
        wrapper.message === undefined
          ? undefined
          : new PhoneRegistrationSuccessfullyState(wrapper.message, wrapper.isEXist),
      (message, isTranslationKey) => new PhoneRegistrationErrorState(message, isTranslationKey),
    );
  }
}
