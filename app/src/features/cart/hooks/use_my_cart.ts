/*
 * Connects the cart tab to the shared cart bloc. Taps go out through the cart mixin, and the
 * states that follow come back to one listener, where myCartNextStep decides about the message,
 * the voucher error, the keyboard and a reload. Lines, totals and recommendations are read from
 * the mixin on each render and not copied, so local state is limited to the voucher field and the
 * load error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { errorText, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { usePullToRefresh } from '@zelvor/shared/widgets/paging_swipe_to_refresh/pull_to_refresh';
import { openCheckoutStepOne } from '../../checkout';
import { HomeNavBloc } from '../../../state/home_nav';
import { CartBloc } from '../../../state/cart/cart_bloc';
import { CartErrorState, CartLoadingState, type CartState } from '../../../state/cart/cart_state';
import { useCartMixin } from '../../../state/cart/cart_mixin';
import { animateToTop } from '../../../utils/scroll/animate_to_top';
import { myCartNextStep } from '../models/my_cart_next_step';

/**
 * The cart tab's state and taps: the cart read when the tab opens and again after every change told
 * (as `myCartNextStep` says), the voucher field's text and error, the last load's error, pull to
 * refresh, and the lines' and checkout's taps.
 */
export function useMyCart() {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const cartBloc = useBloc(CartBloc);
  const { isLoading } = useScreenRoad(cartBloc);
  const state = useBlocState(cartBloc);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const cart = useCartMixin();
  const [voucherCode, setVoucherCode] = useState('');
  const [voucherErrorText, setVoucherErrorText] = useState<string | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const scrollController = useRef<HTMLDivElement>(null);
  const voucherInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    cart.getCart();
  }, [cart]);

  useBlocListener(cartBloc, (s: CartState) => {
    const next = myCartNextStep(s);
    // Undefined means this state says nothing about the voucher, so an error already shown stays
    // until it is replaced or the next apply clears it.
    if (next?.voucherError !== undefined) setVoucherErrorText(next.voucherError);
    if (next?.message !== undefined) showFeedbackMessage(next.message);
    if (next?.blurVoucher === true) voucherInput.current?.blur();
    // Loading and load-error states ask for no reload, so a reload that fails does not start
    // another.
    if (next?.reloadCart === true) cart.getCart();
    // Loading keeps the earlier error text, so it does not vanish while a retry runs. Any other
    // state sets it anew: an error state counts only if the last load failed, and everything else
    // clears the text.
    if (!(s instanceof CartLoadingState)) {
      setLoadError(
        cartBloc.lastLoadFailed && s instanceof CartErrorState ? errorText(s, translate) : undefined,
      );
    }
  });

  const refresh = useCallback(async () => {
    const el = scrollController.current;
    // The scroll to the top finishes before the cart is requested; with no scroller mounted the
    // request goes out directly. The request is not awaited, so this promise ends before the new
    // cart arrives.
    if (el) await animateToTop(el, 300);
    cart.getCart();
  }, [cart]);

  const { indicator } = usePullToRefresh({ scroller: scrollController, onRefresh: () => void refresh() });

  const onApplyVoucherCode = (code: string) => {
    // Removes the previous code's error before the new check is sent, since a successful check
    // brings no voucher error to replace it.
    setVoucherErrorText(undefined);
    cart.checkVoucher(code);
  };
  // Adding and reducing identify the product by line.item.id, while deleting uses the cart line's
  // own line.id. The two must not be swapped.
  const onPressedAddMore = (line: CartItemApiModel) => cart.addMoreToCart(line.item.id, line.item.quantity);
  const onPressedRemoveFromCart = (line: CartItemApiModel) => cart.reduceItemFromCart(line.item.id);
  const onPressedDeleteCartItem = (line: CartItemApiModel) => cart.deleteCartItemByCartItemId(line.id);
  const onContinueToCheckoutPressed = () => {
    const cartDetails = cart.cartDetails;
    // Checkout takes the cart details as its argument, so a tap before they are loaded does
    // nothing.
    if (cartDetails === undefined) return;
    void openCheckoutStepOne(navigator, cartDetails);
  };
  const retry = () => cart.getCart();
  /** Opening the tab again after a failed load tries once more. */
  const onTabOpened = () => {
    if (cartBloc.lastLoadFailed) cart.getCart();
  };

  return {
    isLoading,
    state,
    homeNavBloc,
    lines: cart.cartList,
    cartDetails: cart.cartDetails,
    recommended: cart.recommendedProducts,
    loadFailed: cartBloc.lastLoadFailed,
    loadError,
    voucher: {
      code: voucherCode,
      setCode: setVoucherCode,
      errorText: voucherErrorText,
      inputRef: voucherInput,
      onApply: onApplyVoucherCode,
    },
    scrollController,
    indicator,
    // Hands out a plain function without a promise, so callers cannot wait for the scroll or the
    // reload.
    refresh: () => void refresh(),
    retry,
    onTabOpened,
    onPressedAddMore,
    onPressedRemoveFromCart,
    onPressedDeleteCartItem,
    onContinueToCheckoutPressed,
  };
}
