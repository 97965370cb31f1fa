/*
 * Reads product details, product lists, brands and product assets, and posts back-in-stock
 * requests. The client differs by call: details and the stock request go through `dio`, while the
 * lists, brands and assets go through `dioUnauthorized`. In each case callApi takes the request
 * closure and the parser and returns an ApiResult.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import type { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import { NotifyMeWrapper } from '@zelvor/shared/apis/models/product/notify_me_wrapper';
import { ProductDetailsWrapper } from '@zelvor/shared/apis/models/product/product_details_wrapper';
import { ProductsWrapper } from '@zelvor/shared/apis/models/product/products_wrapper';
import { ProductAssetsWrapper } from '../models/product/product_assets_wrapper';
import type { BrandsSendApiModel } from '../models/seller/brands_send_api_model';
import { BrandsWrapper } from '../models/seller/brands_wrapper';
import { ApiKeys } from './api_keys';

export class ProductsApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getProductApi(productId: number): Promise<ApiResult<ProductDetailsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/product/details/${pathId(productId)}`),
      (json) => ProductDetailsWrapper.fromJson(json),
    );
  }

  /** Asks to be told when a variant is back in stock. */
  notifyApi(model: NotifyMeSendModel): Promise<ApiResult<NotifyMeWrapper>> {
    // Only the variant id is taken from the model; ApiKeys builds the whole URL from it, and the
    // post has no body.
    return callApi(
      () => this.dioApiManager.dio.post(ApiKeys.getNotifyMeUrl(model.variantId)),
      (json) => NotifyMeWrapper.fromJson(json),
    );
  }

  /**
   * The filters go out as query parameters from the model's toMap, so a new filter belongs in the
   * send model and not here.
   */
  getProductsApi(model: AppProductsSendModel): Promise<ApiResult<ProductsWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/products/list', { query: model.toMap() }),
      (json) => ProductsWrapper.fromJson(json),
    );
  }

  getBrandByCategoryApi(model: BrandsSendApiModel): Promise<ApiResult<BrandsWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/brandbycategory', { query: model.toMap() }),
      (json) => BrandsWrapper.fromJson(json),
    );
  }

  /**
   * Takes no model, so nothing the caller holds can vary this request.
   */
  getProductsAssetsApi(): Promise<ApiResult<ProductAssetsWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/product/assets'),
      (json) => ProductAssetsWrapper.fromJson(json),
    );
  }
}
