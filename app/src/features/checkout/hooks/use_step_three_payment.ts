import { useEffect } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { CartBloc, GetCartEvent } from '../../../state/cart';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { ConfirmOrderEvent, GetTapCustomerIdEvent, type PaymentEnd } from '../bloc/checkout_event';
import {
  CheckoutLoadedTapCustomIdState,
  CheckoutLoadingState,
  FailApplePayTokenState,
  OrderConfirmedState,
  PaymentCancelState,
  PaymentFailRedirectionState,
  PaymentPendingState,
  StartSdkApplePayState,
  StartSdkState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { openMyOrdersAfterCheckout, openOrderConfirmed } from '../checkout_openers';
import type { CheckoutUiModel } from '../models/checkout_ui_model';
import { PaymentMethods } from '../models/payment_methods';
import { nextAfterCheckoutState, payEventOf } from '../models/step_three_next_event';
import { askApplePay } from './apple_pay';
import { useCardPayment } from './use_card_payment';
import { useLoaderHideLater } from './use_loader_hide_later';

const toast = (message: string | undefined) => {
  if (message !== undefined && message !== '') showFeedbackMessage(message);
};

/** The purchase event of an order the back end confirmed. */
function logPurchase(record: CheckoutUiModel): void {
  const cart = record.cart;
  serviceLocator.get(AppAnalytics).logPurchase({
    currency: cart.currencyCode,
    coupon: cart.voucher?.code,
    price: cart.total,
    items: cart.analyticsCartItems,
    contents: cart.cartProductBarcodes,
    descriptions: cart.cartProductTitles,
    contentIds: cart.cartProductContentIds,
    productIds: cart.cartProductIds,
    variantIds: cart.cartVariantIds,
    contentTypes: cart.cartProductCategories,
    quantity: cart.totalQuantity,
  });
}

/**
 * The last step's payment: the card customer read when the step opens, the card entry or Apple Pay
 * started on "pay", the holder's answers followed (as `nextAfterCheckoutState` says) and the outcome
 * told: the confirmation, the orders list for a pending payment, a message for a failed one.
 */
export function useStepThreePayment(record: CheckoutUiModel) {
  const { translate, appTranslate, languageCode } = useBaseState();
  const { isLoading, showLoading, hideLoading } = useLoadingManager();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const hideLater = useLoaderHideLater(hideLoading);
  const tell = (messageKey: string) => toast(translate(messageKey) ?? messageKey);
  const card = useCardPayment(record, bloc, languageCode, tell);

  useEffect(() => {
    bloc.add(new GetTapCustomerIdEvent());
  }, [bloc]);

  /** The states the screen answers itself: it starts a step, or tells how the payment ended. */
  const answer = (s: CheckoutState) => {
    if (s instanceof CheckoutLoadedTapCustomIdState) {
      card.takeCustomer(s, record.paymentMethod === PaymentMethods.tapCards);
    } else if (s instanceof StartSdkState) {
      void showLoading();
      void card.runEntry();
    } else if (s instanceof StartSdkApplePayState) {
      void showLoading();
      askApplePay(record, bloc, hideLater);
    } else if (s instanceof OrderConfirmedState) {
      toast(s.message);
      logPurchase(record);
      void openOrderConfirmed(navigator, record);
    } else if (s instanceof PaymentFailRedirectionState || s instanceof PaymentCancelState) {
      // This attempt is over: paying again is a new purchase attempt with a new card token.
      record.endAttempt();
      record.cardToken = undefined;
      toast(s.message);
    } else if (s instanceof PaymentPendingState) {
      record.endAttempt();
      toast(appTranslate('payment_pending') ?? '');
      cartBloc.add(new GetCartEvent(false));
      void openMyOrdersAfterCheckout(navigator);
    }
  };

  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof CheckoutLoadingState) void showLoading();
    else hideLater();
    if (s instanceof FailApplePayTokenState) hideLater();
    const next = nextAfterCheckoutState(s, record, location.origin);
    if (next === undefined) {
      answer(s);
      return;
    }
    if (next.somethingWentWrong === true) tell('something_went_wrong');
    if (next.event !== undefined) bloc.add(next.event);
  });

  const busy = isLoading || bloc.isCheckoutInFlight || card.isRunning();

  const pay = () => {
    // Ignored while the loader shows, while a checkout request is on its way or while the card entry is open.
    if (busy || bloc.isCheckoutInFlight || card.isRunning()) return;
    bloc.add(payEventOf(record));
  };

  /** A payment page ended: the holder asks the back end what became of the order. */
  const pageEnded = (end: PaymentEnd, message: string | undefined, orderId: number | undefined) =>
    bloc.add(new ConfirmOrderEvent(record, end, message, orderId));

  return { state, isLoading, busy, pay, pageEnded };
}
