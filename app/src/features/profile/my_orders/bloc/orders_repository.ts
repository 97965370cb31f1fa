import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { OrdersApiManager } from '../../../../apis/managers/orders_api_manager';
import { OrdersErrorState, OrdersLoadedState, type OrdersState } from './orders_state';

export interface BaseOrdersRepository {
  getOrders(page: number): Promise<OrdersState>;
}

export class OrdersRepository implements BaseOrdersRepository {
  constructor(private readonly ordersApiManager: OrdersApiManager) {}

  async getOrders(page: number): Promise<OrdersState> {
    let state: OrdersState = new OrdersErrorState('something_went_wrong', true);
    await this.ordersApiManager.allOrdersApi(
      new SendPaginationModel(page),
      (wrapper) => {
        state = new OrdersLoadedState(wrapper.data, wrapper.meta);
      },
      (error) => {
        state = new OrdersErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
