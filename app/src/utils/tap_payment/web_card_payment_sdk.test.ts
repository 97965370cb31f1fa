/*
 * Runs the web card SDK from configuration to result map with a stubbed fetch and a scripted card
 * entry, then checks how typed card fields are formatted and read. A start needs both configureApp
 * and setSession first; the outcome the entry answers then decides whether the SDK posts to the
 * token path, the card path, both or neither. Assertions look at the returned map and at the
 * recorded requests, so both the result and the traffic are pinned down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkMode } from '../environments/base_environment_config';
import type { CardSdkSession } from './card_payment_sdk';
import { formatExpiryInput, readCardEntry } from './card_entry_sheet';
import { WebCardPaymentSdk, type CardEntryOutcome } from './web_card_payment_sdk';

/**
 * Shared by the SDK tests as the submitted card and by the readCardEntry cases as the expected
 * parse, so changing a value here also changes what "12/40" and "123" must read as.
 */
const card = { number: '4242424242424242', expMonth: 12, expYear: 2040, cvc: '123', name: '' };
/**
 * Holds just part of a session, hence the double cast: merchantId and saveSession are undefined
 * when the SDK reads them, and no test here asserts on them.
 */
const session = (mode: 'TOKENIZE' | 'SAVE_CARD' = 'TOKENIZE') =>
  ({
    transactionMode: mode,
    amount: '10',
    currency: 'SAR',
    customer: { customerId: '', email: 'a@b.io', number: '+966500000000' },
  }) as unknown as CardSdkSession;

/**
 * Builds a configured SDK whose entry answers the given outcome at once. The session is left to
 * the test, because its mode selects between tokenizing and saving.
 */
async function sdkWith(outcome: CardEntryOutcome, answers: { status: number; body: unknown }[]) {
  const fetchMock = vi.fn(async () => {
    // Answers are used up in request order, and the passed array is emptied on the way. A request
    // beyond the list gets a 500, so an unexpected extra call surfaces as an SDK error rather than
    // a success.
    const next = answers.shift() ?? { status: 500, body: {} };
    return new Response(JSON.stringify(next.body), { status: next.status });
  });
  // The SDK calls the global fetch, not an injected one, so the stub has to be in place before
  // startPaymentSDK runs.
  vi.stubGlobal('fetch', fetchMock);
  const sdk = new WebCardPaymentSdk(
    async () => 'http://cards.test/tap/',
    async () => outcome,
  );
  await sdk.configureApp({
    language: 'en',
    publishableKey: 'pk_test_1',
    bundleId: 'b',
    mode: SdkMode.sandbox,
  });
  return { sdk, fetchMock };
}

// Puts the real fetch back after each test, so one test's scripted answers cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

const en = { language: 'en' };
const savedVisa = {
  id: 'card_7',
  customerId: 'cus_7',
  lastFour: '4242',
  expMonth: 9,
  expYear: 2040,
  brand: 'Visa',
  icon: 'assets/icons/visaCardIcon.svg',
};

