import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import type { SdkResultMap } from '../../../utils/tap_payment/card_payment_sdk';
import { isAllowedPaymentPage } from '../../../widgets/payment_widget/payment_outcome';
import {
  ConfirmOrderEvent,
  GetPaymentLinkEvent,
  PaymentFailEvent,
  StartSdkApplePayEvent,
  StartSdkEvent,
  type CheckoutEvent,
} from '../bloc/checkout_event';
import {
  CheckoutLoadedState,
  FailApplePayTokenState,
  PaymentSuccessRedirectionState,
  SuccessApplePayTokenState,
  type CheckoutState,
} from '../bloc/checkout_state';
import type { CheckoutUiModel } from './checkout_ui_model';
import { PaymentMethods } from './payment_methods';

/**
 * What a state of the checkout holder leads to on the last step: the event the holder gets next, and
 * whether the buyer is told "something_went_wrong" first.
 */
export interface StepThreeNext {
  readonly event?: CheckoutEvent;
  readonly somethingWentWrong?: boolean;
}

/** The payment page, while the current state is a checkout answer with an address that may be shown. */
export function paymentPageOf(state: CheckoutState): string | undefined {
  if (!(state instanceof CheckoutLoadedState) || state.url === undefined || state.url === '')
    return undefined;
  return state.url;
}

/** The event that pays with the method chosen: the card entry, Apple Pay, or the checkout request. */
export function payEventOf(record: CheckoutUiModel): CheckoutEvent {
  if (record.paymentMethod === PaymentMethods.tapCards) return new StartSdkEvent();
  if (record.paymentMethod === PaymentMethods.applePay) return new StartSdkApplePayEvent();
  return new GetPaymentLinkEvent(record);
}

/**
 * What follows `state` on the last step, where it is the holder's to follow (undefined for a state the
 * screen only shows, or answers with a step of its own: a card session, the card entry, the
 * confirmation). `origin` is the app's own origin: a payment page there is never shown.
 */
export function nextAfterCheckoutState(
  state: CheckoutState,
  record: CheckoutUiModel,
  origin: string,
): StepThreeNext | undefined {
  if (state instanceof SuccessApplePayTokenState) return { event: new GetPaymentLinkEvent(record) };
  if (state instanceof FailApplePayTokenState) return { event: new PaymentFailEvent() };
  if (state instanceof PaymentSuccessRedirectionState)
    return { event: new ConfirmOrderEvent(record, 'success', state.message) };
  if (!(state instanceof CheckoutLoadedState)) return undefined;
  if (state.success && state.url === undefined) {
    // Placed at once: confirmed only once the back end shows the order the answer names.
    if (state.orderId === undefined) return { somethingWentWrong: true };
    return { event: new ConfirmOrderEvent(record, 'placed', state.message, state.orderId) };
  }
  const url = paymentPageOf(state);
  // A payment page on the app's own origin (or not a web address) is never shown.
  if (url !== undefined && !isAllowedPaymentPage(url, origin))
    return { somethingWentWrong: true, event: new PaymentFailEvent() };
  return undefined;
}

/**
 * What the card entry's answer leads to: the checkout request with the card's token, or the failed
 * payment with the entry's message; `reported` says whether the answer goes to the card helper's
 * analytics map.
 */
export interface CardEntryNext {
  readonly event: CheckoutEvent;
  readonly cardToken: string | undefined;
  readonly reported: boolean;
}

export function nextAfterCardEntry(result: SdkResultMap | undefined, record: CheckoutUiModel): CardEntryNext {
  const text = (key: string) => {
    const value = result?.[key];
    return typeof value === 'string' ? value : undefined;
  };
  switch (result?.['sdk_result']) {
    case 'SUCCESS':
      return { event: new GetPaymentLinkEvent(record), cardToken: text('token'), reported: true };
    case 'FAILED':
      return { event: new PaymentFailEvent(text('message')), cardToken: undefined, reported: true };
    case 'SDK_ERROR':
      logDebug(
        'Checkout',
        `card SDK error ${text('sdk_error_code') ?? ''}: ${text('sdk_error_description') ?? ''}`,
      );
      return {
        event: new PaymentFailEvent(text('sdk_error_message')),
        cardToken: undefined,
        reported: false,
      };
    default:
      return { event: new PaymentFailEvent(text('message') ?? ''), cardToken: undefined, reported: true };
  }
}
