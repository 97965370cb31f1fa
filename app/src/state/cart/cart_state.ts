/*
 * Defines the states through which the cart reports to its listeners: loading, guest, loaded,
 * failed, voucher answers, quantity changes and confirmed line changes. A listener picks its
 * reaction by class and reads the payload from the readonly fields. Equality comes from
 * `Equatable` through `props`, so a state with a payload lists its fields there.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { CartDetailsUiModel } from './cart_details_ui_model';

export abstract class CartState extends Equatable {
  /**
   * Suits states without fields. A subclass that adds a field must override this, or two states
   * differing in that field alone would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CartInitial extends CartState {}

export class CartLoadingState extends LoadingState(CartState) {}

export class CartGuestUserState extends CartState {}

export class ResetQuantityState extends CartState {}

/** The cart as read; `cartDetails` are the server's totals without the held voucher. */
export class CartLoadedState extends CartState {
  constructor(
    readonly cartItems: readonly CartItemApiModel[],
    readonly cartDetails: CartDetailsUiModel,
    readonly recommendedProducts: readonly ProductModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.recommendedProducts, this.cartItems, this.cartDetails];
  }
}

/** `isLocalKey`: the message is a text key to translate before showing. */
export class CartErrorState extends ErrorState(CartState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

/**
 * Has the same fields as `CartErrorState` but is its own class, so a listener can tell a failed
 * voucher check from a failed cart read or line change.
 */
export class CartVoucherErrorState extends ErrorState(CartState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

export class ApplyVoucherState extends CartState {
  constructor(
    readonly message: string,
    readonly success: boolean,
    readonly voucher: VoucherApiModel | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.success, this.voucher];
  }
}

export class UpdatedCartItemQuantity extends CartState {
  constructor(readonly quantity: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.quantity];
  }
}

/**
 * Not exported, so code elsewhere matches the concrete subclasses; the repository fills `message`
 * with the text of the server's answer.
 */
abstract class CartMessageState extends CartState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CartItemUpdatedState extends CartMessageState {}

export class CartItemDeletedState extends CartMessageState {}

export class CartItemAddedState extends CartMessageState {}
