/*
 * Calls the products API for the sheet and turns each answer into the state the bloc emits next.
 * Failures come back as an error state instead of a thrown error, so the bloc can emit any result
 * directly.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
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

/**
 * Shared by both requests, so a failed load and a failed notify-me look the same to the sheet.
 */
const failedState = (message: string, isTranslationKey: boolean) =>
  new AddToCartBottomSheetErrorState(message, isTranslationKey);

export class AddToCartBottomSheetRepository implements BaseAddToCartBottomSheetRepository {
  constructor(private readonly productsApiManager: AddToCartProductsApi) {}

  async getProduct(productId: number): Promise<AddToCartBottomSheetState> {
    // When the mapper gives undefined, the result is the error state with the key
    // `something_went_wrong`, as the bloc's tests expect.
    return stateFromApi(
      this.productsApiManager.getProductApi(productId),
      // an answer without its "data" record cannot be shown
      (wrapper) =>
        wrapper.data === undefined
          ? undefined
          : new AddToCartBottomSheetProductLoadedState(wrapper.data.details),
      failedState,
    );
  }

  /**
   * The content of a successful answer is not read; success alone gives the state.
   */
  async notifyMeApi(model: NotifyMeSendModel): Promise<AddToCartBottomSheetState> {
    return stateFromApi(this.productsApiManager.notifyApi(model), () => NotifyMeState.instance, failedState);
  }
}
