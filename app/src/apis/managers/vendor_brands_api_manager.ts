/*
 * Fetches a page of featured brands, with the paging sent as the query. The request goes through
 * `dioUnauthorized`, not `dio`, and callApi parses the answer as a VendorBrandWrapper.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { VendorBrandWrapper } from '../models/seller/vendor_brand_wrapper';

export class VendorBrandsApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getFeatureBrandsApi(pagination: SendPaginationModel): Promise<ApiResult<VendorBrandWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/feature-brands', { query: pagination.toMap() }),
      (json) => VendorBrandWrapper.fromJson(json),
    );
  }
}
