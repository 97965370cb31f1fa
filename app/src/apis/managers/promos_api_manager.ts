/*
 * Reads a page of promotions and the details of one promotion. Both are gets through `dio` with
 * callApi parsing the answer; the list writes its path in place and adds the paging as a query,
 * while the details take their URL from ApiKeys.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { PromosDetailsWrapper } from '../models/home/promos_details_wrapper';
import { PromosWrapper } from '../models/home/promos_wrapper';
import { ApiKeys } from './api_keys';

export class PromosApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** A page of promotions; its caller asks for five per page. */
  getPromosApi(pagination: SendPaginationModel): Promise<ApiResult<PromosWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/deals-promotions', { query: pagination.toMap() }),
      (json) => PromosWrapper.fromJson(json),
    );
  }

  /**
   * The id reaches the request only through ApiKeys.promosDetailsUrl, so a change to this route is
   * made there.
   */
  getPromosDetailsApi(id: number): Promise<ApiResult<PromosDetailsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get(ApiKeys.promosDetailsUrl(id)),
      (json) => PromosDetailsWrapper.fromJson(json),
    );
  }
}
