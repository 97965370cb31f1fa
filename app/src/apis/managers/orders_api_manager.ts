import { callApi, pathId, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { OrderDetailsWrapper } from '../models/order/order_details_wrapper';
import { OrderListWrapper } from '../models/order/order_list_wrapper';

export class OrdersApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  allOrdersApi(
    pagination: SendPaginationModel,
    onSuccess: OnSuccess<OrderListWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/myOrders', { query: pagination.toMap() }),
      (json) => OrderListWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  getOrderApi(
    orderId: number,
    onSuccess: OnSuccess<OrderDetailsWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/order/${pathId(orderId)}`),
      (json) => OrderDetailsWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
