import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { CheckoutUiModel as CheckoutRequestRecord } from '../../../apis/models/order/checkout_send_model';
import { type CartDetailsUiModel } from '../../../state/cart';
import type { PaymentMethods } from './payment_methods';

/**
 * The in-progress record of one checkout. Step one makes a new one each time it opens; every later
 * step gets the same object by reference and writes into it, so going back and changing something
 * changes what the later steps read.
 */
export class CheckoutUiModel implements CheckoutRequestRecord {
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  address: AddressApiModel | undefined;
  readonly cart: CartDetailsUiModel;
  private _paymentMethod: PaymentMethods | undefined;
  cardToken: string | undefined;
  /** The Tabby phone number without its calling code. */
  tabbyPhoneNumber: string | undefined;
  /** The calling code of the Tabby number, digits only. */
  tabbyCountryCode: string | undefined;
  appleToken: string | undefined;
  /**
   * The key of the purchase attempt in progress: a retried checkout request carries the same key, so
   * the back end answers it with the first answer instead of making a second order. A finished or
   * abandoned attempt (payment failed, cancelled, another method) drops it.
   */
  idempotencyKey: string | undefined;
  /**
   * The highest id among the buyer's orders when this checkout sent its first request (0 for none),
   * so that an order made by this checkout can be told from older ones; unknown when the list failed.
   */
  ordersBefore: number | undefined;
  /** The order the back end confirmed for this checkout: set only once the order was read back. */
  confirmedOrderId: number | undefined;

  constructor(cart: CartDetailsUiModel) {
    this.cart = cart;
  }

  get paymentMethod(): PaymentMethods | undefined {
    return this._paymentMethod;
  }

  /** Choosing another method ends the attempt and forgets a card token made for the old one. */
  set paymentMethod(method: PaymentMethods | undefined) {
    if (method !== this._paymentMethod) {
      this.idempotencyKey = undefined;
      this.cardToken = undefined;
    }
    this._paymentMethod = method;
  }

  /** The key of the current attempt, made on first use. */
  attemptKey(): string {
    this.idempotencyKey ??= newIdempotencyKey();
    return this.idempotencyKey;
  }

  /** Ends the current attempt: the next checkout request is a new purchase attempt. */
  endAttempt(): void {
    this.idempotencyKey = undefined;
  }
}

function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `chk_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}