describe('WebCardPaymentSdk', () => {
  it('turns the entered card into a token with the publishable key', async () => {
    const { sdk, fetchMock } = await sdkWith({ kind: 'submit', card }, [
      { status: 200, body: { id: 'tok_9' } },
    ]);
    await sdk.setSession(session());
    expect(await sdk.startPaymentSDK(en)).toMatchObject({
      sdk_result: 'SUCCESS',
      trx_mode: 'TOKENIZE',
      token: 'tok_9',
    });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://cards.test/tap/v2/tokens');
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer pk_test_1');
  });

  // The status draws the line: below 500 the refusal is the buyer's to see, so 402 gives FAILED
  // with the first error's description; from 500 up it is a service fault, so 503 gives SDK_ERROR
  // carrying the code "5001" too.
  it.each([
    [
      { status: 402, body: { errors: [{ code: '1105', description: 'Insufficient funds.' }] } },
      { sdk_result: 'FAILED', message: 'Insufficient funds.' },
    ],
    [
      { status: 503, body: { errors: [{ code: '5001', description: 'Down.' }] } },
      { sdk_result: 'SDK_ERROR', sdk_error_code: '5001', sdk_error_message: 'Down.' },
    ],
  ])('answers a refused token request %j', async (answer, expected) => {
    const { sdk } = await sdkWith({ kind: 'submit', card }, [answer]);
    await sdk.setSession(session());
    expect(await sdk.startPaymentSDK(en)).toMatchObject(expected);
  });

  it('answers a cancelled entry without calling the card service, and an unreachable service as an SDK error', async () => {
    const cancelled = await sdkWith({ kind: 'cancel' }, []);
    await cancelled.sdk.setSession(session());
    expect(await cancelled.sdk.startPaymentSDK(en)).toMatchObject({ sdk_result: 'CANCELLED' });
    expect(cancelled.fetchMock).not.toHaveBeenCalled();

    // Replaces the stub sdkWith installed. A rejected fetch, unlike an error status, throws inside
    // startPaymentSDK and ends in its catch, which answers the code "network".
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    const offline = new WebCardPaymentSdk(
      async () => 'http://cards.test',
      async () => ({ kind: 'submit', card }),
    );
    await offline.configureApp({
      language: 'en',
      publishableKey: 'pk',
      bundleId: 'b',
      mode: SdkMode.sandbox,
    });
    await offline.setSession(session());
    expect(await offline.startPaymentSDK(en)).toMatchObject({
      sdk_result: 'SDK_ERROR',
      sdk_error_code: 'network',
    });
  });

  it('saves a card for the session customer', async () => {
    // Saving takes two requests: the first answer supplies the token id, the second the saved
    // card, whose nested id and top-level customer_id are flattened into the result.
    const { sdk, fetchMock } = await sdkWith({ kind: 'submit', card }, [
      { status: 200, body: { id: 'tok_1' } },
      { status: 200, body: { customer_id: 'cus_1', card: { id: 'card_1', brand: 'VISA', object: 'card' } } },
    ]);
    await sdk.setSession(session('SAVE_CARD'));
    expect(await sdk.startPaymentSDK(en)).toMatchObject({
      sdk_result: 'SUCCESS',
      trx_mode: 'SAVE_CARD',
      customer_id: 'cus_1',
      card_id: 'card_1',
    });
    expect((fetchMock.mock.calls[1] as unknown as [string])[0]).toBe('http://cards.test/tap/v2/cards');
  });
});

