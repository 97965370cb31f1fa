/*
 * Sends the follow and unfollow requests for a seller and turns each answer into its own wrapper.
 * Both methods hand callApi two closures, one that posts and one that parses the JSON, and return
 * the ApiResult it gives.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SuccessFollowWrapper } from '../models/seller/success_follow_wrapper';
import { SuccessUnfollowWrapper } from '../models/seller/success_unfollow_wrapper';

export class FollowVendorApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /**
   * The seller id travels in the path alone; the post carries no body.
   */
  followVendorApi(sellerId: number): Promise<ApiResult<SuccessFollowWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/follow/${pathId(sellerId)}`),
      (json) => SuccessFollowWrapper.fromJson(json),
    );
  }

  unFollowVendorApi(sellerId: number): Promise<ApiResult<SuccessUnfollowWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/unfollow/${pathId(sellerId)}`),
      (json) => SuccessUnfollowWrapper.fromJson(json),
    );
  }
}
