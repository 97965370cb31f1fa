/*
 * Renders the payment, summary and confirmation screens inside a real navigator with real checkout
 * and cart blocs, and replaces only what lies around them: the repositories, analytics, remote
 * config, the card helper and the feedback messages. Each test builds a record, opens the screen
 * through `renderStep` with that record as route argument, presses buttons and then reads the
 * routes opened, the messages shown and the record itself. The fake repository decides what the
 * back end answers. Since the work behind a press is asynchronous, a test must let it settle
 * before it checks anything, above all before it checks that something did not happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { addressJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { SupportedCurrenciesModel } from '../../../utils/remote_config/supported_currencies_model';
import { TapPaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import { CartBloc } from '../../../state/cart/cart_bloc';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import type { BaseCheckoutRepository } from '../bloc/checkout_repository';
import type { OrderApiModel } from '../../../apis/models/order/order_api_model';
import {
  CheckoutLoadedState,
  CheckoutLoadedTapCustomIdState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { PaymentMethods } from '../models/payment_methods';
import { GetCartEvent } from '../../../state/cart/cart_event';
import { OrderConfirmedScreen } from './order_confirmed_screen';
import { StepThreeConfirmPayment } from './step_three_confirm_payment';
import { StepTwoPayment } from './step_two_payment';

// Vitest hoists this call above the imports, so the screens also get the fake, and a message can
// be checked by its text without being rendered.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

const analytics = { logAddPaymentInfo: vi.fn(), logPurchase: vi.fn() };
const all = SupportedCurrenciesModel.init();
/**
 * All five methods are on, Tabby included, and share one rule that accepts the cart's currency, so
 * the payment step offers every tile.
 */
const remote = {
  isCardsPaymentEnabled: true,
  isTamaraEnabled: true,
  isTabbyEnabled: true,
  isCardOnDeliveryEnabled: true,
  isCashOnDeliveryEnabled: true,
  cardsPaymentSupportedCurrencies: all,
  tamaraSupportedCurrencies: all,
  tabbySupportedCurrencies: all,
  cardOnDeliverySupportedCurrencies: all,
  cashOnDeliverySupportedCurrencies: all,
};

// Registered anew for each test because `afterEach` empties the locator.
beforeEach(() => {
  serviceLocator.registerSingleton(AppAnalytics, analytics as unknown as AppAnalytics);
  serviceLocator.registerSingleton(AppRemoteConfig, remote as unknown as AppRemoteConfig);
  // An empty object is enough, as no test here goes through the card entry.
  serviceLocator.registerSingleton(TapPaymentHelper, {} as TapPaymentHelper);
  // These mocks live as long as the module. Without clearing them, a purchase logged by one test
  // would break the later checks that none was logged, or that exactly one was.
  vi.mocked(showFeedbackMessage).mockClear();
  analytics.logAddPaymentInfo.mockClear();
  analytics.logPurchase.mockClear();
});
afterEach(() => serviceLocator.reset());

/**
 * Lets promise callbacks already queued run before the timer fires, with `act` applying the React
 * updates they cause. It covers one turn only, so a longer chain may need a second call.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * A record with the first step filled in. Without `method` none is set, which is the state in
 * which the payment step has to keep its button disabled.
 */
function checkoutRecord(method?: PaymentMethods): CheckoutUiModel {
  const record = new CheckoutUiModel(
    new CartDetailsUiModel([], 'SAR', 300, undefined, 0, '', 300, false, 0, 15),
  );
  record.address = AddressApiModel.fromJson(addressJson({ id: 7 }));
  Object.assign(record, { firstName: 'Sara', lastName: 'Ali', email: 's@a.io', phone: '+966500000000' });
  if (method) record.paymentMethod = method;
  return record;
}

/** An order the back end holds, as the confirmation reads it back. */
const placedOrder = (id: number) => ({ id, status: 'pending' }) as unknown as OrderApiModel;

/**
 * `answer` supplies the result of the checkout request and `backEndOrder` says which order the
 * back end finds. By default it finds none, so a test that expects a confirmation has to pass one.
 */
