import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

/** The totals the server computed for a cart or an order. */
export class CartDetailsApiModel {
  constructor(
    readonly subtotal: number,
    readonly taxValue: number,
    /** The tax label shown beside the value. */
    readonly taxText: string,
    readonly total: number,
    readonly deliveryIsFree: boolean,
    readonly deliveryFees: number,
    /** Cash-on-delivery fees. */
    readonly codFees: number,
  ) {}

  static fromJson(json: unknown, path = '$'): CartDetailsApiModel {
    const r = JsonReader.of(json, path);
    return new CartDetailsApiModel(
      r.reqNum('subtotal'),
      r.reqNum('tax_value'),
      r.reqString('tax_text'),
      r.reqNum('total'),
      r.optBool('delivery_is_free', true),
      r.optNum('delivery_fees', 0),
      r.reqNum('cod_fees'),
    );
  }
}

/** The whole cart ("/api/cart/show"); its keys sit at the top level of the answer. */
export class CartWrapper extends BaseWrapper {
  constructor(
    readonly cartitems: readonly CartItemApiModel[],
    readonly cart: CartDetailsApiModel | undefined,
    readonly recommendedProducts: readonly ProductModel[],
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CartWrapper {
    const r = JsonReader.of(json, path);
    const cart = r.optObject('cart', (j, p) => CartDetailsApiModel.fromJson(j, p));
    const cartitems = r.optList('cartitems', (j, p) => CartItemApiModel.fromJson(j, p), []);
    const recommended = r.optList('recommendedProducts', (j, p) => ProductModel.fromJson(j, p), []);
    return new CartWrapper(cartitems, cart, recommended, BaseWrapper.readEnvelope(r));
  }

  /** The first line's currency; the empty text for an empty cart. */
  get currencyCode(): string {
    return this.cartitems[0]?.currencyCode ?? '';
  }
}
