/*
 * Checks the payment helpers against an in-memory card SDK, which keeps the configuration, the
 * session and the starts it was given and hands back results queued beforehand. The cases follow a
 * payment's order: configuration, session, card entry, then the analytics map made from the
 * result. Several of them hold the helper to waiting by itself, because its constructor starts the
 * configuration without waiting and a session may still be pending when the entry is started. The
 * last group covers the Apple Pay adapter, whose requests end in the failure callback.
 */
import { developmentSettings } from '../environments/development_settings';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { cartItemJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { AppConfig } from '../environments/app_config';
import { InMemoryCardPaymentSdk } from './card_payment_sdk';
import {
  ApplePayCardNetwork,
  googlePayEnvironment,
  IncompleteProfileError,
  isoCurrency,
  paymentItemOf,
  TapApplePaymentHelper,
  TapPaymentHelper,
} from './tap_payment_helper';

// The helper reads the app configuration when it configures the SDK and when it builds a session,
// so it must exist first. The guard avoids a second initialisation when it is already in place.
beforeAll(() => {
  if (!SharedConfig.isInitialized) AppConfig.init(developmentSettings);
});

/**
 * Each call builds a new helper and, unless one is passed, a new SDK, so no session or start leaks
 * between cases. Leaving out `locale` stands for a device with no stored language.
 */
const helper = (locale?: string, sdk = new InMemoryCardPaymentSdk()) => ({
  sdk,
  helper: new TapPaymentHelper({ getLocale: async () => locale }, sdk),
});

describe('TapPaymentHelper', () => {
  it('configures the SDK with the stored language ("en" without one) and no secret key', async () => {
    const { sdk, helper: h } = helper();
    // The constructor has only started the configuration; before this wait `sdk.configuration` may
    // still be unset.
    await h.configured;
    expect(sdk.configuration?.language).toBe('en');
    // The exact key list makes the case fail on any added field, and the pattern below catches a
    // secret key placed in one of the allowed fields.
    expect(Object.keys(sdk.configuration ?? {}).sort()).toEqual([
      'bundleId',
      'language',
      'mode',
      'publishableKey',
    ]);
    expect(JSON.stringify(sdk.configuration)).not.toMatch(/sk_(live|test)_/);
  });

  // 3 × 9.99 is 29.97, and the helper cuts the fraction instead of rounding, which would give 30.
  // The unit price keeps its decimals.
  it('gives a line of 3 × 9.99 the unit price 9.99 and the whole total 29', () => {
    const line = CartItemApiModel.fromJson(cartItemJson({ quantity: 3, price: 9.99 }));
    expect(paymentItemOf(line)).toEqual({
      amountPerUnit: 9.99,
      name: 'Linen summer dress',
      quantity: 3,
      totalAmount: 29,
    });
  });

  it('sets the purchase session, and starts the card entry only once it is set', async () => {
    const { sdk, helper: h } = helper('en');
    sdk.results.push({ sdk_result: 'SUCCESS', token: 'tok_1' });
    const line = CartItemApiModel.fromJson(cartItemJson());
    // Deliberately not awaited: the helper stores the pending session at once, so the start below
    // finds it and has to wait for it. The empty customer id is accepted, as only the contact
    // fields are required.
    void h.setupSDKSessionForPURCHASE([line], 'SAR', 'a@b.io', 'Sara', 'Ali', 120.5, '+966500000000', '');
    // The buyer switched the app to Arabic after start-up: the entry follows the app, not the stored value.
    const result = await h.startPaymentSDK({ language: 'ar' });
    expect(sdk.starts).toEqual([{ language: 'ar' }]);
    expect(result).toEqual({ sdk_result: 'SUCCESS', token: 'tok_1' });
    expect(sdk.session).toMatchObject({
      transactionMode: 'TOKENIZE',
      amount: '120.5',
      isUserAllowedToSaveCard: false,
      googlePayEnvironment: 'ENVIRONMENT_TEST',
      paymentDescription: 'Description: Zelvor payment',
      customer: {
        number: '+966500000000',
        firstName: 'Sara',
        lastName: 'Ali',
        email: 'a@b.io',
        customerId: '',
      },
    });
  });

  it('ends an incomplete profile in an error and never opens the card entry', async () => {
    const { sdk, helper: h } = helper();
    // The empty e-mail is the missing field. The helper keeps this same rejected promise as its
    // session, so the start below rejects with the same error before it reaches the SDK.
    await expect(
      h.setupSDKSessionForSaveCard('SAR', '', 'Sara', 'Ali', '+966500000000', 'cus_1'),
    ).rejects.toBeInstanceOf(IncompleteProfileError);
    await expect(h.startPaymentSDK({ language: 'en' })).rejects.toBeInstanceOf(IncompleteProfileError);
    expect(sdk.starts).toHaveLength(0);
  });

  it('answers an error result when no session was ever set', async () => {
    const { sdk, helper: h } = helper();
    // Nothing was rejected here, so the start answers a result the caller can handle like any
    // other, and the SDK is not called.
    expect((await h.startPaymentSDK({ language: 'en' }))?.['sdk_result']).toBe('SDK_ERROR');
    expect(sdk.starts).toHaveLength(0);
  });

  it('flattens a saved-card result for analytics without card digits or expiry', () => {
    const { helper: h } = helper();
    // Ids are cut to 12 characters: "card_" plus seven more gives `card_0123456`, while the 8
    // characters of `src_1234` stay whole. Fields the result lacks, such as `status` and the
    // charge id behind `id`, come out as the text "null".
    const map = h.handleSDKResult({
      trx_mode: 'SAVE_CARD',
      sdk_result: 'SUCCESS',
      card_id: 'card_0123456789abcdefghijklmnopq',
      source_id: 'src_1234',
      card_first_six: '424242',
      card_last_four: '4242',
      card_exp_month: 12,
      card_exp_year: 2030,
      token: 'tok_secret',
    });
    expect(map['card_id']).toBe('card_0123456');
    expect(map['source_i']).toBe('src_1234');
    expect(map['status']).toBe('null');
    expect(map['id']).toBe('null');
    expect(Object.keys(map)).not.toEqual(expect.arrayContaining(['card_first_six']));
    expect(JSON.stringify(map)).not.toMatch(/424242|4242|2030|tok_secret/);
  });

  // Only CHARGE, AUTHORIZE and SAVE_CARD get the full map. A tokenised purchase is reduced to two
  // fields, which drops its token, and a missing result still gives both keys with the text
  // "null".
  it.each([
    [{ sdk_result: 'CANCELLED' }, { trx_mode: 'null', sdk_result: 'CANCELLED' }],
    [
      { trx_mode: 'TOKENIZE', sdk_result: 'SUCCESS', token: 't' },
      { trx_mode: 'TOKENIZE', sdk_result: 'SUCCESS' },
    ],
    [undefined, { trx_mode: 'null', sdk_result: 'null' }],
  ])('answers a result of another mode with its mode and result only: %j', (result, expected) => {
    expect(helper().helper.handleSDKResult(result)).toEqual(expected);
  });

  it('uses the production Google Pay environment in production builds only', () => {
    expect(googlePayEnvironment(EnvironmentType.production)).toBe('ENVIRONMENT_PRODUCTION');
    expect(googlePayEnvironment(EnvironmentType.staging)).toBe('ENVIRONMENT_TEST');
    expect(googlePayEnvironment(EnvironmentType.development)).toBe('ENVIRONMENT_TEST');
  });
});

describe('TapApplePaymentHelper', () => {
  it('finds currencies in upper case and answers the failure callback, never throwing', async () => {
    expect(isoCurrency('sar')).toBe('SAR');
    expect(isoCurrency('XYZW')).toBeUndefined();
    const apple = new TapApplePaymentHelper([ApplePayCardNetwork.visa, ApplePayCardNetwork.masterCard]);
    // The two codes fail at different points: "nope" is stopped by the currency check, while "sar"
    // passes it and fails at the token request. Both must end in one `onFail` call and a promise
    // that resolves.
    for (const code of ['sar', 'nope']) {
      const onFail = vi.fn();
      const onSuccess = vi.fn();
      await apple.getTapTokenToken(code, onFail, onSuccess, 10);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });
});
