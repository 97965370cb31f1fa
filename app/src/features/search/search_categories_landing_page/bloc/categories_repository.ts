/*
 * Fetches categories and maps each answer to a state for CategoriesBloc. Landing categories arrive
 * in pages together with their meta, whereas sub-categories are read from the children of a single
 * category. Both calls build their error state through failedState.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SendCategoriesPaginationModel } from '@zelvor/shared/apis/models/product/send_categories_pagination_model';
import { CategoriesApiManager } from '../../../../apis/managers/categories_api_manager';
import {
  CategoriesErrorState,
  CategoriesLoadedState,
  SearchCategoriesLandingCategoriesLoadedState,
  type CategoriesState,
} from './categories_state';

/** Five categories a page on the search tab's grid. */
export const categoriesPerPage = 5;

const failedState = (message: string, isTranslationKey: boolean) =>
  new CategoriesErrorState(message, isTranslationKey);

export class CategoriesRepository {
  private readonly categoriesApiManager: CategoriesApiManager;

  constructor(dioApiManager: DioApiManager) {
    this.categoriesApiManager = new CategoriesApiManager(dioApiManager);
  }

  /**
   * The meta is handed on with the data because it holds the current and last page, which the list
   * needs for loading more.
   */
  async getSearchCategoriesLandingPageState(page: number): Promise<CategoriesState> {
    return stateFromApi(
      this.categoriesApiManager.getCategoriesListApi(
        new SendCategoriesPaginationModel({ page, all: true, perPage: categoriesPerPage }),
      ),
      (wrapper) => new SearchCategoriesLandingCategoriesLoadedState(wrapper.data, wrapper.meta),
      failedState,
    );
  }

  async getSubCategoriesListApi(categoryId: number): Promise<CategoriesState> {
    // No meta is passed, so the children count as one complete page. The bloc drops its page
    // number when a parentId is set.
    return stateFromApi(
      this.categoriesApiManager.getSubCategoriesListApi(categoryId),
      (wrapper) => new CategoriesLoadedState(wrapper.data.children),
      failedState,
    );
  }
}
