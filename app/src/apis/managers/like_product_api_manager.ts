/*
 * Likes and unlikes a product and lists the liked products. The two posts name the product in the
 * path and send no body, while the list is a get whose paging goes in the query. callApi joins
 * each request to its parser.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { ProductsWrapper } from '@zelvor/shared/apis/models/product/products_wrapper';
import { LikeWrapper } from '../models/product/like_wrapper';
import { UnLikeWrapper } from '../models/product/un_like_wrapper';

export class LikeProductApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  likeProductApi(productId: number): Promise<ApiResult<LikeWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/like/${pathId(productId)}`),
      (json) => LikeWrapper.fromJson(json),
    );
  }

  /**
   * The method says unlike but its route says `dislike`, so a search for one word does not find
   * the other.
   */
  unlikeProductApi(productId: number): Promise<ApiResult<UnLikeWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/dislike/${pathId(productId)}`),
      (json) => UnLikeWrapper.fromJson(json),
    );
  }

  getLikedProductsApi(pagination: SendPaginationModel): Promise<ApiResult<ProductsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/buyer/likes', { query: pagination.toMap() }),
      (json) => ProductsWrapper.fromJson(json),
    );
  }
}
