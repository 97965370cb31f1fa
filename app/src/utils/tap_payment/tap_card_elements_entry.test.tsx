import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TapCardProps } from '@tap-payments/card-sdk';
import type { SavedCardChoice } from './card_payment_sdk';
import type { CardEntryOptions } from './web_card_payment_sdk';

// The card provider's package cannot reach its frame's host here: its drawing and its calls are stood in
// for, while its enums, names and types are the package's own (a change in its interface fails the
// type check of this file and of the entry).
const sdk = vi.hoisted(() => ({
  rendered: [] as { id: string; config: unknown }[],
  unmounts: 0,
  tokenize: vi.fn(),
  loadSavedCard: vi.fn(),
  resetCardInputs: vi.fn(),
}));
vi.mock('@tap-payments/card-sdk', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@tap-payments/card-sdk')>()),
  renderTapCard: (id: string, config: unknown) => {
    sdk.rendered.push({ id, config });
    return { unmount: () => (sdk.unmounts += 1) };
  },
  tokenize: sdk.tokenize,
  loadSavedCard: sdk.loadSavedCard,
  resetCardInputs: sdk.resetCardInputs,
}));

const { presentTapCardElements, tapCardConfig } = await import('./tap_card_elements_entry');
const { Currencies, Direction, Locale } = await import('@tap-payments/card-sdk');

const savedVisa: SavedCardChoice = {
  id: 'card_7',
  customerId: 'cus_7',
  lastFour: '4242',
  expMonth: 9,
  expYear: 2040,
  brand: 'Visa',
  icon: 'assets/icons/visaCardIcon.svg',
};

const options = (over: Partial<CardEntryOptions> = {}): CardEntryOptions => ({
  language: 'en',
  publishableKey: 'pk_test_abc',
  merchantId: '12345678',
  customer: {
    isdNumber: '',
    number: '+966500000000',
    customerId: 'cus_7',
    firstName: 'Sara',
    middleName: '',
    lastName: 'Ali',
    email: 'sara@example.com',
  },
  amount: '120.5',
  currency: 'sar',
  saveCard: false,
  showTestCards: false,
  savedCards: [],
  ...over,
});

const lastConfig = () => sdk.rendered.at(-1)?.config as TapCardProps;

beforeEach(() => {
  sdk.rendered.length = 0;
  sdk.unmounts = 0;
  sdk.tokenize.mockClear();
  sdk.loadSavedCard.mockClear();
});
afterEach(() => document.body.replaceChildren());

describe('the card elements configuration', () => {
  it.each([
    ['en', Locale.EN, Direction.LTR],
    ['ar', Locale.AR, Direction.RTL],
  ])('speaks the language of the start (%s) with its direction', (language, locale, direction) => {
    const config = tapCardConfig(options({ language }), {
      onReady: () => {},
      onToken: () => {},
      onFailure: () => {},
    });
    expect(config.interface).toMatchObject({ locale, direction });
    expect(config).toMatchObject({
      publicKey: 'pk_test_abc',
      merchant: { id: '12345678' },
      transaction: { amount: 120.5, currency: Currencies.SAR },
      customer: { id: 'cus_7', contact: { email: 'sara@example.com' } },
      addons: { saveCard: false },
      fields: { savedCardCVV: true },
    });
  });

  it('answers a token for a success and the message of anything else', () => {
    const tokens: string[] = [];
    const failures: string[] = [];
    const config = tapCardConfig(options({ customer: { ...options().customer, customerId: '' } }), {
      onReady: () => {},
      onToken: (token) => tokens.push(token),
      onFailure: (message) => failures.push(message),
    });
    expect(config.customer?.id).toBeUndefined();
    config.onSuccess?.({ id: 'tok_1', card: { last_four: '4242' } });
    config.onSuccess?.({ card: {} });
    config.onError?.({ message: 'Declined by the issuer' });
    config.onError?.({ error: { description: 'Invalid card' } });
    expect(tokens).toEqual(['tok_1']);
    expect(failures).toEqual(['', 'Declined by the issuer', 'Invalid card']);
  });
});

describe('presentTapCardElements', () => {
  it('draws the elements in their own box, tokenises on pay and hands back only the token', async () => {
    let outcome: unknown;
    await act(async () => {
      void presentTapCardElements(options()).then((o) => (outcome = o));
    });
    const box = screen.getByTestId('tap-card-elements');
    expect(sdk.rendered.map((r) => r.id)).toEqual([box.id]);
    act(() => lastConfig().onReady?.());
    fireEvent.click(screen.getByTestId('card-entry-pay'));
    expect(sdk.tokenize).toHaveBeenCalledTimes(1);
    await act(async () => {
      lastConfig().onSuccess?.({ id: 'tok_9' });
      await Promise.resolve();
    });
    expect(outcome).toEqual({ kind: 'token', token: 'tok_9' });
    expect(sdk.unmounts).toBe(1);
    expect(screen.queryByTestId('card-entry-sheet')).toBeNull();
  });

  it('loads the chosen saved card into the elements, and the new-card form on "New card"', async () => {
    await act(async () => {
      void presentTapCardElements(options({ language: 'ar', savedCards: [savedVisa] }));
    });
    expect(screen.getByRole('heading').textContent).toBe('بيانات البطاقة');
    act(() => lastConfig().onReady?.());
    expect(sdk.loadSavedCard).toHaveBeenCalledWith('card_7');
    fireEvent.click(screen.getByRole('radio', { name: 'بطاقة جديدة' }));
    expect(sdk.resetCardInputs).toHaveBeenCalled();
  });

  it('does not tokenise before the elements are ready, and a cancel ends without a token', async () => {
    let outcome: unknown;
    await act(async () => {
      void presentTapCardElements(options()).then((o) => (outcome = o));
    });
    fireEvent.click(screen.getByTestId('card-entry-pay'));
    expect(sdk.tokenize).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-entry-cancel'));
      await Promise.resolve();
    });
    expect(outcome).toEqual({ kind: 'cancel' });
  });
});
