/*
 * Reads and changes the buyer's cart and checks vouchers, with all requests going through the dio
 * client. The class keeps no copy of the cart: a change returns its own wrapper type rather than a
 * CartWrapper, so a caller that needs the full cart afterwards calls getCartApi. Adding works from
 * a model alone, while updating and deleting address an existing line by its cartItemId.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { AddCartItemSendModel } from '../models/cart/add_cart_item_send_model';
import { AddCartItemWrapper } from '../models/cart/add_cart_item_wrapper';
import { CartWrapper } from '../models/cart/cart_wrapper';
import type { CheckVoucherSendModel } from '../models/cart/check_voucher_send_model';
import { DeleteAllCartItemsWrapper } from '../models/cart/delete_all_cart_items_wrapper';
import type { DeleteCartItemSendModel } from '../models/cart/delete_cart_item_send_model';
import { DeleteCartItemWrapper } from '../models/cart/delete_cart_item_wrapper';
import type { UpdateCartItemSendModel } from '../models/cart/update_cart_item_send_model';
import { UpdateCartItemWrapper } from '../models/cart/update_cart_item_wrapper';
import { VoucherAvailabilityWrapper } from '../models/cart/voucher_availability_wrapper';

export class CartApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** The whole cart; with `flush` the server is asked to flush it first ("flush" 1). */
  getCartApi(flush: boolean): Promise<ApiResult<CartWrapper>> {
    // With flush false the options object is empty, so the parameter is left out altogether rather
    // than sent as 0. With flush true the query is flush=1, which means this GET can change the
    // cart and should not be repeated as if it were a plain read.
    return callApi(
      () => this.dioApiManager.dio.get('/api/cart/show', flush ? { query: { flush: 1 } } : {}),
      (json) => CartWrapper.fromJson(json),
    );
  }

  addCartItemApi(model: AddCartItemSendModel): Promise<ApiResult<AddCartItemWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/cart/add', { json: model.toMap() }),
      (json) => AddCartItemWrapper.fromJson(json),
    );
  }

  /**
   * The cartItemId picks the line through the path, and the model's whole map is sent as the body
   * as well.
   */
  updateCartItemApi(model: UpdateCartItemSendModel): Promise<ApiResult<UpdateCartItemWrapper>> {
    return callApi(
      () =>
        this.dioApiManager.dio.post(`/api/cart/update/${pathId(model.cartItemId)}`, { json: model.toMap() }),
      (json) => UpdateCartItemWrapper.fromJson(json),
    );
  }

  /**
   * Just cartItemId is read from the model; the request has no body, so other values set on the
   * model do not reach the server.
   */
  deleteCartItemApi(model: DeleteCartItemSendModel): Promise<ApiResult<DeleteCartItemWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post(`/api/cart/deleteitem/${pathId(model.cartItemId)}`),
      (json) => DeleteCartItemWrapper.fromJson(json),
    );
  }

  /**
   * Empties the cart through its own POST endpoint and returns a delete result, unlike getCartApi
   * with flush, which returns the cart.
   */
  deleteAllCartItemsApi(): Promise<ApiResult<DeleteAllCartItemsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/cart/flush'),
      (json) => DeleteAllCartItemsWrapper.fromJson(json),
    );
  }

  checkVoucherApi(model: CheckVoucherSendModel): Promise<ApiResult<VoucherAvailabilityWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/checkVoucherAvailability', { json: model.toMap() }),
      (json) => VoucherAvailabilityWrapper.fromJson(json),
    );
  }
}
