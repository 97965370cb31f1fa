import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import type { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import type { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { UpdateAddressesSendModel } from '../../../apis/models/address/update_addresses_send_model';
import { CheckoutSendModel } from '../../../apis/models/order/checkout_send_model';
import type { CheckoutUiModel } from '../models/checkout_ui_model';
import {
  AddressSuccessUpdateState,
  CheckoutEmailSavedState,
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadedTapCustomIdState,
  CheckoutLoadedUserDataState,
  SavedPhoneNumberAndCodeState,
  type CheckoutState,
} from './checkout_state';

export interface BaseCheckoutRepository {
  getUserDataCached(): Promise<CheckoutState>;
  getUserDataApi(): Promise<CheckoutState>;
  updateAddress(address: AddressApiModel): Promise<CheckoutState>;
  saveEmail(email: string, firstName: string, lastName: string): Promise<CheckoutState>;
  getPaymentLink(checkoutUiModel: CheckoutUiModel): Promise<CheckoutState>;
  getTapCustomerId(): Promise<CheckoutState>;
  getSavedPhoneNumberAndCode(): Promise<CheckoutState>;
}

export type CheckoutPreferences = Pick<
  SharedPreferencesManager,
  | 'getFirstName'
  | 'getLastName'
  | 'getEmail'
  | 'setEmail'
  | 'getPhone'
  | 'getTapCustomerId'
  | 'getCountryPhoneCode'
>;

const errorState = (error: ErrorApiModel) => new CheckoutErrorState(error.message, error.isTranslationKey);

/** The stored phone without its calling code (every occurrence of the code's text), and the code's digits. */
export function savedPhoneNumberAndCode(
  phone: string | undefined,
  countryPhoneCode: string | undefined,
): SavedPhoneNumberAndCodeState {
  const code = countryPhoneCode ?? '';
  const number =
    phone !== undefined && phone !== '' && code !== '' ? phone.split(code).join('') : (phone ?? '');
  return new SavedPhoneNumberAndCodeState(number, code.split('+').join(''));
}

/** Turns each checkout request into exactly one checkout state. */
export class CheckoutRepository implements BaseCheckoutRepository {
  constructor(
    private readonly checkoutApiManager: Pick<CheckoutApiManager, 'checkoutApi'>,
    private readonly profileApiManager: Pick<ProfileApiManager, 'getProfileApi' | 'updateEmailApi'>,
    private readonly addressesApiManager: Pick<AddressesApiManager, 'updateAddressesApi'>,
    private readonly preferences: CheckoutPreferences,
  ) {}

  async getUserDataCached(): Promise<CheckoutState> {
    const [firstName, lastName, email, phone] = await Promise.all([
      this.preferences.getFirstName(),
      this.preferences.getLastName(),
      this.preferences.getEmail(),
      this.preferences.getPhone(),
    ]);
    return new CheckoutLoadedUserDataState(firstName, lastName, email ?? '', phone ?? '');
  }

  async getUserDataApi(): Promise<CheckoutState> {
    let state: CheckoutState = errorState(ErrorApiModel.somethingWentWrong());
    await this.profileApiManager.getProfileApi(
      (wrapper) => {
        const data = wrapper.data;
        state =
          data === undefined
            ? new CheckoutLoadedUserDataState(undefined, undefined, undefined, undefined)
            : new CheckoutLoadedUserDataState(data.firstName, data.lastName, data.email, data.phone);
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }

  async updateAddress(address: AddressApiModel): Promise<CheckoutState> {
    let state: CheckoutState = errorState(ErrorApiModel.somethingWentWrong());
    await this.addressesApiManager.updateAddressesApi(
      new UpdateAddressesSendModel({
        addressId: address.id,
        firstName: address.firstName,
        lastName: address.lastName,
        mobile: address.mobile,
      }),
      () => {
        // A success without a message is still a success.
        state = new AddressSuccessUpdateState();
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }

  /** Writes the e-mail onto the profile (the names are required with it) and then into the stored data. */
  async saveEmail(email: string, firstName: string, lastName: string): Promise<CheckoutState> {
    let state: CheckoutState = errorState(ErrorApiModel.somethingWentWrong());
    await this.profileApiManager.updateEmailApi(
      { email, firstName, lastName },
      () => {
        state = new CheckoutEmailSavedState(email);
      },
      (error) => {
        state = errorState(error);
      },
    );
    if (state instanceof CheckoutEmailSavedState) await this.preferences.setEmail(email);
    return state;
  }

  async getPaymentLink(checkoutUiModel: CheckoutUiModel): Promise<CheckoutState> {
    let state: CheckoutState = errorState(ErrorApiModel.somethingWentWrong());
    let model: CheckoutSendModel;
    try {
      model = CheckoutSendModel.fromCheckoutUiMode(checkoutUiModel);
    } catch {
      return state;
    }
    await this.checkoutApiManager.checkoutApi(
      model,
      (wrapper) => {
        state = new CheckoutLoadedState(wrapper.data?.url, wrapper.message ?? '', wrapper.success ?? false);
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }

  async getTapCustomerId(): Promise<CheckoutState> {
    return new CheckoutLoadedTapCustomIdState(await this.preferences.getTapCustomerId());
  }

  async getSavedPhoneNumberAndCode(): Promise<CheckoutState> {
    const [phone, code] = await Promise.all([
      this.preferences.getPhone(),
      this.preferences.getCountryPhoneCode(),
    ]);
    return savedPhoneNumberAndCode(phone, code);
  }
}
