import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { CategoriesRepository } from './categories_repository';

/** Which categories a page holds: the landing page's, or the sub-categories of `parentId`. */
export interface CategoriesQuery {
  readonly parentId?: number;
}

/** The search tab's categories page by page, or one category's sub-categories. */
export class CategoriesBloc extends PagedHolder<ProductCategoryModel, CategoriesQuery> {
  constructor(repository: CategoriesRepository) {
    super((page, query) =>
      query.parentId === undefined
        ? repository.getSearchCategoriesLandingPageState(page)
        : repository.getSubCategoriesListApi(query.parentId),
    );
  }
}
