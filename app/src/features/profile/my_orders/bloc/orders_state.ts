import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { OrderApiModel } from '../../../../apis/models/order/order_api_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class OrdersState extends Equatable {}

abstract class EmptyState extends OrdersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrdersInitialState extends EmptyState {}
export class OrdersLoadingState extends LoadingState(EmptyState) {}
export class OrdersLoadingAsPagingState extends EmptyState {}
export class NorMoreOrdersListState extends EmptyState {}

export class OrdersLoadedState extends OrdersState {
  constructor(
    readonly orders: readonly OrderApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders, this.meta];
  }
}

export class OrdersErrorState extends ErrorState(OrdersState) {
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
    return [this.message, this.isLocalKey];
  }
}
