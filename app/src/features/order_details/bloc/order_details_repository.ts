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
    let state: OrderDetailsState = new OrderDetailsErrorState('something_went_wrong', true);
    await this.ordersApiManager.getOrderApi(
      orderId,
      (wrapper) => {
        state = new OrderDetailsLoadedState(
          wrapper.orderdeatils,
          wrapper.recommendedProducts,
          CartDetailsUiModel.formOrderDetailsWrapper(wrapper),
        );
      },
      (error) => {
        state = new OrderDetailsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
