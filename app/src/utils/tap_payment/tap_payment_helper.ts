import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import { AppConfig } from '../environments/app_config';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import type {
  CardEntryStart,
  CardPaymentSdk,
  CardSdkSession,
  CardSessionCustomer,
  CardSessionItem,
  GooglePayEnvironment,
  SdkResultMap,
} from './card_payment_sdk';
import { tapSettings } from './tap_settings';

const logName = 'TapPayment';

/** The buyer's stored profile lacks what the card service needs (e-mail, phone or names). */
export class IncompleteProfileError extends Error {
  /** The app text key shown to the buyer. */
  readonly messageKey = 'complete_profile_before_paying';
  constructor(readonly missing: readonly string[]) {
    super(`the card session needs ${missing.join(', ')}`);
    this.name = 'IncompleteProfileError';
  }
}

/** The Google Pay environment of the build: production only in production builds. */
export function googlePayEnvironment(type: EnvironmentType): GooglePayEnvironment {
  return type === EnvironmentType.production ? 'ENVIRONMENT_PRODUCTION' : 'ENVIRONMENT_TEST';
}

/** The payment item of one cart line: its unit price, name, quantity and whole total (fraction dropped). */
export function paymentItemOf(line: CartItemApiModel): CardSessionItem {
  return {
    amountPerUnit: line.price,
    name: line.product.name,
    quantity: line.quantity,
    totalAmount: Math.trunc(line.quantity * line.price),
  };
}

export interface BuyerContact {
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly phone: string | undefined;
}

/** The keys of the analytics map, in order, with where each value comes from. */
const analyticsKeys: readonly (readonly [string, string, boolean])[] = [
  ['sdk_result', 'sdk_result', false],
  ['status', 'status', false],
  ['description', 'description', false],
  ['message', 'message', false],
  // Card digits and expiry never reach analytics: "card_first_six", "card_last_four", "card_exp_month"
  // and "card_exp_yea" are left out.
  ['acquirer_id', 'acquirer_id', true],
  ['acquirer_response_code', 'acquirer_response_code', false],
  ['acquirer_response_message', 'acquirer_response_message', false],
  ['source_i', 'source_id', true],
  ['card_object', 'card_object', false],
  ['card_id', 'card_id', true],
  ['card_brand', 'card_brand', false],
  ['source_channel', 'source_channel', false],
  ['source_object', 'source_object', false],
  ['source_payment_type', 'source_payment_type', false],
  ['customer_id', 'customer_id', true],
];

const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value as string | number | boolean);

/**
 * The card-payment adapter. Start-up creates it and starts its SDK configuration without waiting; a
 * session waits for the configuration, and a start waits for the session set last.
 */
export class TapPaymentHelper {
  readonly configured: Promise<void>;
  private session: Promise<void> | undefined;

  constructor(
    private readonly preferences: Pick<SharedPreferencesManager, 'getLocale'>,
    private readonly sdk: CardPaymentSdk,
  ) {
    this.configured = this._configureApp();
  }

  /** Configures the SDK with the stored language ("en" when none) and the publishable key of the build. */
  private async _configureApp(): Promise<void> {
    const language = (await this.preferences.getLocale()) ?? 'en';
    await this.sdk.configureApp({
      language,
      publishableKey: tapSettings.publishableKey(),
      bundleId: BuildValues.appId ?? '',
      mode: AppConfig.tabSdkMode,
    });
  }

  /** Sets the purchase session (card tokenisation). Rejects with `IncompleteProfileError` when a contact field is missing. */
  setupSDKSessionForPURCHASE(
    cartItems: readonly CartItemApiModel[],
    currency: string,
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    total: number,
    phone: string | undefined,
    customerId: string,
  ): Promise<void> {
    return this.setSession(
      'purchase',
      currency,
      { email, firstName, lastName, phone },
      customerId,
      String(total),
      cartItems.map(paymentItemOf),
    );
  }

  /**
   * Sets the save-card session. `saveSession` is the back end's one-time session for the buyer's payment
   * customer. Rejects with `IncompleteProfileError` when a contact field is missing.
   */
  setupSDKSessionForSaveCard(
    currency: string,
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    phone: string | undefined,
    customerId: string,
    saveSession?: string,
  ): Promise<void> {
    return this.setSession(
      'saveCard',
      currency,
      { email, firstName, lastName, phone },
      customerId,
      '1',
      [],
      saveSession,
    );
  }

  /**
   * Shows the card entry for the session set last, once that session is set, in the app's language of
   * this moment (`start.language`), not the one stored at start-up.
   */
  async startPaymentSDK(start: CardEntryStart): Promise<SdkResultMap | undefined> {
    await this.configured;
    if (this.session === undefined) {
      return { sdk_result: 'SDK_ERROR', sdk_error_code: 'no_session', sdk_error_message: '' };
    }
    await this.session;
    return this.sdk.startPaymentSDK(start);
  }