describe('WebCardPaymentSdk at a start', () => {
  it('speaks the language of the start, in the entry and to the card service', async () => {
    const presented: { language: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ id: 'tok_1' }), { status: 200 })),
    );
    const sdk = new WebCardPaymentSdk(
      async () => 'http://cards.test',
      async (options) => {
        // Keeps the options the SDK hands to the entry, so the language shown to the buyer can be
        // compared with the one in the request header.
        presented.push(options);
        return { kind: 'submit', card };
      },
    );
    // Configured at start-up with the stored language; the app is in Arabic by the time the buyer pays.
    await sdk.configureApp({ language: 'en', publishableKey: 'pk', bundleId: 'b', mode: SdkMode.sandbox });
    await sdk.setSession(session());
    await sdk.startPaymentSDK({ language: 'ar' });
    // The start's "ar" must win over the configured "en"; a failure here means the stored
    // configuration was used unchanged.
    expect(presented[0]?.language).toBe('ar');
    const init = (vi.mocked(fetch).mock.calls[0] as unknown as [string, RequestInit])[1];
    expect((init.headers as Record<string, string>)['lang_code']).toBe('ar');
  });

  it('pays with a saved card through the saved-card form of the token API, sending no card details', async () => {
    let offered: readonly unknown[] = [];
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ id: 'tok_saved' }), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const sdk = new WebCardPaymentSdk(
      async () => 'http://cards.test',
      async (options) => {
        offered = options.savedCards;
        return { kind: 'saved', card: savedVisa };
      },
    );
    await sdk.configureApp({ language: 'en', publishableKey: 'pk', bundleId: 'b', mode: SdkMode.sandbox });
    await sdk.setSession(session());
    expect(await sdk.startPaymentSDK({ language: 'en', savedCards: [savedVisa] })).toMatchObject({
      sdk_result: 'SUCCESS',
      token: 'tok_saved',
    });
    expect(offered).toEqual([savedVisa]);
    const init = (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1];
    // Compares the whole body, so a stray card object next to saved_card would fail the test as
    // well.
    expect(JSON.parse(String(init.body))).toEqual({
      saved_card: { card_id: 'card_7', customer_id: 'cus_7' },
    });
  });

  // The last column lists the URLs expected to be fetched. A ready token needs no request in
  // TOKENIZE mode and just the card request in SAVE_CARD mode, while a failed entry returns its
  // message before any request.
  it.each([
    ['TOKENIZE', { kind: 'token', token: 'tok_el' }, { sdk_result: 'SUCCESS', token: 'tok_el' }, []],
    ['TOKENIZE', { kind: 'failed', message: 'Declined' }, { sdk_result: 'FAILED', message: 'Declined' }, []],
    [
      'SAVE_CARD',
      { kind: 'token', token: 'tok_el' },
      { sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_2' },
      ['http://cards.test/v2/cards'],
    ],
  ] as const)(
    'takes a token the card elements made without asking for one (%s, %j)',
    async (mode, outcome, expected, calls) => {
      // One fixed answer is enough, since the SAVE_CARD case is the sole one that reaches fetch,
      // and it goes straight to the card path.
      const fetchMock = vi.fn(
        async () =>
          new Response(JSON.stringify({ customer_id: 'cus_2', card: { id: 'card_2' } }), { status: 200 }),
      );
      vi.stubGlobal('fetch', fetchMock);
      const sdk = new WebCardPaymentSdk(
        async () => 'http://cards.test',
        async () => outcome,
      );
      await sdk.configureApp({ language: 'en', publishableKey: 'pk', bundleId: 'b', mode: SdkMode.sandbox });
      await sdk.setSession(session(mode));
      expect(await sdk.startPaymentSDK(en)).toMatchObject(expected);
      expect(fetchMock.mock.calls.map((call) => (call as unknown as [string])[0])).toEqual(calls);
    },
  );

  it('offers no saved card while a card is being saved', async () => {
    // Starts with a marker value, so the empty list checked at the end can only come from the
    // presenter having been called.
    let offered: readonly unknown[] = ['not asked'];
    const sdk = new WebCardPaymentSdk(
      async () => 'http://cards.test',
      async (options) => {
        offered = options.savedCards;
        return { kind: 'cancel' };
      },
    );
    await sdk.configureApp({ language: 'en', publishableKey: 'pk', bundleId: 'b', mode: SdkMode.sandbox });
    await sdk.setSession(session('SAVE_CARD'));
    // A saved card is passed in on purpose: the SDK has to drop it because the session saves a
    // card, not because none was given.
    await sdk.startPaymentSDK({ language: 'en', savedCards: [savedVisa] });
    expect(offered).toEqual([]);
  });
});

describe('card entry', () => {
  // The slash appears with the third digit, not the second, so "12/" falls back to "12" and the
  // buyer can delete past it. Other characters are dropped and digits after the fourth are cut:
  // "12295" reads "12/29".
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1229', '12/29'],
    ['12/29', '12/29'],
    ['12295', '12/29'],
    ['1a2 2-9', '12/29'],
    ['12/', '12'],
  ])('the expiry typed as %s reads %s', (typed, shown) => {
    expect(formatExpiryInput(typed)).toBe(shown);
  });

  // Covers both year lengths, with "40" and "2040" each giving 2040, an expiry without a slash,
  // and separators inside the number. Each rejected row has one bad field and expects that field's
  // message.
  it.each([
    ['4242 4242 4242 4242', '12/40', '123', { card: { ...card, name: '' } }],
    ['4242-4242-4242-4242', '1/2040', '1234', { card: { ...card, expMonth: 1, cvc: '1234' } }],
    ['4242', '12/40', '123', { error: 'Enter the card number' }],
    ['4242424242424242', '13/40', '123', { error: 'Enter the expiry as MM/YY' }],
    ['4242424242424242', '1240', '123', { card: { ...card, expYear: 2040 } }],
    ['4242424242424242', '12/40', '12', { error: 'Enter the 3 or 4 digit code' }],
  ])('reads %s %s %s', (number, expiry, cvc, expected) => {
    expect(readCardEntry(number, expiry, cvc, '')).toEqual(expected);
  });
});
