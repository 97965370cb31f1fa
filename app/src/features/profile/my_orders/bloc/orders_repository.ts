/*
 * Fetches one page of orders and turns the outcome into a list state, either loaded or error, so
 * that callers handle states and not raw API answers.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { OrdersApiManager } from '../../../../apis/managers/orders_api_manager';
import { OrdersErrorState, OrdersLoadedState, type OrdersState } from './orders_state';

export interface BaseOrdersRepository {
  getOrders(page: number): Promise<OrdersState>;
}

export class OrdersRepository implements BaseOrdersRepository {
  constructor(private readonly ordersApiManager: OrdersApiManager) {}

  async getOrders(page: number): Promise<OrdersState> {
    // The wrapper's data goes into the loaded state as it is, with no check for missing data as
    // the notifications have.
    return stateFromApi(
      this.ordersApiManager.allOrdersApi(new SendPaginationModel(page)),
      (wrapper) => new OrdersLoadedState(wrapper.data, wrapper.meta),
      (message, isTranslationKey) => new OrdersErrorState(message, isTranslationKey),
    );
  }
}
