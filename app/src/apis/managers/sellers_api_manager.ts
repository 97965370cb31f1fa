/*
 * Reads the sellers a buyer follows and the profile page of one seller. Both are gets through
 * `dio`, and callApi parses each answer into its own wrapper. The list is paged through the query,
 * while the profile is chosen by the id in the path.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { FollowingSellersWrapper } from '../models/seller/following_sellers_wrapper';
import { SellerProfileWrapper } from '../models/seller/seller_profile_wrapper';

export class SellersApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getAllFollowingSellersApi(pagination: SendPaginationModel): Promise<ApiResult<FollowingSellersWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/buyer/followers', { query: pagination.toMap() }),
      (json) => FollowingSellersWrapper.fromJson(json),
    );
  }

  /**
   * The route says `vendor` where the method says seller; the id passed is the seller's.
   */
  getSellerProfileApi(sellerId: number): Promise<ApiResult<SellerProfileWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/vendor/page/${pathId(sellerId)}`),
      (json) => SellerProfileWrapper.fromJson(json),
    );
  }
}
