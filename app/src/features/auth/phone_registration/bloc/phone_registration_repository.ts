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
    let state: PhoneRegistrationState = new PhoneRegistrationErrorState('something_went_wrong', true);
    await this.authApiManager.registerWithPhoneApi(
      new PhoneRegistrationSendModel({ phoneNumber, countryCode: callingCode }),
      (wrapper) => {
        state =
          wrapper.message === undefined
            ? new PhoneRegistrationErrorState('something_went_wrong', true)
            : new PhoneRegistrationSuccessfullyState(wrapper.message, wrapper.isEXist);
      },
      (error) => {
        state = new PhoneRegistrationErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
