/*
 * Exercises the wallet widget and its real bloc against a fake repository, an in-memory card SDK
 * and in-memory preferences. A test builds its pages, mounts the widget, queues an SDK result
 * where it needs one, presses a button and lets pending work settle before reading the screen. The
 * SDK instance is shared between the setup and the tests, so the result has to be queued before
 * the add button is pressed.
 */
import { developmentSettings } from '../../../utils/environments/development_settings';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppRouts } from '../../../app_routs';
import { AppConfig } from '../../../utils/environments/app_config';
import { InMemoryCardPaymentSdk } from '../../../utils/tap_payment/card_payment_sdk';
import { TapPaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import { PaymentCardsBloc } from '../bloc/payment_cards_bloc';
import type { BasePaymentCardsRepository } from '../bloc/payment_cards_repository';
import {
  DeletePaymentCardFailedState,
  LoadedTapCustomIdState,
  PaymentCardsLoadedState,
  UserDataLoadedState,
  type PaymentCardsState,
} from '../bloc/payment_cards_state';
import { PaymentCardsListWidget } from './payment_cards_list_widget';

// Vitest hoists this call above the imports, so the code under test gets the mocked functions too
// and a message can be checked as a call.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

/**
 * Only the id and the last four digits vary, since the tests tell the rows apart by those digits.
 */
const card = (id: string, lastFour: string) =>
  PaymentCardApiModel.fromJson({
    id,
    exp_month: 9,
    exp_year: 2031,
    last_four: lastFour,
    first_six: '424242',
    created: 1714730000,
    object: 'card',
    customer: 'cus_1',
    funding: 'credit',
    fingerprint: 'fp',
    brand: 'VISA',
    scheme: 'VISA',
    name: 'SARA ALI',
    first_eight: '42424242',
  });

const loaded = (cards: PaymentCardApiModel[]) =>
  new PaymentCardsLoadedState(cards, new MetaModel(1, 1, 10, cards.length));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the resulting
 * React updates. It needs real timers: on a fake clock that nobody advances, it would wait
 * forever.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

let sdk: InMemoryCardPaymentSdk;

beforeAll(() => {
  // The configuration outlives a single test, so it is set up only when that has not happened yet.
  if (!SharedConfig.isInitialized) AppConfig.init(developmentSettings);
});
beforeEach(() => {
  // The mocked module keeps its call history between tests; clearing it stops one test from
  // passing on another's message.
  vi.mocked(showFeedbackMessage).mockClear();
  // The same instance goes to the helper below, so results pushed by a test reach the widget and
  // the session can be read back.
  sdk = new InMemoryCardPaymentSdk();
  serviceLocator.registerSingleton(
    TapPaymentHelper,
    new TapPaymentHelper(
      new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore()),
      sdk,
    ),
  );
});
// Empties the locator so that the next test registers a helper around its own SDK.
afterEach(() => serviceLocator.reset());

/**
 * Pages are taken from the front of the given array, one per load, and an empty page follows once
 * they run out. With two pages the first load gets the first and a refresh gets the second.
 * Overrides are spread last and so replace the defaults.
 */
function repository(pages: PaymentCardsState[], overrides: Partial<BasePaymentCardsRepository> = {}) {
  // The default profile already holds the customer id 'cus_1', which leads a successful card entry
  // down the path without a profile read. The default delete is refused for 'card_b', the second
  // card of the delete test.
  const repo: BasePaymentCardsRepository = {
    getPaymentCards: vi.fn(async () => pages.shift() ?? loaded([])),
    deletePaymentCard: vi.fn(async () => new DeletePaymentCardFailedState('card_b', 'Try later', false)),
    saveTapCustomerId: vi.fn(async () => loaded([])),
    saveTapCustomerIdLocal: vi.fn(async () => new LoadedTapCustomIdState('cus_1')),
    getTapCustomerId: vi.fn(async () => new LoadedTapCustomIdState(undefined)),
    getStoredProfile: vi.fn(
      async () =>
        new UserDataLoadedState(
          'Sara',
          'Ali',
          'sara@example.com',
          '+966500',
          'cus_1',
          'SAR',
          'scs_1',
          'http://cards',
        ),
    ),
    ...overrides,
  };
  return repo;
}

