import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppConfig } from '../environments/app_config';
import { setting } from '../environments/build_settings';
import type { CardPaymentSdk, CardSdkResult } from './card_payment_sdk';

/** The card-payment adapter. Start-up creates it and starts its SDK configuration without waiting. */
export class TapPaymentHelper {
  readonly configured: Promise<void>;

  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly sdk: CardPaymentSdk,
  ) {
    this.configured = this._configureApp();
  }

  /** Configures the SDK with the stored language ("en" when none) and the app's credentials. */
  private async _configureApp(): Promise<void> {
    const language = (await this.preferences.getLocale()) ?? 'en';
    await this.sdk.configureApp({
      language,
      liveSecretKey: setting('VITE_TAP_LIVE_SECRET_KEY') ?? '',
      sandboxSecretKey: setting('VITE_TAP_SANDBOX_SECRET_KEY') ?? '',
      bundleId: setting('VITE_APP_ID') ?? 'com.zelvor.buyer',
      mode: AppConfig.tabSdkMode,
    });
  }

  /**
   * Sets the SDK's session for saving a card. `saveSession` and `cardService` come from the back end,
   * which owns the buyer's payment customer; the session is awaited before the card entry starts.
   */
  async setupSDKSessionForSaveCard(
    currency: string,
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    customerId: string,
    saveSession: string,
    cardService: string,
  ): Promise<void> {
    await this.configured;
    await this.sdk.setupSession({
      kind: 'saveCard',
      currency,
      customer: { email, firstName, lastName, phone, customerId },
      saveSession,
      cardService,
    });
  }

  /** The SDK's start call: its card entry for the session set last. */
  startSDK(): Promise<CardSdkResult | undefined> {
    return this.sdk.start();
  }

  /**
   * The result map as a flat text map for analytics. The card's digits and expiry are left out: no
   * card digit or expiry reaches an analytics event.
   */
  handleSDKResult(result: CardSdkResult): Record<string, string> {
    const text = (key: string, first12 = false): string => {
      const value = result[key];
      const written = value === undefined || value === null ? 'null' : String(value);
      return first12 ? written.slice(0, 12) : written;
    };
    const labels: Record<string, string> = {
      CHARGE: 'Charge',
      AUTHORIZE: 'Authorize',
      SAVE_CARD: 'Save Card',
    };
    const label = labels[text('trx_mode')];
    if (label === undefined) return { trx_mode: text('trx_mode'), sdk_result: text('sdk_result') };
    return {
      id: text(label === 'Authorize' ? 'authorize_id' : 'charge_id', true),
      sdk_result: text('sdk_result'),
      status: text('status'),
      description: text('description'),
      message: text('message'),
      acquirer_id: text('acquirer_id', true),
      acquirer_response_code: text('acquirer_response_code'),
      acquirer_response_message: text('acquirer_response_message'),
      source_i: text('source_id', true),
      card_object: text('card_object'),
      card_id: text('card_id', true),
      card_brand: text('card_brand'),
      source_channel: text('source_channel'),
      source_object: text('source_object'),
      source_payment_type: text('source_payment_type'),
      customer_id: text('customer_id', true),
    };
  }
}

export enum ApplePayCardNetwork {
  visa = 'VISA',
  masterCard = 'MASTERCARD',
}

/** The Apple Pay token adapter, built lazily with the card networks it accepts. */
export class TapApplePaymentHelper {
  constructor(readonly networks: readonly ApplePayCardNetwork[]) {}
}
