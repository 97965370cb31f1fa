import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppConfig } from '../environments/app_config';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import type { CardPaymentSdk } from './card_payment_sdk';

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
      liveSecretKey: '',
      sandboxSecretKey: '',
      bundleId: BuildValues.appId ?? '',
      mode: AppConfig.tabSdkMode,
    });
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