  /** A flat text map of the SDK's result for analytics: no card digits, no expiry, no token. */
  handleSDKResult(result: SdkResultMap | undefined): Record<string, string> {
    const mode = result?.['trx_mode'];
    logDebug(logName, `trx_mode ${textOf(mode)}`);
    const label =
      mode === 'CHARGE'
        ? 'Charge'
        : mode === 'AUTHORIZE'
          ? 'Authorize'
          : mode === 'SAVE_CARD'
            ? 'Save Card'
            : undefined;
    if (label === undefined) {
      return { trx_mode: textOf(mode), sdk_result: textOf(result?.['sdk_result']) };
    }
    const first12 = (text: string) => (text === 'null' ? text : text.slice(0, 12));
    const map: Record<string, string> = {
      id: first12(textOf(result?.[label === 'Authorize' ? 'authorize_id' : 'charge_id'])),
    };
    for (const [key, from, cut] of analyticsKeys) {
      const value = textOf(result?.[from]);
      map[key] = cut ? first12(value) : value;
    }
    return map;
  }

  private setSession(
    kind: 'purchase' | 'saveCard',
    currency: string,
    contact: BuyerContact,
    customerId: string,
    amount: string,
    items: readonly CardSessionItem[],
    saveSession?: string,
  ): Promise<void> {
    const missing = (['email', 'phone', 'firstName', 'lastName'] as const).filter(
      (key) => (contact[key] ?? '').trim() === '',
    );
    const session = (async () => {
      await this.configured;
      if (missing.length > 0) throw new IncompleteProfileError(missing);
      const customer: CardSessionCustomer = {
        isdNumber: '',
        number: contact.phone ?? '',
        customerId,
        firstName: contact.firstName ?? '',
        middleName: '',
        lastName: contact.lastName ?? '',
        email: contact.email ?? '',
      };
      const purchase = kind === 'purchase';
      const settings: CardSdkSession = {
        transactionMode: purchase ? 'TOKENIZE' : 'SAVE_CARD',
        currency,
        amount,
        customer,
        paymentItems: items,
        allowsToSaveSameCardMoreThanOnce: true,
        isUserAllowedToSaveCard: !purchase,
        isRequires3DSecure: true,
        paymentDescription: purchase ? 'Description: Zelvor payment' : 'Description: Zelvor Save Card',
        paymentStatementDescriptor: purchase
          ? 'Statement Descriptor: Zelvor payment'
          : 'Statement Descriptor: Zelvor Save Card',
        receipt: { email: true, sms: true },
        authorizeAction: { type: 'CAPTURE', timeInHours: 10 },
        allowedCardTypes: 'CardType.ALL',
        paymentType: 'PaymentType.ALL',
        cardHolderName: '',
        editCardHolderName: true,
        googlePayEnvironment: googlePayEnvironment(AppConfig.environmentType),
        appearanceMode: 'windowed',
        merchantId: tapSettings.merchantId(),
        postUrl: tapSettings.postUrl(),
        sdkMode: AppConfig.tabSdkMode,
        ...(saveSession !== undefined ? { saveSession } : {}),
      };
      await this.sdk.setSession(settings);
    })();
    this.session = session;
    return session;
  }
}

export enum ApplePayCardNetwork {
  visa = 'VISA',
  masterCard = 'MASTERCARD',
}

/**
 * The Apple Pay token adapter. No Apple Pay plug-in runs in this app's web view, so every request ends
 * in the failure callback (after the currency check), as the confirm step's Apple Pay road expects.
 */
export class TapApplePaymentHelper {
  constructor(readonly networks: readonly ApplePayCardNetwork[]) {}

  async getTapTokenToken(
    currencyCode: string,
    onFail: () => void,
    onSuccess: (token: string) => void,
    amount: number,
  ): Promise<void> {
    try {
      const currency = isoCurrency(currencyCode);
      if (currency === undefined) throw new Error(`unknown currency ${currencyCode}`);
      const token = await requestApplePayToken(currency, this.networks, amount);
      onSuccess(token);
    } catch (error) {
      logDebug(logName, `Apple Pay: ${error instanceof Error ? error.message : String(error)}`);
      onFail();
    }
  }
}

/** The ISO 4217 currency with this code in upper case, when the platform knows it. */
export function isoCurrency(code: string): string | undefined {
  const upper = code.toUpperCase();
  const known: readonly string[] =
    typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('currency') : [];
  return known.includes(upper) ? upper : undefined;
}

async function requestApplePayToken(
  _currency: string,
  _networks: readonly ApplePayCardNetwork[],
  _amount: number,
): Promise<string> {
  throw new Error('Apple Pay is not available in this app');
}
