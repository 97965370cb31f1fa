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

const toNumber = (text: string): number => {
  const n = Number.parseFloat(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
};

export class ProductDetailsRepository implements BaseProductDetailsRepository {
  constructor(
    private readonly productsApiManager: ProductsApiManager,
    private readonly analytics: AppAnalytics,
  ) {}

  async getProduct(productId: number): Promise<ProductDetailsState> {
    let state: ProductDetailsState = new ProductDetailsErrorState('something_went_wrong', true);
    await this.productsApiManager.getProductApi(
      productId,
      (wrapper) => {
        if (wrapper.data === undefined) return;
        const { details, recommendedProducts } = wrapper.data;
        state = new ProductDetailsLoadedState(details, recommendedProducts);
        this.logContentView(details);
      },
      (error) => {
        state = new ProductDetailsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async notifyMeApi(model: NotifyMeSendModel): Promise<ProductDetailsState> {
    let state: ProductDetailsState = new ProductDetailsErrorState('something_went_wrong', true);
    await this.productsApiManager.notifyApi(
      model,
      () => {
        state = NotifyMeState.instance;
      },
      (error) => {
        state = new ProductDetailsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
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
