import type { SdkMode } from '../environments/base_environment_config';

/** How the card SDK is configured once per start: a publishable key only; charges belong to the back end. */
export interface CardPaymentSdkConfiguration {
  readonly language: string;
  /** The card service's publishable key ("pk_…"); never a secret key. */
  readonly publishableKey: string;
  readonly bundleId: string;
  readonly mode: SdkMode;
}

export type TransactionMode = 'TOKENIZE' | 'SAVE_CARD';
export type GooglePayEnvironment = 'ENVIRONMENT_TEST' | 'ENVIRONMENT_PRODUCTION';

export interface CardSessionCustomer {
  readonly isdNumber: string;
  readonly number: string;
  readonly customerId: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string;
}

export interface CardSessionItem {
  readonly amountPerUnit: number;
  readonly name: string;
  readonly quantity: number;
  readonly totalAmount: number;
}

/** One SDK session: a purchase (card tokenisation) or the saving of a card. */
export interface CardSdkSession {
  readonly transactionMode: TransactionMode;
  readonly currency: string;
  /** Written as a decimal text. */
  readonly amount: string;
  readonly customer: CardSessionCustomer;
  readonly paymentItems: readonly CardSessionItem[];
  readonly allowsToSaveSameCardMoreThanOnce: boolean;
  readonly isUserAllowedToSaveCard: boolean;
  readonly isRequires3DSecure: boolean;
  readonly paymentDescription: string;
  readonly paymentStatementDescriptor: string;
  readonly receipt: { readonly email: boolean; readonly sms: boolean };
  readonly authorizeAction: { readonly type: 'CAPTURE'; readonly timeInHours: number };
  readonly allowedCardTypes: string;
  readonly paymentType: string;
  readonly cardHolderName: string;
  readonly editCardHolderName: boolean;
  readonly googlePayEnvironment: GooglePayEnvironment;
  readonly appearanceMode: 'windowed';
  readonly merchantId: string;
  readonly postUrl: string;
  readonly sdkMode: SdkMode;
  /**
   * Saving a card: the back end's one-time save-card session, which names the buyer's payment customer to
   * the card service (the app never names one itself).
   */
  readonly saveSession?: string;
}

/** A card the buyer saved, as the card entry offers it: nothing of its number but the last four digits. */
export interface SavedCardChoice {
  /** The card service's id of the saved card. */
  readonly id: string;
  /** The payment customer at the card service that holds the card. */
  readonly customerId: string;
  readonly lastFour: string;
  readonly expMonth: number;
  readonly expYear: number;
  /** The card family's name ("Visa", "Mastercard", "Card") and its icon. */
  readonly brand: string;
  readonly icon: string;
}

/** What a start of the card entry needs from the screen that starts it. */
export interface CardEntryStart {
  /** The app's language now: the card entry speaks it, and the card service answers in it. */
  readonly language: string;
  /** A purchase offers these saved cards above the new-card form. */
  readonly savedCards?: readonly SavedCardChoice[];
}

/** The SDK's answer to a start: "sdk_result" and the keys of its outcome. */
export type SdkResultMap = Readonly<Record<string, unknown>>;

/**
 * The card-payment service's SDK as the app uses it: configured once, given a session, then started
 * to show its own card entry, which answers a result map (or nothing).
 */
export interface CardPaymentSdk {
  configureApp(configuration: CardPaymentSdkConfiguration): Promise<void>;
  readonly configuration: CardPaymentSdkConfiguration | undefined;
  setSession(session: CardSdkSession): Promise<void>;
  startPaymentSDK(start: CardEntryStart): Promise<SdkResultMap | undefined>;
}

/** A recording SDK for unit tests: it answers the results queued in `results`, in order. */
export class InMemoryCardPaymentSdk implements CardPaymentSdk {
  configuration: CardPaymentSdkConfiguration | undefined;
  session: CardSdkSession | undefined;
  readonly sessions: CardSdkSession[] = [];
  readonly results: (SdkResultMap | undefined)[] = [];
  readonly starts: CardEntryStart[] = [];

  async configureApp(configuration: CardPaymentSdkConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  async setSession(session: CardSdkSession): Promise<void> {
    this.session = session;
    this.sessions.push(session);
  }

  async startPaymentSDK(start: CardEntryStart): Promise<SdkResultMap | undefined> {
    this.starts.push(start);
    return this.results.shift();
  }
}
