import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkMode } from '../environments/base_environment_config';
import type { CardSdkSession } from './card_payment_sdk';
import { readCardEntry } from './card_entry_sheet';
import { WebCardPaymentSdk, type CardEntryOutcome } from './web_card_payment_sdk';

const card = { number: '4242424242424242', expMonth: 12, expYear: 2040, cvc: '123', name: '' };
const session = (mode: 'TOKENIZE' | 'SAVE_CARD' = 'TOKENIZE') =>
  ({
    transactionMode: mode,
    amount: '10',
    currency: 'SAR',
    customer: { customerId: '', email: 'a@b.io', number: '+966500000000' },
  }) as unknown as CardSdkSession;

async function sdkWith(outcome: CardEntryOutcome, answers: { status: number; body: unknown }[]) {
  const fetchMock = vi.fn(async () => {
    const next = answers.shift() ?? { status: 500, body: {} };
    return new Response(JSON.stringify(next.body), { status: next.status });
  });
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

afterEach(() => vi.unstubAllGlobals());

describe('WebCardPaymentSdk', () => {
  it('turns the entered card into a token with the publishable key', async () => {
    const { sdk, fetchMock } = await sdkWith({ kind: 'submit', card }, [
      { status: 200, body: { id: 'tok_9' } },
    ]);
    await sdk.setSession(session());
    expect(await sdk.startPaymentSDK()).toMatchObject({
      sdk_result: 'SUCCESS',
      trx_mode: 'TOKENIZE',
      token: 'tok_9',
    });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://cards.test/tap/v2/tokens');
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer pk_test_1');
  });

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
    expect(await sdk.startPaymentSDK()).toMatchObject(expected);
  });

  it('answers a cancelled entry without calling the card service, and an unreachable service as an SDK error', async () => {
    const cancelled = await sdkWith({ kind: 'cancel' }, []);
    await cancelled.sdk.setSession(session());
    expect(await cancelled.sdk.startPaymentSDK()).toMatchObject({ sdk_result: 'CANCELLED' });
    expect(cancelled.fetchMock).not.toHaveBeenCalled();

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
    expect(await offline.startPaymentSDK()).toMatchObject({
      sdk_result: 'SDK_ERROR',
      sdk_error_code: 'network',
    });
  });

  it('saves a card for the session customer', async () => {
    const { sdk, fetchMock } = await sdkWith({ kind: 'submit', card }, [
      { status: 200, body: { id: 'tok_1' } },
      { status: 200, body: { customer_id: 'cus_1', card: { id: 'card_1', brand: 'VISA', object: 'card' } } },
    ]);
    await sdk.setSession(session('SAVE_CARD'));
    expect(await sdk.startPaymentSDK()).toMatchObject({
      sdk_result: 'SUCCESS',
      trx_mode: 'SAVE_CARD',
      customer_id: 'cus_1',
      card_id: 'card_1',
    });
    expect((fetchMock.mock.calls[1] as unknown as [string])[0]).toBe('http://cards.test/tap/v2/cards');
  });
});

describe('card entry', () => {
  it.each([
    ['4242 4242 4242 4242', '12/40', '123', { card: { ...card, name: '' } }],
    ['4242-4242-4242-4242', '1/2040', '1234', { card: { ...card, expMonth: 1, cvc: '1234' } }],
    ['4242', '12/40', '123', { error: 'Enter the card number' }],
    ['4242424242424242', '13/40', '123', { error: 'Enter the expiry as MM/YY' }],
    ['4242424242424242', '12/40', '12', { error: 'Enter the 3 or 4 digit code' }],
  ])('reads %s %s %s', (number, expiry, cvc, expected) => {
    expect(readCardEntry(number, expiry, cvc, '')).toEqual(expected);
  });
});