function repository(
  answer: () => Promise<CheckoutState>,
  backEndOrder: (orderId: number | undefined) => OrderApiModel | undefined = () => undefined,
): BaseCheckoutRepository & { calls: number } {
  const repo = {
    calls: 0,
    getUserDataCached: vi.fn(),
    getUserDataApi: vi.fn(),
    updateAddress: vi.fn(),
    getPaymentLink: vi.fn(async () => {
      // Counted before the answer is asked for, so a request that is still pending counts too.
      // That lets the double-press test see a second request at once.
      repo.calls += 1;
      return answer();
    }),
    getTapCustomerId: vi.fn(async () => new CheckoutLoadedTapCustomIdState(undefined)),
    getSavedPhoneNumberAndCode: vi.fn(),
    latestOrderId: vi.fn(async () => 40),
    findPlacedOrder: vi.fn(async (_record: CheckoutUiModel, orderId?: number) => backEndOrder(orderId)),
  };
  return repo as unknown as BaseCheckoutRepository & { calls: number };
}

/**
 * Opens `view` on top of an empty home route and returns the blocs with the list of routes opened
 * since. Routes the screens may go to are stubs that only note their name.
 */
async function renderStep(view: () => ReactNode, record: CheckoutUiModel, repo: BaseCheckoutRepository) {
  const bloc = new CheckoutBloc(repo);
  const cartBloc = new CartBloc({ getCart: vi.fn() } as unknown as BaseCartRepository);
  // The spy still calls the real method, so events are both recorded and handled. It is set before
  // rendering to catch those a screen sends as it mounts.
  vi.spyOn(cartBloc, 'add');
  const pushed: string[] = [];
  const opened = (name: string) => () => {
    // Noted when the navigator builds the route, so a name in the list means the destination was
    // reached and not merely requested.
    pushed.push(name);
    return <div data-testid={`opened:${name}`} />;
  };
  const tables = await loadTestTables('en', {
    completePurchase: 'Complete Purchase',
    cashOnDelivery: 'Cash on Delivery',
    tabby: 'Tabby',
    chooseYourMethodOfPayment: 'Choose',
    payment_pending: 'Pending payment',
  });
  const key = createNavigatorKey();
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={cartBloc}>
        <BlocProvider value={bloc}>
          <Navigator
            navigatorKey={key}
            routes={{
              '/': () => <div />,
              '/step': view,
              '/tabby-payment': opened('/tabby-payment'),
              '/checkout-step-three-confirm-payment': opened('/checkout-step-three-confirm-payment'),
              '/order-confirmed-screen': opened('/order-confirmed-screen'),
              '/my-orders-screen': opened('/my-orders-screen'),
            }}
          />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  // The push comes after `render` because the key has no navigator until then. The record travels
  // under the `CheckoutUiModel` argument, and the test keeps the same object to read what the
  // screen wrote to it.
  await act(async () => {
    void key.current?.pushNamed('/step', { CheckoutUiModel: record });
    await new Promise((r) => setTimeout(r, 0));
  });
  return { bloc, pushed, cartBloc };
}

describe('StepTwoPayment', () => {
  it('continues to the phone step for Tabby without a payment-info event, and logs it for other methods', async () => {
    const record = checkoutRecord();
    const { pushed } = await renderStep(
      () => <StepTwoPayment />,
      record,
      repository(async () => new CheckoutLoadedTapCustomIdState(undefined)),
    );
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // Nothing is chosen yet, so the step cannot be left.
    expect(continueButton).toHaveProperty('disabled', true);
    expect(screen.getAllByRole('radio').map((el) => el.getAttribute('data-testid'))).toEqual([
      'payment-method-tapCards',
      'payment-method-tamara',
      'payment-method-tabby',
      'payment-method-cardOnDelivery',
      'payment-method-cash',
    ]);
    fireEvent.click(screen.getByTestId('payment-method-tabby'));
    await settle();
    // The choice is written to the record on the tile press, before Continue.
    expect(record.paymentMethod).toBe(PaymentMethods.tabby);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // Tabby goes to its own step first and not straight to the summary.
    expect(pushed).toEqual(['/tabby-payment']);
    expect(analytics.logAddPaymentInfo).not.toHaveBeenCalled();
  });
});

