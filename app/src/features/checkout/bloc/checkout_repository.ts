import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import type { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import type { OrdersApiManager } from '../../../apis/managers/orders_api_manager';
import type { OrderApiModel } from '../../../apis/models/order/order_api_model';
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
  /** The highest id of the buyer's orders now (0 for none); undefined when the list cannot be had. */
  latestOrderId(): Promise<number | undefined>;
  /**
   * This checkout's order as the back end has it: the one named by `orderId`, else the buyer's newest
   * order made after `checkoutUiModel.ordersBefore` with the checkout's method; undefined when there is
   * none (or it still waits for its payment), or when the back end cannot be asked.
   */
  findPlacedOrder(checkoutUiModel: CheckoutUiModel, orderId?: number): Promise<OrderApiModel | undefined>;
}

/**
 * States of an order whose payment is not made: still waiting for it, or ended without it (declined,
 * cancelled, lapsed, voided). Such an order is not confirmed.
 */
const unpaidStatuses: ReadonlySet<string> = new Set([
  'pending_payment',
  'awaiting_payment',
  'payment_pending',
  'unpaid',
  'payment_declined',
  'payment_cancelled',
  'payment_expired',
  'payment_voided',
]);

/** Whether the back end's order stands as a placed order (not one still waiting for its payment). */
export function isPlacedOrder(order: OrderApiModel): boolean {
  return !unpaidStatuses.has(order.status.trim().toLowerCase());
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
const failedState = (message: string, isTranslationKey: boolean) =>
  new CheckoutErrorState(message, isTranslationKey);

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
    private readonly checkoutApiManager: Pick<CheckoutApiManager, 'checkoutApi' | 'getPaymentCardsApi'>,
    private readonly profileApiManager: Pick<ProfileApiManager, 'getProfileApi' | 'updateEmailApi'>,
    private readonly addressesApiManager: Pick<AddressesApiManager, 'updateAddressesApi'>,
    private readonly preferences: CheckoutPreferences,
    private readonly ordersApiManager: Pick<OrdersApiManager, 'allOrdersApi' | 'getOrderApi'>,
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
    return stateFromApi(
      this.profileApiManager.getProfileApi(),
      ({ data }) =>
        data === undefined
          ? new CheckoutLoadedUserDataState(undefined, undefined, undefined, undefined)
          : new CheckoutLoadedUserDataState(data.firstName, data.lastName, data.email, data.phone),
      failedState,
    );
  }

  async updateAddress(address: AddressApiModel): Promise<CheckoutState> {
    return stateFromApi(
      this.addressesApiManager.updateAddressesApi(
        new UpdateAddressesSendModel({
          addressId: address.id,
          firstName: address.firstName,
          lastName: address.lastName,
          mobile: address.mobile,
        }),
      ),
      // A success without a message is still a success.
      () => new AddressSuccessUpdateState(),
      failedState,
    );
  }

  /** Writes the e-mail onto the profile (the names are required with it) and then into the stored data. */
  async saveEmail(email: string, firstName: string, lastName: string): Promise<CheckoutState> {
    const state = await stateFromApi(
      this.profileApiManager.updateEmailApi({ email, firstName, lastName }),
      () => new CheckoutEmailSavedState(email),
      failedState,
    );
    if (state instanceof CheckoutEmailSavedState) await this.preferences.setEmail(email);
    return state;
  }

  async getPaymentLink(checkoutUiModel: CheckoutUiModel): Promise<CheckoutState> {
    let model: CheckoutSendModel;
    try {
      model = CheckoutSendModel.fromCheckoutUiMode(checkoutUiModel);
    } catch {
      return errorState(ErrorApiModel.somethingWentWrong());
    }
    return stateFromApi(
      this.checkoutApiManager.checkoutApi(model),
      (wrapper) =>
        new CheckoutLoadedState(
          wrapper.data?.url,
          wrapper.message ?? '',
          wrapper.success ?? false,
          wrapper.data?.orderId,
        ),
      failedState,
    );
  }

  async getTapCustomerId(): Promise<CheckoutState> {
    const [customerId, savedCards] = await Promise.all([
      this.preferences.getTapCustomerId(),
      this.savedCards(),
    ]);
    return new CheckoutLoadedTapCustomIdState(customerId, savedCards);
  }

  /** The buyer's saved cards (the first page); none when the list cannot be had. */
  private async savedCards(): Promise<readonly PaymentCardApiModel[]> {
    const result = await this.checkoutApiManager.getPaymentCardsApi(new SendPaginationModel(1));
    // Without the list the buyer still pays with a new card.
    return result.ok ? (result.value.data?.data ?? []) : [];
  }

  async latestOrderId(): Promise<number | undefined> {
    const orders = await this.firstOrdersPage();
    return orders === undefined ? undefined : orders.reduce((top, order) => Math.max(top, order.id), 0);
  }

  async findPlacedOrder(
    checkoutUiModel: CheckoutUiModel,
    orderId?: number,
  ): Promise<OrderApiModel | undefined> {
    let order: OrderApiModel | undefined;
    if (orderId !== undefined) {
      const result = await this.ordersApiManager.getOrderApi(orderId);
      order = result.ok ? result.value.orderdeatils : undefined;
    } else {
      const before = checkoutUiModel.ordersBefore;
      const method = checkoutUiModel.paymentMethod?.apiValue;
      // Without the list as it stood before, no order can be told to be this checkout's.
      if (before === undefined || method === undefined) return undefined;
      const orders = (await this.firstOrdersPage()) ?? [];
      order = orders
        .filter((o) => o.id > before && o.paymentMethod === method)
        .sort((a, b) => b.id - a.id)[0];
    }
    return order !== undefined && isPlacedOrder(order) ? order : undefined;
  }

  private async firstOrdersPage(): Promise<readonly OrderApiModel[] | undefined> {
    const result = await this.ordersApiManager.allOrdersApi(new SendPaginationModel(1));
    return result.ok ? result.value.data : undefined;
  }

  async getSavedPhoneNumberAndCode(): Promise<CheckoutState> {
    const [phone, code] = await Promise.all([
      this.preferences.getPhone(),
      this.preferences.getCountryPhoneCode(),
    ]);
    return savedPhoneNumberAndCode(phone, code);
  }
}
