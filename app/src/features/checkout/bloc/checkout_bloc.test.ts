/*
 * Runs the real `CheckoutBloc` and `CheckoutRepository` on hand-written API functions and checks
 * the states that come out and the requests that go in. `repository` takes the answers a test
 * wants and returns the repository with lists of what was asked of it; `watch` must be attached
 * before an event is added, and `settle` lets the work finish. Answers are raw JSON read by the
 * real model classes, so the parsing is tested along with the flow. The last group covers how a
 * payment's outcome is checked against the buyer's orders before it is told.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import { addressJson, cartTotalsJson, profileJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { CheckoutWrapper } from '../../../apis/models/order/checkout_wrapper';
import { OrderDetailsWrapper } from '../../../apis/models/order/order_details_wrapper';
import { OrderListWrapper } from '../../../apis/models/order/order_list_wrapper';
import { PaymentCardsWrapper } from '../../../apis/models/order/payment_cards_wrapper';
import type { CheckoutSendModel } from '../../../apis/models/order/checkout_send_model';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { PaymentMethods } from '../models/payment_methods';
import { CheckoutBloc } from './checkout_bloc';
import {
  ConfirmOrderEvent,
  GetCheckoutUserDataEvent,
  GetPaymentLinkEvent,
  PaymentCancelEvent,
  PaymentFailEvent,
  PaymentPendingEvent,
  PaymentSuccessEvent,
  SaveCheckoutEmailEvent,
  StartSdkEvent,
  ValidateCheckoutUserDataEvent,
} from './checkout_event';
import { CheckoutRepository, savedPhoneNumberAndCode, type CheckoutPreferences } from './checkout_repository';
import {
  CheckoutEmailSavedState,
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadedTapCustomIdState,
  OrderConfirmedState,
  CheckoutLoadedUserDataState,
  CheckoutLoadingState,
  CheckoutUserDataNotValidState,
  CheckoutUserDataValidState,
  PaymentCancelState,
  PaymentFailRedirectionState,
  PaymentPendingState,
  PaymentSuccessRedirectionState,
  SavedPhoneNumberAndCodeState,
  StartSdkState,
  type CheckoutState,
} from './checkout_state';

const cart = () => new CartDetailsUiModel([], 'SAR', 100, undefined, 0, '', 100, false, 0, 10);
const address = () => AddressApiModel.fromJson(addressJson({ id: 12 }));

/**
 * Shared by all the tests here, so one that reads it has to empty it first.
 */
const storedEmails: string[] = [];

function preferences(values: Partial<Record<keyof CheckoutPreferences, string>> = {}): CheckoutPreferences {
  // A key left out of `values` reads as undefined, which is how an absent preference looks to the
  // repository.
  const read = (key: keyof CheckoutPreferences) => async () => values[key];
  return {
    setEmail: async (email) => {
      // Notes the address in place of storing it, so a test can tell whether and when it was
      // saved.
      storedEmails.push(email);
      return true;
    },
    getFirstName: read('getFirstName'),
    getLastName: read('getLastName'),
    getEmail: read('getEmail'),
    getPhone: read('getPhone'),
    getTapCustomerId: read('getTapCustomerId'),
    getCountryPhoneCode: read('getCountryPhoneCode'),
  };
}

/**
 * Either the raw body of an answer or the error of a failed call.
 */
type Answer = { json: unknown } | { error: ErrorApiModel };

/** An order as "/api/myOrders" and "/api/order/{id}" write it. */
const orderJson = (id: number, paymentMethod = 'tap', status = 'processing') => ({
  id,
  created_at: '2026-05-03 02:45 PM',
  total: 100,
  user_id: 1,
  user: profileJson(),
  address: addressJson(),
  payment_method: paymentMethod,
  status,
  items: [],
});

/**
 * An error skips `read`; a body goes through it, so a wrong shape shows up in the test.
 */
const answer = <T>(given: Answer, read: (json: unknown) => T): ApiResult<T> =>
  'error' in given ? apiFailure(given.error) : apiSuccess(read(given.json));

