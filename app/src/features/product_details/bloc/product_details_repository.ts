/*
 * Fetches product data through the API manager and answers with page states. Both calls go through
 * stateFromApi, which gets one function for a successful answer and the shared failedState for a
 * failure, so callers receive a state in either case. A loaded product is also reported to
 * analytics on the way.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import type { AppAnalytics } from '../../../utils/analytics/app_analytics';
import {
  NotifyMeState,
  ProductDetailsErrorState,
  ProductDetailsLoadedState,
  type ProductDetailsState,
} from './product_details_state';

export interface BaseProductDetailsRepository {
  getProduct(productId: number): Promise<ProductDetailsState>;
  notifyMeApi(model: NotifyMeSendModel): Promise<ProductDetailsState>;
}

/**
 * Reads a price text that may have thousands commas: "1,999.5" becomes "1999.5" and then 1999.5.
 * Text without a leading number parses to NaN and gives 0, so analytics gets a finite number.
 */
const toNumber = (text: string): number => {
  const n = Number.parseFloat(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
};

const failedState = (message: string, isTranslationKey: boolean) =>
  new ProductDetailsErrorState(message, isTranslationKey);

export class ProductDetailsRepository implements BaseProductDetailsRepository {
  constructor(
    private readonly productsApiManager: ProductsApiManager,
    private readonly analytics: AppAnalytics,
  ) {}

  async getProduct(productId: number): Promise<ProductDetailsState> {
    return stateFromApi(
      this.productsApiManager.getProductApi(productId),
      (wrapper) => {
        // An answer without data builds no loaded state and logs no view; undefined leaves the
        // outcome to stateFromApi.
        if (wrapper.data === undefined) return undefined;
        const { details, recommendedProducts } = wrapper.data;
        const state = new ProductDetailsLoadedState(details, recommendedProducts);
        this.logContentView(details);
        return state;
      },
      failedState,
    );
  }

  async notifyMeApi(model: NotifyMeSendModel): Promise<ProductDetailsState> {
    // The body of a successful answer is not read: any success gives the same shared state.
    return stateFromApi(this.productsApiManager.notifyApi(model), () => NotifyMeState.instance, failedState);
  }

  private logContentView(product: ProductModel): void {
    this.analytics.logContentView({
      price: toNumber(product.productNewPrice),
      content: product.barcode,
      productId: product.id,
      description: product.name,
      contentType: product.category?.name ?? '',
      currency: product.currencyCode,
    });
  }
}
