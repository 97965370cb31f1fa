import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppConfig } from '../environments/app_config';
import { InMemoryCardPaymentSdk } from './card_payment_sdk';
import { TapPaymentHelper } from './tap_payment_helper';

beforeAll(() => {
  if (!SharedConfig.isInitialized) AppConfig.init(EnvironmentType.development);
});

const helper = () =>
  new TapPaymentHelper(
    new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore()),
    new InMemoryCardPaymentSdk(),
  );

describe('TapPaymentHelper.handleSDKResult', () => {
  it('maps a saved card to the analytics texts, cutting ids to 12 characters and leaving card data out', () => {
    const map = helper().handleSDKResult({
      trx_mode: 'SAVE_CARD',
      sdk_result: 'SUCCESS',
      card_id: 'card_abcdefghijklmnopqrstuvwxyz',
      source_id: 'src_1234',
      customer_id: 'cus_0123456789abcdef',
      card_first_six: '424242',
      card_last_four: '4242',
      card_exp_month: 12,
      card_exp_year: 2030,
    });
    expect(map).toMatchObject({
      id: 'null',
      sdk_result: 'SUCCESS',
      card_id: 'card_abcdefg',
      source_i: 'src_1234',
      customer_id: 'cus_01234567',
      status: 'null',
    });
    expect(Object.keys(map)).not.toEqual(
      expect.arrayContaining(['card_first_six', 'card_last_four', 'card_exp_month', 'card_exp_yea']),
    );
    expect(JSON.stringify(map)).not.toMatch(/4242|2030/);
  });

  it.each([
    [{ sdk_result: 'FAILED' }, { trx_mode: 'null', sdk_result: 'FAILED' }],
    [
      { trx_mode: 'TOKENIZE', sdk_result: 'SUCCESS' },
      { trx_mode: 'TOKENIZE', sdk_result: 'SUCCESS' },
    ],
  ])('answers the mode and result alone for %o', (result, expected) => {
    expect(helper().handleSDKResult(result)).toEqual(expected);
  });

  it('uses the authorize id for an authorization', () => {
    expect(helper().handleSDKResult({ trx_mode: 'AUTHORIZE', authorize_id: 'auth_1234567890123' }).id).toBe(
      'auth_1234567',
    );
  });

  it('awaits the configuration and hands the save-card session to the SDK', async () => {
    const sdk = new InMemoryCardPaymentSdk();
    const h = new TapPaymentHelper(
      new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore()),
      sdk,
    );
    await h.setupSDKSessionForSaveCard(
      'SAR',
      'a@b.co',
      'Sara',
      'Ali',
      '+966500000000',
      '',
      'scs_1',
      'http://cards',
    );
    expect(sdk.configuration?.language).toBe('en');
    expect(sdk.session).toMatchObject({ kind: 'saveCard', currency: 'SAR', saveSession: 'scs_1' });
  });
});
