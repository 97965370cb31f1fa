import type { SdkMode } from '../environments/base_environment_config';

export interface CardPaymentSdkConfiguration {
  readonly language: string;
  readonly liveSecretKey: string;
  readonly sandboxSecretKey: string;
  readonly bundleId: string;
  readonly mode: SdkMode;
}

/**
 * The card-payment service's SDK as the app uses it. No vendor SDK can be installed here, so this
 * is our own small layer; the payment sheet itself comes with checkout.
 */
export interface CardPaymentSdk {
  configureApp(configuration: CardPaymentSdkConfiguration): Promise<void>;
  readonly configuration: CardPaymentSdkConfiguration | undefined;
}

export class InMemoryCardPaymentSdk implements CardPaymentSdk {
  configuration: CardPaymentSdkConfiguration | undefined;

  async configureApp(configuration: CardPaymentSdkConfiguration): Promise<void> {
    this.configuration = configuration;
  }
}
