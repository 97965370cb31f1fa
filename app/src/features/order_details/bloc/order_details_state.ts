/*
 * Defines what the order details bloc can emit: initial, loading, loaded or error. The loading and
 * error classes are built through shared mixins on top of the common base, so they remain order
 * details states while taking on the shared kinds too. Equality rests on `props`, so a field added
 * to a state must be listed there to count.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { OrderApiModel } from '../../../apis/models/order/order_api_model';
import { type CartDetailsUiModel } from '../../../state/cart';

export abstract class OrderDetailsState extends Equatable {}

export class OrderDetailsInitial extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderDetailsLoadingState extends LoadingState(OrderDetailsState) {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderDetailsLoadedState extends OrderDetailsState {
  constructor(
    readonly order: OrderApiModel,
    readonly recommendedProducts: readonly ProductModel[],
    readonly cartDetails: CartDetailsUiModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order, this.recommendedProducts, this.cartDetails];
  }
}

export class OrderDetailsErrorState extends ErrorState(OrderDetailsState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  get props(): readonly unknown[] {
    // The flag counts as well as the text: the same words as a key and as a plain message are
    // different states.
    return [this.message, this.isLocalKey];
  }
}
