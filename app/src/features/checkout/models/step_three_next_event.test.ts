/*
 * Checks the decisions of the last checkout step without rendering it: which event pays with the
 * chosen method, which event follows a checkout state or a card entry's answer, and which page
 * address may be shown. States and answers go in as plain values and the returned event is
 * compared, so no holder, network or card service runs. Undefined is a result of its own here,
 * meaning that no event follows.
 */
import { describe, expect, it } from 'vitest';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import {
  ConfirmOrderEvent,
  GetPaymentLinkEvent,
  PaymentFailEvent,
  StartSdkApplePayEvent,
  StartSdkEvent,
} from '../bloc/checkout_event';
import {
  CheckoutLoadedState,
  CheckoutLoadingState,
  FailApplePayTokenState,
  OrderConfirmedState,
  PaymentCancelState,
  PaymentSuccessRedirectionState,
  StartSdkState,
  SuccessApplePayTokenState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { CheckoutUiModel } from './checkout_ui_model';
import { PaymentMethods } from './payment_methods';
import {
  nextAfterCardEntry,
  nextAfterCheckoutState,
  payEventOf,
  paymentPageOf,
  type StepThreeNext,
} from './step_three_next_event';

/**
 * Passed in as an argument, so the check for a page on the app's own origin needs no browser
 * location.
 */
const appOrigin = 'https://app.example';
/**
 * Shared by the tables, since the functions only pass it on to the event. A test that sets a field
 * makes a record of its own.
 */
const record = new CheckoutUiModel(
  new CartDetailsUiModel([], 'SAR', 300, undefined, 0, '', 300, false, 0, 15),
);

describe('nextAfterCheckoutState', () => {
  // For a loaded state, the success flag and the address decide together. Success with no address
  // means placed at once, and then an order id is needed: 41 leads to a confirmation, none to the
  // error message. With an address, only a web page outside the app's origin is left for the
  // screen to show.
  const cases: [string, CheckoutState, StepThreeNext | undefined][] = [
    [
      'an Apple Pay token sends the checkout',
      new SuccessApplePayTokenState(),
      { event: new GetPaymentLinkEvent(record) },
    ],
    ['no Apple Pay token fails the payment', new FailApplePayTokenState(), { event: new PaymentFailEvent() }],
    [
      'a success return address asks the back end for the order',
      new PaymentSuccessRedirectionState('paid'),
      { event: new ConfirmOrderEvent(record, 'success', 'paid') },
    ],
    [
      'an order placed at once is confirmed by the order it names',
      new CheckoutLoadedState(undefined, 'Placed', true, 41),
      { event: new ConfirmOrderEvent(record, 'placed', 'Placed', 41) },
    ],
    [
      'an order placed at once that names no order is something gone wrong',
      new CheckoutLoadedState(undefined, 'Placed', true),
      { somethingWentWrong: true },
    ],
    [
      'a payment page on the app’s own origin fails the payment',
      new CheckoutLoadedState(`${appOrigin}/pay`, '', true),
      { somethingWentWrong: true, event: new PaymentFailEvent() },
    ],
    [
      'an address that is no web page fails the payment',
      new CheckoutLoadedState('javascript:alert(1)', '', true),
      { somethingWentWrong: true, event: new PaymentFailEvent() },
    ],
    [
      'a payment page elsewhere is shown, nothing follows',
      new CheckoutLoadedState('https://pay.example/1', '', true),
      undefined,
    ],
    [
      'an answer that is neither keeps the summary',
      new CheckoutLoadedState(undefined, 'no', false),
      undefined,
    ],
    ['the loader state is the screen’s own', new CheckoutLoadingState(), undefined],
    ['starting the card entry is the screen’s own', new StartSdkState(), undefined],
    ['a confirmed order is the screen’s own', new OrderConfirmedState(41), undefined],
    ['a cancelled payment is the screen’s own', new PaymentCancelState('stop'), undefined],
  ];
  it.each(cases)('%s', (_name, state, next) => {
    // Strict equality tells a missing key from one set to undefined, so a plain event result must
    // not carry `somethingWentWrong` at all.
    expect(nextAfterCheckoutState(state, record, appOrigin)).toStrictEqual(next);
  });
});

describe('payEventOf', () => {
  it.each([
    [PaymentMethods.tapCards, new StartSdkEvent()],
    [PaymentMethods.applePay, new StartSdkApplePayEvent()],
    [PaymentMethods.cash, new GetPaymentLinkEvent(record)],
    [PaymentMethods.tabby, new GetPaymentLinkEvent(record)],
  ])('%s pays with %s', (method, event) => {
    // A fresh record, because setting the method on the shared one would leak into the other
    // cases.
    const chosen = new CheckoutUiModel(record.cart);
    chosen.paymentMethod = method;
    const paid = payEventOf(chosen);
    // Only the class is compared: the expected event holds the shared record, while the returned
    // one holds `chosen`.
    expect(paid.constructor).toBe(event.constructor);
    // Identity matters, as the request must carry the very record the buyer filled in. The two SDK
    // events are built without one and skip this check.
    if (paid instanceof GetPaymentLinkEvent) expect(paid.checkoutUiModel).toBe(chosen);
  });
});

describe('nextAfterCardEntry', () => {
  // Only SDK_ERROR goes unreported. A closed entry and a missing answer share the default branch,
  // where an absent message becomes '' and not undefined.
  it.each([
    [
      'a token sends the checkout with it',
      { sdk_result: 'SUCCESS', token: 'tok_1' },
      { event: new GetPaymentLinkEvent(record), cardToken: 'tok_1', reported: true },
    ],
    [
      'a refusal fails with its message',
      { sdk_result: 'FAILED', message: 'declined' },
      { event: new PaymentFailEvent('declined'), cardToken: undefined, reported: true },
    ],
    [
      'an error of the card service fails with its message, unreported',
      { sdk_result: 'SDK_ERROR', sdk_error_message: 'down', sdk_error_code: '500' },
      { event: new PaymentFailEvent('down'), cardToken: undefined, reported: false },
    ],
    [
      'a closed entry fails with an empty message',
      { sdk_result: 'CANCELLED' },
      { event: new PaymentFailEvent(''), cardToken: undefined, reported: true },
    ],
    [
      'no answer at all fails too',
      undefined,
      { event: new PaymentFailEvent(''), cardToken: undefined, reported: true },
    ],
  ])('%s', (_name, result, next) => {
    // `cardToken: undefined` has to be present as a key in the failing cases, because strict
    // equality would reject a result that leaves it out.
    expect(nextAfterCardEntry(result, record)).toStrictEqual(next);
  });
});

describe('paymentPageOf', () => {
  it.each([
    [new CheckoutLoadedState('https://pay.example/1', '', true), 'https://pay.example/1'],
    [new CheckoutLoadedState('', '', true), undefined],
    [new CheckoutLoadedState(undefined, '', true), undefined],
    [new PaymentCancelState(), undefined],
  ])('%# gives the page of a checkout answer only', (state, page) => {
    // An empty address counts as no page, just like a missing one, and a state of another class
    // never gives a page.
    expect(paymentPageOf(state)).toBe(page);
  });
});
