import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import type { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import {
  AddToCartBottomSheetErrorState,
  AddToCartBottomSheetProductLoadedState,
  NotifyMeState,
  type AddToCartBottomSheetState,
} from './add_to_cart_bottom_sheet_state';

export type AddToCartProductsApi = Pick<ProductsApiManager, 'getProductApi' | 'notifyApi'>;

export interface BaseAddToCartBottomSheetRepository {
  getProduct(productId: number): Promise<AddToCartBottomSheetState>;
  notifyMeApi(model: NotifyMeSendModel): Promise<AddToCartBottomSheetState>;
}

function errorState(error: ErrorApiModel): AddToCartBottomSheetErrorState {
  return new AddToCartBottomSheetErrorState(error.message, error.isTranslationKey);
}

export class AddToCartBottomSheetRepository implements BaseAddToCartBottomSheetRepository {
  constructor(private readonly productsApiManager: AddToCartProductsApi) {}

  async getProduct(productId: number): Promise<AddToCartBottomSheetState> {
    let state: AddToCartBottomSheetState = errorState(ErrorApiModel.somethingWentWrong());
    await this.productsApiManager.getProductApi(
      productId,
      (wrapper) => {
        // an answer without its "data" record cannot be shown
        if (wrapper.data !== undefined)
          state = new AddToCartBottomSheetProductLoadedState(wrapper.data.details);
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }

  async notifyMeApi(model: NotifyMeSendModel): Promise<AddToCartBottomSheetState> {
    let state: AddToCartBottomSheetState = errorState(ErrorApiModel.somethingWentWrong());
    await this.productsApiManager.notifyApi(
      model,
      () => {
        state = NotifyMeState.instance;
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }
}