/**
 * Builds the repository under test. What isn't given gets a successful default, except a single
 * order: without `order`, asking for one fails with 'no such order'.
 */
function repository(
  options: {
    profile?: Answer;
    /**
     * A function returning a promise, so a test can hold the answer back and look at the bloc
     * while the request is under way.
     */
    checkout?: () => Promise<Answer>;
    prefs?: CheckoutPreferences;
    emailUpdate?: Answer;
    /** The buyer's orders, newest first, as "/api/myOrders" answers (a list of order records). */
    orders?: () => Answer;
    /** "/api/order/{id}". */
    order?: (id: number) => Answer;
    cards?: Answer;
  } = {},
) {
  // The lists below are filled as the calls come in, so their order is the order of the requests.
  const sent: { body: Record<string, unknown>; key: string | undefined }[] = [];
  const emailUpdates: unknown[] = [];
  const asked: string[] = [];
  const repo = new CheckoutRepository(
    {
      checkoutApi: async (model: CheckoutSendModel) => {
        // Noted before the answer is awaited, so a request still in flight already counts.
        sent.push({ body: model.toMap(), key: model.checkoutUiModel.idempotencyKey });
        const given = options.checkout
          ? await options.checkout()
          : { json: { success: true, message: 'ok' } };
        return answer(given, (json) => CheckoutWrapper.fromJson(json));
      },
      getPaymentCardsApi: async (_page) =>
        answer(options.cards ?? { json: { success: true, data: { data: [] } } }, (json) =>
          PaymentCardsWrapper.fromJson(json),
        ),
    },
    {
      getProfileApi: async () => {
        return answer(options.profile ?? { json: { success: true, data: profileJson() } }, (json) =>
          ProfileApiWrapper.fromJson(json),
        );
      },
      updateEmailApi: async (fields) => {
        emailUpdates.push(fields);
        // The cast fills in for a parsed body, since here success or failure is all that matters.
        return answer(options.emailUpdate ?? { json: { success: true } }, () => ({}) as never);
      },
    },
    { updateAddressesApi: async (_model) => apiSuccess({} as never) },
    options.prefs ?? preferences(),
    {
      allOrdersApi: async (_page) => {
        asked.push('myOrders');
        return answer(options.orders?.() ?? { json: { success: true, data: [] } }, (json) =>
          OrderListWrapper.fromJson(json),
        );
      },
      getOrderApi: async (id) => {
        // Notes the id as well, so a test can tell a lookup by id from a read of the whole list.
        asked.push(`order/${id}`);
        return answer(options.order?.(id) ?? { error: new ErrorApiModel(false, 'no such order') }, (json) =>
          OrderDetailsWrapper.fromJson(json),
        );
      },
    },
  );
  return { repo, sent, emailUpdates, asked };
}

/**
 * The orders are listed as passed, so callers give the newest first.
 */
const ordersAnswer = (...orders: ReturnType<typeof orderJson>[]): Answer => ({
  json: { success: true, data: orders },
});
/**
 * The order sits under the key `orderdeatils`, spelled exactly so, next to the cart totals.
 */
const orderAnswer = (order: ReturnType<typeof orderJson>): Answer => ({
  json: { success: true, orderdeatils: order, cart: cartTotalsJson() },
});

/**
 * A fresh checkout with an address and a method. `ordersBefore` isn't set here, so a test that
 * needs it sets it.
 */
function record(method = PaymentMethods.cash): CheckoutUiModel {
  const r = new CheckoutUiModel(cart());
  r.address = address();
  r.paymentMethod = method;
  return r;
}

/**
 * Collects what is emitted after this call. The state the bloc starts with isn't part of the list,
 * as the exact comparisons below rely on.
 */
