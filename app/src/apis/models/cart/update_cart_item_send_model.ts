import { JsonReal } from '@zelvor/shared/apis/_base/json_real';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';

/** Changes a cart line's quantity; the line id goes into the path. */
export class UpdateCartItemSendModel {
  readonly cartItemId: number;
  /** The variant id. */
  readonly item: number;
  readonly price: number;
  /** The new quantity. */
  readonly quantity: number;
  /** The line before the change, kept for the state holder. */
  readonly cartItem: CartItemApiModel;

  constructor(fields: {
    cartItemId: number;
    item: number;
    price: number;
    quantity: number;
    cartItem: CartItemApiModel;
  }) {
    this.cartItemId = fields.cartItemId;
    this.item = fields.item;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.cartItem = fields.cartItem;
  }

  /** "price" goes as a real (150.0), the way the back end has always received it. */
  toMap(): Record<string, unknown> {
    return { item: this.item, quantity: this.quantity, price: new JsonReal(this.price) };
  }
}
