/*
 * Makes the two requests behind the filter sheet and returns their outcome as a FilterState. Both
 * pass through stateFromApi and share FilterErrorState for failures, so a listener handles a
 * failed filter load and a failed brand load in the same way.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { BrandsSendApiModel } from '../../../apis/models/seller/brands_send_api_model';
import { BrandsLoadedState, FilterErrorState, FilterLoadedState, type FilterState } from './filter_state';

/** The filter sheet's requests: the choices (sections, price bounds, currency) and the brands of a choice. */
export class FilterRepository {
  private readonly productsApiManager: ProductsApiManager;

  constructor(dioApiManager: DioApiManager) {
    this.productsApiManager = new ProductsApiManager(dioApiManager);
  }

  /**
   * Flattens the answer: the price object's min, max and currency code become separate fields of
   * FilterLoadedState, next to the categories, which are called sections from here on.
   */
  async getFilter(): Promise<FilterState> {
    return stateFromApi(
      this.productsApiManager.getProductsAssetsApi(),
      (wrapper) =>
        new FilterLoadedState(
          wrapper.categories,
          wrapper.price.min,
          wrapper.price.max,
          wrapper.price.currencyCode,
        ),
      (message, isTranslationKey) => new FilterErrorState(message, isTranslationKey),
    );
  }

  /**
   * The ids are wrapped in the request model unchanged, undefined included.
   */
  async getBrand(categoryIds: readonly number[] | undefined): Promise<FilterState> {
    return stateFromApi(
      this.productsApiManager.getBrandByCategoryApi(new BrandsSendApiModel({ categoryIds })),
      (wrapper) => new BrandsLoadedState(wrapper.data),
      (message, isTranslationKey) => new FilterErrorState(message, isTranslationKey),
    );
  }
}
