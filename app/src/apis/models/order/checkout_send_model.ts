import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { PaymentMethods } from './payment_methods';

/**
 * The fields of the in-progress checkout record that the checkout request is built from. The
 * record itself belongs to the checkout feature; it is kept by reference, not copied.
 */
export interface CheckoutUiModel {
  address?: AddressApiModel | undefined;
  readonly cart: { readonly voucher?: VoucherApiModel | undefined };
  paymentMethod?: PaymentMethods | undefined;
  cardToken?: string | undefined;
  /** The Tabby phone number without calling code. */
  tabbyPhoneNumber?: string | undefined;
  /** The Tabby calling code, digits only. */
  tabbyCountryCode?: string | undefined;
  appleToken?: string | undefined;
  /** The key of this purchase attempt; the back end answers a repeated key with its first answer. */
  idempotencyKey?: string | undefined;
}

/** Body of "/api/checkout". */
export class CheckoutSendModel {
  readonly addressId: number;
  readonly voucherId: number | undefined;
  /** The wire value of the chosen method. */
  readonly paymentMethod: string;
  /** The card token from the card SDK. */
  readonly tapToken: string | undefined;
  readonly checkoutUiModel: CheckoutUiModel;
  readonly appleToken: string | undefined;

  constructor(fields: {
    addressId: number;
    voucherId?: number | undefined;
    paymentMethod: string;
    tapToken?: string | undefined;
    checkoutUiModel: CheckoutUiModel;
    appleToken?: string | undefined;
  }) {
    this.addressId = fields.addressId;
    this.voucherId = fields.voucherId;
    this.paymentMethod = fields.paymentMethod;
    this.tapToken = fields.tapToken;
    this.checkoutUiModel = fields.checkoutUiModel;
    this.appleToken = fields.appleToken;
  }

  /** Built at the confirm step, once an address and a payment method are chosen. */
  static fromCheckoutUiMode(checkout: CheckoutUiModel): CheckoutSendModel {
    const { address, paymentMethod } = checkout;
    if (address === undefined || paymentMethod === undefined) {
      throw new Error('A checkout request needs a chosen address and payment method');
    }
    return new CheckoutSendModel({
      addressId: address.id,
      voucherId: checkout.cart.voucher?.id,
      paymentMethod: paymentMethod.apiValue,
      tapToken: checkout.cardToken,
      checkoutUiModel: checkout,
      appleToken: checkout.appleToken,
    });
  }

  /** The body, keys in order; the method's own keys follow the common ones. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { payment_method: this.paymentMethod, address_id: this.addressId };
    if (this.voucherId !== undefined) map['voucher_id'] = this.voucherId;
    const method = this.checkoutUiModel.paymentMethod;
    if (method === PaymentMethods.cardOnDelivery || method === PaymentMethods.cash) return map;
    if (method === PaymentMethods.tabby) {
      map['country_code'] = `+${this.checkoutUiModel.tabbyCountryCode ?? ''}`;
      map['tabby_phone_number'] = this.checkoutUiModel.tabbyPhoneNumber ?? '';
    }
    if (method === PaymentMethods.applePay) map['apple_token'] = this.appleToken ?? null;
    // A card token belongs to the card attempt that made it: it never rides along with another method.
    if (method === PaymentMethods.tapCards && this.tapToken !== undefined) map['tap_token'] = this.tapToken;
    return map;
  }
}
