/*
 * Fetches categories in two ways: a list whose paging and other values travel as a query, and a
 * single category addressed by id in the path. Both are plain reads through the dio client and
 * keep no state.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { CategoriesWrapper } from '@zelvor/shared/apis/models/product/categories_wrapper';
import { CategoryWrapper } from '@zelvor/shared/apis/models/product/category_wrapper';
import type { SendCategoriesPaginationModel } from '@zelvor/shared/apis/models/product/send_categories_pagination_model';

export class CategoriesApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getCategoriesListApi(model: SendCategoriesPaginationModel): Promise<ApiResult<CategoriesWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/categories/list', { query: model.toMap() }),
      (json) => CategoriesWrapper.fromJson(json),
    );
  }

  /**
   * Despite the plural name, the answer is parsed as one CategoryWrapper, not as the
   * CategoriesWrapper of the list call, and no paging values are sent.
   */
  getSubCategoriesListApi(categoryId: number): Promise<ApiResult<CategoryWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get(`/api/category/${pathId(categoryId)}`),
      (json) => CategoryWrapper.fromJson(json),
    );
  }
}
