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

  async getFilter(): Promise<FilterState> {
    let state: FilterState = new FilterErrorState('something_went_wrong', true);
    await this.productsApiManager.getProductsAssetsApi(
      (wrapper) => {
        state = new FilterLoadedState(
          wrapper.categories,
          wrapper.price.min,
          wrapper.price.max,
          wrapper.price.currencyCode,
        );
      },
      (error) => {
        state = new FilterErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async getBrand(categoryIds: readonly number[] | undefined): Promise<FilterState> {
    let state: FilterState = new FilterErrorState('something_went_wrong', true);
    await this.productsApiManager.getBrandByCategoryApi(
      new BrandsSendApiModel({ categoryIds }),
      (wrapper) => {
        state = new BrandsLoadedState(wrapper.data);
      },
      (error) => {
        state = new FilterErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
