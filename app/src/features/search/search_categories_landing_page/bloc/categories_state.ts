import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';

// The landing page's categories come page by page; a category's sub-categories in one answer
// without paging (a single, last page).
export {
  PagedErrorState as CategoriesErrorState,
  PagedLoadedState as CategoriesLoadedState,
  PagedLoadedState as SearchCategoriesLandingCategoriesLoadedState,
} from '@zelvor/shared/_core/screen_road';

export type CategoriesState = PagedHolderState<ProductCategoryModel>;
