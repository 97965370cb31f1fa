/*
 * Reads one order together with recommended products and the cart totals. All parts come from one
 * reader, which also supplies the envelope, and a malformed part throws before a wrapper is built.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { CartDetailsApiModel } from '../cart/cart_wrapper';
import { OrderApiModel } from './order_api_model';

/** One order's details ("/api/order/{id}"); its keys sit at the top level of the answer. */
export class OrderDetailsWrapper extends BaseWrapper {
  constructor(
    readonly orderdeatils: OrderApiModel,
    readonly recommendedProducts: readonly ProductModel[],
    /** The order's totals. */
    readonly cart: CartDetailsApiModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): OrderDetailsWrapper {
    const r = JsonReader.of(json, path);
    // The answer spells this key `orderdeatils`, so the string has to match it letter for letter.
    const order = r.reqObject('orderdeatils', (j, p) => OrderApiModel.fromJson(j, p));
    // Recommendations may be absent and then become an empty list; the order and the cart may not.
    const recommended = r.optList('recommendedProducts', (j, p) => ProductModel.fromJson(j, p), []);
    const cart = r.reqObject('cart', (j, p) => CartDetailsApiModel.fromJson(j, p));
    return new OrderDetailsWrapper(order, recommended, cart, BaseWrapper.readEnvelope(r));
  }

  get currencyCode(): string {
    return this.orderdeatils.currencyCode;
  }
}
