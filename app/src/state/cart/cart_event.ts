/*
 * Carries what is asked of the cart to CartBloc, which registers one handler for each concrete
 * class. An event holds readonly values and lists them in props for Equatable; a subclass that
 * adds a field has to list it there as well, or two events differing only in that field would
 * count as equal.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

export abstract class CartEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * flush goes unchanged to the repository's getCart; the bloc passes false when it reloads by
 * itself after an add.
 */
export class GetCartEvent extends CartEvent {
  constructor(readonly flush: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.flush];
  }
}

/** `price` is the variant's price before currency conversion, never the displayed one. */
export class AddCartItem extends CartEvent {
  constructor(
    readonly variant: ProductVariantModel,
    readonly variantId: number,
    readonly price: number,
    readonly quantity: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.variant, this.variantId, this.price, this.quantity];
  }
}

/** `quantity` is the line's new quantity; `cartItem` the line as it was before the change. */
export class UpdateCartItemEvent extends CartEvent {
  constructor(
    readonly variantId: number,
    readonly price: number,
    readonly quantity: number,
    readonly cartItemId: number,
    readonly cartItem: CartItemApiModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.variantId, this.price, this.quantity, this.cartItemId, this.cartItem];
  }
}

export class DeleteCartItemEvent extends CartEvent {
  constructor(
    readonly cartItem: CartItemApiModel,
    readonly cartItemId: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartItem, this.cartItemId];
  }
}

/**
 * Sends nothing to the repository: the bloc just answers with UpdatedCartItemQuantity, unlike
 * UpdateCartItemEvent, which asks for a change to a line.
 */
export class UpdateCartItemQuantity extends CartEvent {
  constructor(readonly quantity: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}

export class ApplyVoucherEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/**
 * Has no data, so the empty props of CartEvent serve as they are.
 */
export class ResetQuantityEvent extends CartEvent {}
