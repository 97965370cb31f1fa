import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';

/** Removes a cart line; the line id goes into the path and there is no body. */
export class DeleteCartItemSendModel {
  readonly cartItemId: number;
  readonly cartItem: CartItemApiModel;

  constructor(fields: { cartItemId: number; cartItem: CartItemApiModel }) {
    this.cartItemId = fields.cartItemId;
    this.cartItem = fields.cartItem;
  }
}
