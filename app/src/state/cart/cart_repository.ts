/*
 * Sits between the cart's API calls and the states its callers receive: a call goes out, its
 * result passes through `stateFromApi`, and one callback builds the success state while another
 * builds the error state. Reading the cart and checking a voucher hand the pending call straight
 * to that helper. The three line changes share `lineRequest`, which awaits the result itself
 * because it needs it twice, for the state and for analytics. Nothing about the cart is kept here
 * between calls.
 */
import type { Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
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

/**
 * A line change resolves to a state that carries just a message, so a caller that needs the new
 * lines and totals has to call `getCart` afterwards.
 */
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

/** Turns each cart request into exactly one cart state. */
export class CartRepository implements BaseCartRepository {
  constructor(
    private readonly cartApiManager: CartApi,
    private readonly preferences: Pick<SharedPreferencesManager, 'isGuestUser'>,
    private readonly analytics: CartAnalytics,
  ) {}

  async getCart(flush: boolean): Promise<CartState> {
    // A guest is answered here before any cart request goes out. The other methods make no such
    // check and send their call whoever the user is.
    if (await this.preferences.isGuestUser()) return new CartGuestUserState();
    return stateFromApi(
      this.cartApiManager.getCartApi(flush),
      (wrapper): CartState | undefined =>
        wrapper.cart === undefined
          ? undefined
          : new CartLoadedState(
              wrapper.cartitems,
              CartDetailsUiModel.formCartWrapper(wrapper),
              wrapper.recommendedProducts,
            ),
      (message, isTranslationKey) => new CartErrorState(message, isTranslationKey),
    );
  }

  addCartItem(model: AddCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      this.cartApiManager.addCartItemApi(model),
      (message) => new CartItemAddedState(message),
      () => this.analytics.logAddToCart(model),
    );
  }

  updateCartItem(model: UpdateCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      this.cartApiManager.updateCartItemApi(model),
      (message) => new CartItemUpdatedState(message),
      () => this.analytics.logUpdateCartItem(model.cartItem),
    );
  }

  deleteCartItem(model: DeleteCartItemSendModel): Promise<CartState> {
    return this.lineRequest(
      this.cartApiManager.deleteCartItemApi(model),
      (message) => new CartItemDeletedState(message),
      () => this.analytics.logRemoveFromCart(model.cartItem),
    );
  }

  /**
   * A refused voucher is still an answer: `success` false with a message and data gives an
   * `ApplyVoucherState`, not an error state. The tests are against undefined rather than for
   * truthiness, so that false and an empty message both pass.
   */
  checkVoucherAvailability(code: string): Promise<CartState> {
    return stateFromApi(
      this.cartApiManager.checkVoucherApi(new CheckVoucherSendModel({ code })),
      ({ message, success, data }): CartState | undefined =>
        message === undefined || success === undefined || data === undefined
          ? undefined
          : new ApplyVoucherState(message, success, data),
      (message, isTranslationKey) => new CartVoucherErrorState(message, isTranslationKey),
    );
  }

  /** A line's change, logged once the server took it. */
  private async lineRequest(
    request: Promise<ApiResult<Envelope>>,
    success: (message: string) => CartState,
    log: () => void,
  ): Promise<CartState> {
    // The call is already running when it arrives here, since callers pass its promise. Awaiting
    // it once gives a plain result that both the state mapping and the logging check can read
    // without sending the request again.
    const result = await request;
    const state = await stateFromApi(
      result,
      (wrapper) => (wrapper.message === undefined ? undefined : success(wrapper.message)),
      (message, isTranslationKey) => new CartErrorState(message, isTranslationKey),
    );
    // Repeats the condition under which the mapper above builds a success state, so the two must
    // change together. An ok result without a message, for example, yields no success state and is
    // not logged either.
    if (result.ok && result.value.message !== undefined) log();
    return state;
  }
}
