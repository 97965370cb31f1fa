import { callApi, pathId, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { FollowingSellersWrapper } from '../models/seller/following_sellers_wrapper';
import { SellerProfileWrapper } from '../models/seller/seller_profile_wrapper';

export class SellersApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getAllFollowingSellersApi(
    pagination: SendPaginationModel,
    onSuccess: OnSuccess<FollowingSellersWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/buyer/followers', { query: pagination.toMap() }),
      (json) => FollowingSellersWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  getSellerProfileApi(
    sellerId: number,
    onSuccess: OnSuccess<SellerProfileWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/vendor/page/${pathId(sellerId)}`),
      (json) => SellerProfileWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