function watch(bloc: CheckoutBloc): CheckoutState[] {
  const states: CheckoutState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Resolves after the promise callbacks already queued, so a chain of immediate answers has run
 * through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckoutRepository', () => {
  // The code is taken out of the phone at its first occurrence, wherever that is: '0020+20555'
  // without '+20' gives '0020555'. Without a stored code the phone stays whole and the digits are
  // empty; without a phone the number is empty.
  it.each([
    ['+20123456789', '+20', '123456789', '20'],
    ['0020+20555', '+20', '0020555', '20'],
    [undefined, '+966', '', '966'],
    ['501234567', undefined, '501234567', ''],
    ['', '+90', '', '90'],
  ])('the stored phone %s with the code %s gives %s and %s', (phone, code, number, digits) => {
    expect(savedPhoneNumberAndCode(phone, code)).toEqual(new SavedPhoneNumberAndCodeState(number, digits));
  });

  it('reads the stored contact with empty e-mail and phone for absent ones', async () => {
    const { repo } = repository({ prefs: preferences({ getFirstName: 'Sara' }) });
    // The arguments are first name, last name, e-mail and phone. An absent name stays undefined,
    // while e-mail and phone become empty strings.
    expect(await repo.getUserDataCached()).toEqual(
      new CheckoutLoadedUserDataState('Sara', undefined, '', ''),
    );
  });

  it('answers a profile without "data" with all four values absent, and a failure as an error', async () => {
    // Unlike the stored contact, absent e-mail and phone stay undefined here.
    expect(await repository({ profile: { json: { success: true } } }).repo.getUserDataApi()).toEqual(
      new CheckoutLoadedUserDataState(undefined, undefined, undefined, undefined),
    );
    expect(
      await repository({ profile: { error: new ErrorApiModel(false, 'down') } }).repo.getUserDataApi(),
    ).toEqual(new CheckoutErrorState('down', false));
  });

  // An empty list as `data` means no link, an absent `success` counts as false and an absent
  // message becomes an empty string. In the last row the order id 77 is kept although the link is
  // null.
  it.each([
    [{ success: true, message: 'm', data: [] }, new CheckoutLoadedState(undefined, 'm', true)],
    [{ message: 'm' }, new CheckoutLoadedState(undefined, 'm', false)],
    [
      { success: true, message: 'm', data: { url: 'https://pay.test/1' } },
      new CheckoutLoadedState('https://pay.test/1', 'm', true),
    ],
    [{ success: true }, new CheckoutLoadedState(undefined, '', true)],
    [
      { success: true, message: 'm', data: { url: null, order_id: 77 } },
      new CheckoutLoadedState(undefined, 'm', true, 77),
    ],
  ])('reads the checkout answer %j', async (json, state) => {
    const { repo } = repository({ checkout: async () => ({ json }) });
    expect(await repo.getPaymentLink(record())).toEqual(state);
  });
});

describe('saving the e-mail typed on step one', () => {
  it.each<[string, Answer | undefined, CheckoutState, string[]]>([
    [
      'kept on the profile, then stored',
      undefined,
      new CheckoutEmailSavedState('mona@example.com'),
      ['mona@example.com'],
    ],
    [
      'refused by the server: its message, nothing stored',
      { error: new ErrorApiModel(false, 'The e-mail is not valid.') },
      new CheckoutErrorState('The e-mail is not valid.', false),
      [],
    ],
  ])('%s', async (_name, emailUpdate, state, stored) => {
    // Drops what earlier tests have stored.
    storedEmails.length = 0;
    // With undefined the option is left out, so the default success answers.
    const { repo, emailUpdates } = repository(emailUpdate === undefined ? {} : { emailUpdate });
    const bloc = new CheckoutBloc(repo);
    const states = watch(bloc);
    bloc.add(new SaveCheckoutEmailEvent('mona@example.com', 'Mona', 'Hassan'));
    await settle();
    expect(states).toEqual([new CheckoutLoadingState(), state]);
    // The server is asked in both rows, also in the one where it refuses.
    expect(emailUpdates).toEqual([{ email: 'mona@example.com', firstName: 'Mona', lastName: 'Hassan' }]);
    // The address is stored locally only once the server has accepted it, so a refusal leaves the
    // list empty.
    expect(storedEmails).toEqual(stored);
  });
});

