import type { Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { CartApiManager } from '../../apis/managers/cart_api_manager';
import type { AddCartItemSendModel } from '../../apis/models/cart/add_cart_item_send_model';
import { CheckVoucherSendModel } from '../../apis/models/cart/check_voucher_send_model';
import type { DeleteCartItemSendModel } from '../../apis/models/cart/delete_cart_item_send_model';
import type { UpdateCartItemSendModel } from '../../apis/models/cart/update_cart_item_send_model';
import type { AppAnalytics } from '../../utils/analytics/app_analytics';
import { CartDetailsUiModel } from './cart_details_ui_model';
import {
  ApplyVoucherState,
  CartErrorState,
  CartGuestUserState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadedState,
  CartVoucherErrorState,
  type CartState,
} from './cart_state';

export interface BaseCartRepository {
  getCart(flush: boolean): Promise<CartState>;
  addCartItem(model: AddCartItemSendModel): Promise<CartState>;
  updateCartItem(model: UpdateCartItemSendModel): Promise<CartState>;
  deleteCartItem(model: DeleteCartItemSendModel): Promise<CartState>;
  checkVoucherAvailability(code: string): Promise<CartState>;
}

export type CartApi = Pick<
  CartApiManager,
  'getCartApi' | 'addCartItemApi' | 'updateCartItemApi' | 'deleteCartItemApi' | 'checkVoucherApi'
>;
export type CartAnalytics = Pick<AppAnalytics, 'logAddToCart' | 'logUpdateCartItem' | 'logRemoveFromCart'>;

const unreadable = (): ErrorApiModel => ErrorApiModel.somethingWentWrong();

/** Turns each cart request into exactly one cart state. */
export class CartRepository implements BaseCartRepository {
  constructor(
    private readonly cartApiManager: CartApi,
    private readonly preferences: Pick<SharedPreferencesManager, 'isGuestUser'>,
    private readonly analytics: CartAnalytics,
  ) {}

  async getCart(flush: boolean): Promise<CartState> {
    if (await this.preferences.isGuestUser()) return new CartGuestUserState();
    let state: CartState = errorState(unreadable());
    await this.cartApiManager.getCartApi(
      flush,
      (wrapper) => {
        state =
          wrapper.cart === undefined
            ? errorState(unreadable())
            : new CartLoadedState(
                wrapper.cartitems,
                CartDetailsUiModel.formCartWrapper(wrapper),
                wrapper.recommendedProducts,
              );
      },
      (error) => {
        state = errorState(error);
      },
    );
    return state;
  }

  addCartItem(model: AddCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      (onSuccess, onFailure) => this.cartApiManager.addCartItemApi(model, onSuccess, onFailure),
      (message) => new CartItemAddedState(message),
      () => this.analytics.logAddToCart(model),
    );
  }

  updateCartItem(model: UpdateCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      (onSuccess, onFailure) => this.cartApiManager.updateCartItemApi(model, onSuccess, onFailure),
      (message) => new CartItemUpdatedState(message),
      () => this.analytics.logUpdateCartItem(model.cartItem),
    );
  }

  deleteCartItem(model: DeleteCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      (onSuccess, onFailure) => this.cartApiManager.deleteCartItemApi(model, onSuccess, onFailure),
      (message) => new CartItemDeletedState(message),
      () => this.analytics.logRemoveFromCart(model.cartItem),
    );
  }

  async checkVoucherAvailability(code: string): Promise<CartState> {
    let state: CartState = voucherErrorState(unreadable());
    await this.cartApiManager.checkVoucherApi(
      new CheckVoucherSendModel({ code }),
      (wrapper) => {
        const { message, success, data } = wrapper;
        state =
          message === undefined || success === undefined || data === undefined
            ? voucherErrorState(unreadable())
            : new ApplyVoucherState(message, success, data);
      },
      (error) => {
        state = voucherErrorState(error);
      },
    );
    return state;
  }

  private async lineRequest(
    call: (
      onSuccess: (wrapper: Envelope) => void,
      onFailure: (error: ErrorApiModel) => void,
    ) => Promise<void>,
    success: (message: string) => CartState,
    log: () => void,
  ): Promise<CartState> {
    let state: CartState = errorState(unreadable());
    let succeeded = false;
    await call(
      (wrapper) => {
        if (wrapper.message === undefined) return;
        state = success(wrapper.message);
        succeeded = true;
      },
      (error) => {
        state = errorState(error);
      },
    );
    if (succeeded) log();
    return state;
  }
}

function errorState(error: ErrorApiModel): CartErrorState {
  return new CartErrorState(error.message, error.isTranslationKey);
}

function voucherErrorState(error: ErrorApiModel): CartVoucherErrorState {
  return new CartVoucherErrorState(error.message, error.isTranslationKey);
}
