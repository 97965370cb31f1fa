/*
 * Fetches an order and turns the outcome into a state the bloc can emit as it is.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { OrdersApiManager } from '../../../apis/managers/orders_api_manager';
import { CartDetailsUiModel } from '../../../state/cart';
import {
  OrderDetailsErrorState,
  OrderDetailsLoadedState,
  type OrderDetailsState,
} from './order_details_state';

export interface BaseOrderDetailsRepository {
  getOrder(orderId: number): Promise<OrderDetailsState>;
}

export class OrderDetailsRepository implements BaseOrderDetailsRepository {
  constructor(private readonly ordersApiManager: OrdersApiManager) {}

  async getOrder(orderId: number): Promise<OrderDetailsState> {
    // One mapper handles each outcome. On success the same response is used twice: its order and
    // recommended products pass through, and the whole wrapper is also converted into cart
    // details, which the screen's totals are drawn from.
    return stateFromApi(
      this.ordersApiManager.getOrderApi(orderId),
      (wrapper) =>
        new OrderDetailsLoadedState(
          wrapper.orderdeatils,
          wrapper.recommendedProducts,
          CartDetailsUiModel.formOrderDetailsWrapper(wrapper),
        ),
      (message, isTranslationKey) => new OrderDetailsErrorState(message, isTranslationKey),
    );
  }
}