describe('CheckoutBloc', () => {
  it('shows the stored contact first, then the server one', async () => {
    const { repo } = repository({ prefs: preferences({ getFirstName: 'Old', getEmail: 'o@x.io' }) });
    const bloc = new CheckoutBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetCheckoutUserDataEvent());
    // Two waits, as the stored contact is read first and the profile is asked for after it.
    await settle();
    await settle();
    expect(states[0]).toBeInstanceOf(CheckoutLoadingState);
    expect(states[1]).toEqual(new CheckoutLoadedUserDataState('Old', undefined, 'o@x.io', ''));
    expect(states[2]).toBeInstanceOf(CheckoutLoadedUserDataState);
    // The profile's name has replaced the stored one, so the later state must not be 'Old'.
    expect((states[2] as CheckoutLoadedUserDataState).firstName).not.toBe('Old');
  });

  it('validates the contact form and saves it only when valid', async () => {
    const bloc = new CheckoutBloc(repository().repo);
    const states = watch(bloc);
    let saved = 0;
    const form = new FormController();
    let valid = false;
    // The form reads `valid` when it is asked, and counts its saves.
    form.register({ validate: () => valid, save: () => (saved += 1) });
    // This event must be judged during `add` itself, because `valid` turns true on the next line,
    // before anything is awaited.
    bloc.add(new ValidateCheckoutUserDataEvent(form));
    valid = true;
    bloc.add(new ValidateCheckoutUserDataEvent(form));
    await settle();
    expect(states).toEqual([new CheckoutUserDataNotValidState(), new CheckoutUserDataValidState()]);
    // Two validations but one save: the invalid form was not saved.
    expect(saved).toBe(1);
  });

  it('maps the payment outcomes to their states; a pending outcome has its own state', async () => {
    const bloc = new CheckoutBloc(repository().repo);
    const states = watch(bloc);
    bloc.add(new PaymentSuccessEvent('yes'));
    bloc.add(new PaymentFailEvent('no'));
    bloc.add(new PaymentCancelEvent());
    bloc.add(new PaymentPendingEvent());
    // The one event here that gives two states, loading and then start, so five events make six
    // states.
    bloc.add(new StartSdkEvent());
    await settle();
    expect(states).toEqual([
      new PaymentSuccessRedirectionState('yes'),
      new PaymentFailRedirectionState('no'),
      new PaymentCancelState(undefined),
      new PaymentPendingState(),
      new CheckoutLoadingState(),
      new StartSdkState(),
    ]);
  });

  it('sends one checkout request while one is in flight, with the attempt key', async () => {
    // Gets its real value when the first request is made; calling it then lets that request
    // finish.
    let release: (answer: Answer) => void = () => {};
    let calls = 0;
    const { repo, sent } = repository({
      checkout: () =>
        (calls += 1) === 1
          ? new Promise<Answer>((resolve) => (release = resolve))
          : Promise.resolve({ json: { success: true, message: 'again' } }),
    });
    const bloc = new CheckoutBloc(repo);
    const r = record();
    bloc.add(new GetPaymentLinkEvent(r));
    // Added while the first request still waits, so it is dropped and not queued: the count stays
    // at 1 even after the events have been handled.
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.isCheckoutInFlight).toBe(true);
    release({ json: { success: true, message: 'placed' } });
    await settle();
    // The flag falls with the answer, which lets the retry below go out.
    expect(bloc.isCheckoutInFlight).toBe(false);
    expect(bloc.state).toEqual(new CheckoutLoadedState(undefined, 'placed', true));
    // A retry of the same attempt carries the same key; a new attempt a new one.
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent[1]?.key).toBe(sent[0]?.key);
    // Ends the attempt on the record, so the next request gets a key of its own.
    r.endAttempt();
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    // The key is 'chk_' followed by 32 lowercase hex digits.
    expect(sent[2]?.key).toMatch(/^chk_[0-9a-f]{32}$/);
    expect(sent[2]?.key).not.toBe(sent[0]?.key);
  });

  it('never sends a card token with a method paid otherwise', async () => {
    const { repo, sent } = repository();
    const bloc = new CheckoutBloc(repo);
    const r = record(PaymentMethods.tapCards);
    r.cardToken = 'tok_1';
    // The token was set while a card method was chosen, and changing the method leaves it on the
    // record.
    r.paymentMethod = PaymentMethods.tamara;
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    // `toEqual` fails on an extra field with a value, so a token in the body would show here.
    expect(sent[0]?.body).toEqual({ payment_method: 'tamara', address_id: 12 });
  });

  it('notes the newest order before the first checkout request, once per checkout', async () => {
    const { repo, sent, asked } = repository({ orders: () => ordersAnswer(orderJson(41), orderJson(40)) });
    const bloc = new CheckoutBloc(repo);
    const r = record(PaymentMethods.tamara);
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    // The newest of 41 and 40. An order from this checkout can later be told by a higher id.
    expect(r.ordersBefore).toBe(41);
    expect(asked).toEqual(['myOrders']);
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    // The second request goes out without reading the orders again. A new reading could take in an
    // order made by the first request, and that order would then no longer look new.
    expect(sent).toHaveLength(2);
    expect(asked).toEqual(['myOrders']);
  });

  it('offers the saved cards with the stored customer id, and no card when the list fails', async () => {
    const card = {
      id: 'card_1',
      exp_month: 9,
      exp_year: 2040,
      last_four: '4242',
      first_six: '424242',
      created: 1,
      object: 'card',
      customer: 'cus_1',
      funding: 'CREDIT',
      fingerprint: 'fp',
      brand: 'VISA',
      scheme: 'VISA',
      name: 'SARA',
      first_eight: '42424242',
    };
    const prefs = preferences({ getTapCustomerId: 'cus_1' });
    const listed = await repository({
      prefs,
      cards: { json: { success: true, data: { data: [card] } } },
    }).repo.getTapCustomerId();
    expect(listed).toBeInstanceOf(CheckoutLoadedTapCustomIdState);
    const state = listed as CheckoutLoadedTapCustomIdState;
    expect(state.tapCustomerId).toBe('cus_1');
    // The three card fields come from `id`, `customer` and `last_four` of the answer.
    expect(state.savedCards.map((c) => [c.id, c.customerId, c.lastFour])).toEqual([
      ['card_1', 'cus_1', '4242'],
    ]);
    const failed = await repository({
      prefs,
      cards: { error: new ErrorApiModel(false, 'down') },
    }).repo.getTapCustomerId();
    // A failed card list doesn't fail the step: the customer id is still given, with no cards to
    // offer.
    expect(failed).toEqual(new CheckoutLoadedTapCustomIdState('cus_1', []));
  });

  describe('confirms the order with the back end before anything says it is placed', () => {
    it.each<{
      name: string;
      /**
       * How the payment ended as far as the app was told; the back end's orders then confirm or
       * overrule it.
       */
      end: 'success' | 'pending' | 'failure' | 'cancel' | 'placed';
      orderId?: number;
      /**
       * The newest order id known before the checkout. Undefined means it isn't known, and 0 makes
       * any order with a positive id count as new.
       */
      before?: number;
      orders?: () => Answer;
      order?: (id: number) => Answer;
      expected: CheckoutState;
      /**
       * The exact requests in order, so an unneeded lookup fails the test too.
       */
      asked: string[];
    }>([
      {
        name: 'the order the answer names exists',
        end: 'placed',
        orderId: 77,
        // A named order is looked up by its id and counts although its method is 'cash' and the
        // record's is a card.
        order: (id) => orderAnswer(orderJson(id, 'cash', 'pending')),
        expected: new OrderConfirmedState(77, 'm'),
        asked: ['order/77'],
      },
      {
        name: 'the named order is unknown to the back end',
        end: 'placed',
        orderId: 77,
        expected: new PaymentPendingState(),
        asked: ['order/77'],
      },
      {
        name: 'the named order still waits for its payment',
        end: 'success',
        orderId: 77,
        // The order exists, but 'pending_payment' means it isn't paid, so even a success is told
        // as pending.
        order: (id) => orderAnswer(orderJson(id, 'tap', 'pending_payment')),
        expected: new PaymentPendingState(),
        asked: ['order/77'],
      },
      {
        name: 'a success address, and the buyer has a new order of this method',
        end: 'success',
        before: 40,
        // Order 42 is newer but paid by another method, and 40 isn't above the 40 noted before,
        // which leaves 41.
        orders: () => ordersAnswer(orderJson(42, 'cash'), orderJson(41, 'tap'), orderJson(40, 'tap')),
        expected: new OrderConfirmedState(41, 'm'),
        asked: ['myOrders'],
      },
      {
        name: "a success address, and the checkout's order still waits for its payment",
        end: 'success',
        before: 40,
        orders: () => ordersAnswer(orderJson(41, 'tap', 'pending_payment'), orderJson(40, 'tap')),
        expected: new PaymentPendingState(),
        asked: ['myOrders'],
      },
      {
        name: 'a declined address, and the order of the declined payment is still readable',
        end: 'failure',
        before: 40,
        // An order with the status 'payment_declined' doesn't count as placed, so the failure
        // stands.
        orders: () => ordersAnswer(orderJson(41, 'tap', 'payment_declined')),
        expected: new PaymentFailRedirectionState('m'),
        asked: ['myOrders'],
      },
      {
        name: 'a success address, but no order newer than the checkout',
        end: 'success',
        before: 40,
        // 40 is not greater than 40: the newest order was there before this checkout.
        orders: () => ordersAnswer(orderJson(40, 'tap')),
        expected: new PaymentPendingState(),
        asked: ['myOrders'],
      },
      {
        name: 'a success address, and the orders before the checkout are unknown',
        end: 'success',
        // Without the earlier id nobody can say whether 41 is new, so the list isn't even read and
        // the outcome stays pending.
        orders: () => ordersAnswer(orderJson(41, 'tap')),
        expected: new PaymentPendingState(),
        asked: [],
      },
      {
        name: 'a success address, and the orders list fails',
        end: 'success',
        before: 0,
        // A list that can't be read proves nothing, so the success becomes pending and not a
        // failure.
        orders: () => ({ error: new ErrorApiModel(false, 'down') }),
        expected: new PaymentPendingState(),
        asked: ['myOrders'],
      },
      {
        name: 'a pending address without an order',
        end: 'pending',
        before: 0,
        expected: new PaymentPendingState(),
        asked: ['myOrders'],
      },
      {
        name: 'a declined address without an order',
        end: 'failure',
        before: 0,
        expected: new PaymentFailRedirectionState('m'),
        asked: ['myOrders'],
      },
      {
        name: 'a cancelled address without an order',
        end: 'cancel',
        before: 0,
        expected: new PaymentCancelState('m'),
        asked: ['myOrders'],
      },
      {
        name: 'a declined address while the back end has the order after all',
        end: 'failure',
        before: 3,
        // Order 4 is above 3, has the right method and is being processed, so it outweighs the
        // declined outcome.
        orders: () => ordersAnswer(orderJson(4, 'tap')),
        expected: new OrderConfirmedState(4, 'm'),
        asked: ['myOrders'],
      },
    ])('$name', async ({ end, orderId, before, orders, order, expected, asked: expectedAsks }) => {
      const { repo, asked } = repository({
        ...(orders ? { orders } : {}),
        ...(order ? { order } : {}),
      });
      const bloc = new CheckoutBloc(repo);
      const states = watch(bloc);
      const r = record(PaymentMethods.tapCards);
      // Set by hand, as no checkout request runs here that would note it.
      r.ordersBefore = before;
      bloc.add(new ConfirmOrderEvent(r, end, 'm', orderId));
      await settle();
      expect(states).toEqual([new CheckoutLoadingState(), expected]);
      expect(asked).toEqual(expectedAsks);
      // The record keeps the order id only when the order was confirmed; after the other outcomes
      // it stays undefined.
      expect(r.confirmedOrderId).toBe(expected instanceof OrderConfirmedState ? expected.orderId : undefined);
    });
  });
});
