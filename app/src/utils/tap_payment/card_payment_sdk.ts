import type { SdkMode } from '../environments/base_environment_config';

export interface CardPaymentSdkConfiguration {
  readonly language: string;
  readonly liveSecretKey: string;
  readonly sandboxSecretKey: string;
  readonly bundleId: string;
  readonly mode: SdkMode;
}

/** The buyer as a card session names them. */
export interface CardSessionCustomer {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  /** The payment customer id the back end keeps for the buyer ("" when none yet). */
  readonly customerId: string;
}

/** A session that saves one card for the buyer's payment customer. */
export interface SaveCardSession {
  readonly kind: 'saveCard';
  readonly currency: string;
  readonly customer: CardSessionCustomer;
  /** The back end's one-time save-card session, which names the customer to the card service. */
  readonly saveSession: string;
  /** The card service's address, as the back end names it. */
  readonly cardService: string;
}

/** The SDK's result map: "sdk_result" and, as the case may be, the keys the app reads. */
export type CardSdkResult = Readonly<Record<string, unknown>>;

/**
 * The card-payment service's SDK as the app uses it. No vendor SDK can be installed here, so this
 * is our own small layer; the payment sheet itself comes with checkout.
 */
export interface CardPaymentSdk {
  configureApp(configuration: CardPaymentSdkConfiguration): Promise<void>;
  readonly configuration: CardPaymentSdkConfiguration | undefined;
  /** Sets the session the next `start` uses. */
  setupSession(session: SaveCardSession): Promise<void>;
  /** Shows the card entry for the session set last; answers its result map, or none. */
  start(): Promise<CardSdkResult | undefined>;
}

/**
 * A stand-in that shows nothing: `start` answers what `nextResult` gives for the session set last
 * (tests set it), and "SDK_ERROR" when there is none.
 */
export class InMemoryCardPaymentSdk implements CardPaymentSdk {
  configuration: CardPaymentSdkConfiguration | undefined;
  session: SaveCardSession | undefined;
  nextResult: ((session: SaveCardSession | undefined) => Promise<CardSdkResult | undefined>) | undefined;

  async configureApp(configuration: CardPaymentSdkConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  async setupSession(session: SaveCardSession): Promise<void> {
    this.session = session;
  }

  async start(): Promise<CardSdkResult | undefined> {
    if (this.nextResult) return this.nextResult(this.session);
    return { sdk_result: 'SDK_ERROR', sdk_error_code: 'no_card_entry', sdk_error_message: 'No card entry' };
  }
}
