import { callApi, pathId, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { ProductsWrapper } from '@zelvor/shared/apis/models/product/products_wrapper';
import { LikeWrapper } from '../models/product/like_wrapper';
import { UnLikeWrapper } from '../models/product/un_like_wrapper';

export class LikeProductApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  likeProductApi(productId: number, onSuccess: OnSuccess<LikeWrapper>, onFailure: OnFailure): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/like/${pathId(productId)}`),
      (json) => LikeWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  unlikeProductApi(
    productId: number,
    onSuccess: OnSuccess<UnLikeWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/dislike/${pathId(productId)}`),
      (json) => UnLikeWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  getLikedProductsApi(
    pagination: SendPaginationModel,
    onSuccess: OnSuccess<ProductsWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/buyer/likes', { query: pagination.toMap() }),
      (json) => ProductsWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