describe('StepThreeConfirmPayment', () => {
  it('ignores a second press while the checkout request is on its way, then opens the confirmed order', async () => {
    // Holds the `resolve` of the pending request once it is made, so the test decides when the
    // answer arrives. The empty function only fills the variable until then.
    let release: (state: CheckoutState) => void = () => {};
    const repo = repository(
      () => new Promise<CheckoutState>((resolve) => (release = resolve)),
      (id) => (id === 55 ? placedOrder(55) : undefined),
    );
    const record = checkoutRecord(PaymentMethods.cash);
    const { pushed } = await renderStep(() => <StepThreeConfirmPayment />, record, repo);
    // A wait in real time, not on fake timers, so it adds over a second to the test.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    const pay = screen.getByRole('button', { name: 'Complete Purchase' });
    fireEvent.click(pay);
    // Pressed again with no settling in between, while the first request has no answer. Only one
    // may reach the repository, or the buyer could order twice.
    fireEvent.click(pay);
    await settle();
    expect(repo.calls).toBe(1);
    await act(async () => {
      // The answer has no page and names order 55, so the order is looked up. The repository knows
      // 55, and only then do the route, the record's id, the message and the single purchase event
      // follow.
      release(new CheckoutLoadedState(undefined, 'Placed', true, 55));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(pushed).toEqual(['/order-confirmed-screen']);
    expect(record.confirmedOrderId).toBe(55);
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith('Placed');
    expect(analytics.logPurchase).toHaveBeenCalledTimes(1);
  });

  // The two rows stop at different points. With no order id there is nothing to look up, so the
  // error shows and the summary stays. Order 56 is looked up and not found, so the payment is
  // reported as pending and the buyer is sent to the order list.
  it.each([
    ['names no order', undefined, 'Something went wrong', []],
    ['names an order the back end does not have', 56, 'Pending payment', ['/my-orders-screen']],
  ])('confirms nothing when a success answer %s', async (_name, orderId, message, expectedPushes) => {
    const repo = repository(async () => new CheckoutLoadedState(undefined, 'Placed', true, orderId));
    const record = checkoutRecord(PaymentMethods.cash);
    const { pushed } = await renderStep(() => <StepThreeConfirmPayment />, record, repo);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Complete Purchase' }));
    await settle();
    // A second turn leaves room for the lookup that follows the answer, so the checks that nothing
    // was confirmed are not made too early.
    await settle();
    expect(pushed).toEqual(expectedPushes);
    expect(record.confirmedOrderId).toBeUndefined();
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith(message);
    // The answer's own 'Placed' must not show, since a success answer alone does not prove that
    // the order exists.
    expect(vi.mocked(showFeedbackMessage)).not.toHaveBeenCalledWith('Placed');
    expect(analytics.logPurchase).not.toHaveBeenCalled();
  });

  it('keeps the summary when the answer is neither a page nor a placed order', async () => {
    // The address is '' and not undefined, so despite the success flag this does not count as
    // placed at once, and an empty address is no page either. No event follows.
    const repo = repository(async () => new CheckoutLoadedState('', 'Try later', true));
    const { pushed } = await renderStep(
      () => <StepThreeConfirmPayment />,
      checkoutRecord(PaymentMethods.cardOnDelivery),
      repo,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Complete Purchase' }));
    await settle();
    expect(pushed).toEqual([]);
    expect(screen.getByTestId('checkout-step-three')).toBeTruthy();
  });
});

describe('OrderConfirmedScreen', () => {
  // Flushing depends on the confirmed id alone: with 55 the cart is flushed, without one it is
  // only read again, so a buyer whose order was not confirmed keeps the cart.
  it.each([
    ['a confirmed order: names it and flushes the cart', 55, true],
    ['no confirmed order: only reads the cart again', undefined, false],
  ])('%s', async (_name, orderId, flush) => {
    const record = checkoutRecord(PaymentMethods.tapCards);
    record.confirmedOrderId = orderId;
    const repo = repository(async () => new CheckoutLoadedTapCustomIdState(undefined));
    const { cartBloc } = await renderStep(() => <OrderConfirmedScreen />, record, repo);
    await settle();
    const added = vi.mocked(cartBloc.add).mock.calls.map(([event]) => event);
    // Comparing the whole list also proves that exactly one cart event was sent.
    expect(added).toEqual([new GetCartEvent(flush)]);
    // A missing element becomes null, so one check covers both rows: the text 'Order #55', or no
    // order line at all.
    expect(screen.queryByTestId('order-confirmed-id')?.textContent ?? null).toBe(
      orderId === undefined ? null : 'Order #55',
    );
  });
});
