import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { RouteNames } from '../../../app_route_names';

// The screens the home page opens, by route name and with the argument maps those screens read.

export async function openPromoDetailsScreen(navigator: NavigatorState, promoId: number): Promise<void> {
  await navigator.pushNamed(RouteNames.promoDetails, { '/PromoId': promoId });
}

/** Completes once the page is pushed, without waiting for it to close. */
export async function openSellerProfileScreen(navigator: NavigatorState, sellerId: number): Promise<void> {
  void navigator.pushNamed(RouteNames.sellerProfile, { SellerId: sellerId });
  await Promise.resolve();
}

export async function openFeatureBrandsScreen(navigator: NavigatorState): Promise<void> {
  await navigator.pushNamed(RouteNames.featureBrands);
}

export interface SearchScreenOptions {
  categoryId?: number;
  hideFilter?: boolean;
  hideSearch?: boolean;
  productFilterUiModel?: ProductFilterUiModel;
  searchValue?: string;
  title?: string;
  vendorId?: number;
  viewProductsType?: ViewProductsType;
}

/** The search results; every key of the map is present, a value may be none. Completes when the page closes. */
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
