/*
 * Turns the search screen's choices into one products request and the answer into a state for the
 * paged list. getProducts builds the send model from the query and hands the pending call to
 * stateFromApi with two callbacks: one builds the loaded state and reports to analytics, the other
 * builds the error state.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { AppProductsSendModel } from '@zelvor/shared/apis/models/product/app_products_send_model';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { ProductsApiManager } from '../../../../apis/managers/products_api_manager';
import type { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { SearchErrorState, SearchLoadedState, type SearchState } from './search_state';

export interface SearchQuery {
  /**
   * The category the screen was opened for; it counts only when the filter has no category of its
   * own.
   */
  categoryId?: number | undefined;
  page: number;
  filter: ProductFilterUiModel;
  searchValue?: string | undefined;
  vendorId?: number | undefined;
  viewProductsType?: ViewProductsType | undefined;
}

/**
 * The query of the search results, keys in order. "category_id[]" carries the most specific choice:
 * the sub-categories, else the category (the filter's, else the screen's), else the section.
 */
export function getAppProductPaginationSendModel(q: SearchQuery): AppProductsSendModel {
  const kind = q.viewProductsType;
  const filter = q.filter;
  // At most one of the three kind flags is set. The others stay undefined and don't appear in the
  // request, so ViewProductsType.all sends none of them.
  return new AppProductsSendModel({
    page: q.page,
    perPage: 10,
    isFeature: kind === ViewProductsType.featured ? true : undefined,
    isOffer: kind === ViewProductsType.offers ? true : undefined,
    isBestseller: kind === ViewProductsType.bestsellers ? true : undefined,
    vendorId: q.vendorId,
    brandIds: filter.brandIds,
    sectionId: filter.section?.id,
    categoryId: filter.category?.id ?? q.categoryId,
    subcategoryIds: filter.subcategoryIds,
    priceFrom: filter.minPrice,
    priceTo: filter.maxPrice,
    keyword: q.searchValue,
  });
}

export class SearchRepository {
  private readonly productsApiManager: ProductsApiManager;

  constructor(
    dioApiManager: DioApiManager,
    private readonly appAnalytics: AppAnalytics,
  ) {
    this.productsApiManager = new ProductsApiManager(dioApiManager);
  }

  /** One page of results; every loaded page is reported to analytics, an empty one too. */
  async getProducts(q: SearchQuery): Promise<SearchState> {
    return stateFromApi(
      this.productsApiManager.getProductsApi(getAppProductPaginationSendModel(q)),
      (wrapper) => {
        const state = new SearchLoadedState(wrapper.data, wrapper.meta);
        const ids = wrapper.data.map((p) => p.id);
        // An empty string counts as a search and is logged; only undefined, a list opened without
        // text, skips this report.
        if (q.searchValue !== undefined)
          this.appAnalytics.logSearch({ searchString: q.searchValue, contentList: ids });
        // A filter with just a section has no category name, so its list view is reported as
        // 'Search'.
        this.appAnalytics.logListView({
          contentType: q.filter.category?.name ?? 'Search',
          contentList: ids,
        });
        return state;
      },
      (message, isTranslationKey) => new SearchErrorState(message, isTranslationKey),
    );
  }
}
