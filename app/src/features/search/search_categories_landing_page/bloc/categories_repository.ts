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

export class CategoriesRepository {
  private readonly categoriesApiManager: CategoriesApiManager;

  constructor(dioApiManager: DioApiManager) {
    this.categoriesApiManager = new CategoriesApiManager(dioApiManager);
  }

  async getSearchCategoriesLandingPageState(page: number): Promise<CategoriesState> {
    let state: CategoriesState = new CategoriesErrorState('something_went_wrong', true);
    await this.categoriesApiManager.getCategoriesListApi(
      new SendCategoriesPaginationModel({ page, all: true, perPage: categoriesPerPage }),
      (wrapper) => {
        state = new SearchCategoriesLandingCategoriesLoadedState(wrapper.data, wrapper.meta);
      },
      (error) => {
        state = new CategoriesErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async getSubCategoriesListApi(categoryId: number): Promise<CategoriesState> {
    let state: CategoriesState = new CategoriesErrorState('something_went_wrong', true);
    await this.categoriesApiManager.getSubCategoriesListApi(
      categoryId,
      (wrapper) => {
        state = new CategoriesLoadedState(wrapper.data.children);
      },
      (error) => {
        state = new CategoriesErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