async function renderWallet(repo: BasePaymentCardsRepository) {
  // The tests find the add button and the sheets by these texts, so a change here needs the same
  // change in the queries.
  const tables = await loadTestTables('en', {
    no_cards: 'No cards',
    add_new_card: 'Add New Card',
    card_added_successfully: 'Card added',
    there_was_an_issue_adding_your_card: 'There was an issue adding your card',
  });
  // The navigator takes the main key because the widget opens its sheets there. Passing createBloc
  // replaces the default factory, so no API client has to be registered.
  render(
    <LocalizationsScope value={tables}>
      <Navigator
        navigatorKey={AppRouts.mainNavigatorKey}
        routes={{
          '/': () => (
            <PaymentCardsListWidget
              onPaymentCardChanged={() => undefined}
              createBloc={() => new PaymentCardsBloc(repo)}
            />
          ),
        }}
      />
    </LocalizationsScope>,
  );
  // The first page arrives asynchronously, so it is given time to render before a test touches the
  // screen.
  await settle();
}

describe('PaymentCardsListWidget', () => {
  it('puts a card back when the server refuses its delete', async () => {
    const repo = repository([loaded([card('card_a', '1111'), card('card_b', '2222')])]);
    await renderWallet(repo);
    // Switched on after the wallet has rendered, because settle depends on real timers, and before
    // the click, so that timers it starts land on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Delete: .*2222/ }));
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    // Real timers have to return before settle, whose own timeout would otherwise not fire.
    vi.useRealTimers();
    await settle();
    // The array comparison is positional: the refused card has to come back in second place, not
    // just somewhere in the list.
    expect(screen.getAllByTestId('payment-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('1111'),
      expect.stringContaining('2222'),
    ]);
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith('Try later');
  });

  it('with a customer id already kept, a saved card reloads the list and shows the sheet without a profile read', async () => {
    // The first load is empty and the refresh brings one card, so a single row at the end shows
    // that the list was reloaded.
    const repo = repository([loaded([]), loaded([card('card_new', '4242')])]);
    await renderWallet(repo);
    // This id differs from the stored 'cus_1', yet no profile read follows, because the choice
    // depends on whether an id is kept and not on which one.
    sdk.results.push({ sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_kept' });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Card' }));
    // One press runs through the profile read, the session setup, the card entry and the sheet,
    // each with its own waits, so two rounds are given.
    await settle();
    await settle();
    // Shows that the session id from the profile state travelled through the helper to the SDK.
    expect(sdk.session?.saveSession).toBe('scs_1');
    expect(repo.saveTapCustomerId).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Card added' })).toBeTruthy();
    expect(screen.getAllByTestId('payment-card')).toHaveLength(1);
  });

  it('a failed card entry opens the not-added sheet with the result', async () => {
    const repo = repository([loaded([])]);
    await renderWallet(repo);
    sdk.results.push({ sdk_result: 'FAILED', trx_mode: 'SAVE_CARD' });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Card' }));
    await settle();
    await settle();
    // textContent keeps the line break and the space that the sheet puts before the code.
    expect(screen.getByRole('dialog').textContent).toContain('There was an issue adding your card\n #FAILED');
    expect(screen.getByTestId('card-result-code').textContent).toBe('#FAILED');
  });

  it('a card service error shows its code isolated and its message on a line of its own', async () => {
    const repo = repository([loaded([])]);
    await renderWallet(repo);
    sdk.results.push({
      sdk_result: 'SDK_ERROR',
      sdk_error_code: 'network',
      sdk_error_message: 'The card service cannot be reached.',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Card' }));
    await settle();
    await settle();
    // The sheet shows the specific error code, 'network', in place of the general result
    // 'SDK_ERROR'.
    expect(screen.getByRole('dialog').textContent).toContain(
      'There was an issue adding your card\n #network\nThe card service cannot be reached.',
    );
    const code = screen.getByTestId('card-result-code');
    // The bdi element with a fixed left-to-right direction keeps "#" in front of the code inside
    // right-to-left text.
    expect([code.tagName, code.getAttribute('dir'), code.textContent]).toEqual(['BDI', 'ltr', '#network']);
  });
});
