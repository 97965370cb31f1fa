/*
 * Reads the order list and the details of one order. Both are gets through the `dio` client,
 * joined by callApi to a parser of their own, so the list and the details come back as different
 * types.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { OrderDetailsWrapper } from '../models/order/order_details_wrapper';
import { OrderListWrapper } from '../models/order/order_list_wrapper';

export class OrdersApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  allOrdersApi(pagination: SendPaginationModel): Promise<ApiResult<OrderListWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/myOrders', { query: pagination.toMap() }),
      (json) => OrderListWrapper.fromJson(json),
    );
  }

  /**
   * The order id goes into the path through pathId, and unlike the list there is no query.
   */
  getOrderApi(orderId: number): Promise<ApiResult<OrderDetailsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/order/${pathId(orderId)}`),
      (json) => OrderDetailsWrapper.fromJson(json),
    );
  }
}
