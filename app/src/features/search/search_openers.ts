import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import type { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { RouteNames } from '../../app_route_names';

export interface SearchScreenOptions {
  categoryId?: number | undefined;
  hideFilter?: boolean;
  hideSearch?: boolean;
  productFilterUiModel?: ProductFilterUiModel | undefined;
  searchValue?: string | undefined;
  title?: string | undefined;
  vendorId?: number | undefined;
  viewProductsType?: ViewProductsType | undefined;
}

/** The search results on `navigator`; every key of the map is present. Completes when the page is popped. */
export async function openSearchScreen(
  navigator: NavigatorState,
  options: SearchScreenOptions,
): Promise<void> {
  await navigator.pushNamed(RouteNames.search, {
    ProductFilterUiModel: options.productFilterUiModel,
    SearchValue: options.searchValue,
    argumentTitle: options.title,
    argumentViewProductsType: options.viewProductsType,
    argumentVendorId: options.vendorId,
    hideFilter: options.hideFilter ?? false,
    hideSearch: options.hideSearch ?? false,
    argumentCategoryId: options.categoryId,
  });
}

/** The sub-categories of `category`; does not wait for the page to close. */
export function openSearchCategoriesScreen(
  navigator: NavigatorState,
  categories: readonly ProductCategoryModel[],
  category: ProductCategoryModel,
): void {
  void navigator.pushNamed(RouteNames.searchCategories, {
    CategoryModel: category,
    CategoriesList: categories,
  });
}

/** The category grid of the search tab. */
export async function openSearchCategoriesLandingPageScreen(navigator: NavigatorState): Promise<void> {
  await navigator.pushNamed(RouteNames.searchCategoriesLandingPage);
}
