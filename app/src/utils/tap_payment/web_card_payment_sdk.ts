import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import type {
  CardEntryStart,
  CardPaymentSdk,
  CardPaymentSdkConfiguration,
  CardSdkSession,
  SavedCardChoice,
  SdkResultMap,
} from './card_payment_sdk';

/** What the buyer typed in the card entry. Kept in memory only for the token request. */
export interface CardEntryInput {
  readonly number: string;
  readonly expMonth: number;
  readonly expYear: number;
  readonly cvc: string;
  readonly name: string;
}

export type CardEntryOutcome =
  /** Our own entry (development): the typed card, sent by this SDK to the token API. */
  | { readonly kind: 'submit'; readonly card: CardEntryInput }
  /** A saved card, turned into a token through the token API's saved-card form. */
  | { readonly kind: 'saved'; readonly card: SavedCardChoice }
  /** The provider's own card elements made the token; the card never passed through the app. */
  | { readonly kind: 'token'; readonly token: string }
  /** The provider's card elements refused the card, with their message. */
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'cancel' };

/** Shows the card entry and answers what the buyer did; `error` is shown above the fields. */
export type CardEntryPresenter = (options: CardEntryOptions) => Promise<CardEntryOutcome>;

export interface CardEntryOptions {
  readonly language: string;
  /** The card service's publishable key (the provider's elements need it). */
  readonly publishableKey: string;
  readonly merchantId: string;
  readonly customer: CardSdkSession['customer'];
  readonly amount: string;
  readonly currency: string;
  readonly saveCard: boolean;
  readonly showTestCards: boolean;
  /** Offered above the new-card form (a purchase only). */
  readonly savedCards: readonly SavedCardChoice[];
}

const logName = 'CardSdk';

/**
 * Our web card SDK: the card entry of our own, and the card service's token API called with the
 * publishable key. The card number goes straight from the entry to the card service; the app only
 * ever sees the token. In development the token API is the local back end's stand-in.
 */
export class WebCardPaymentSdk implements CardPaymentSdk {
  configuration: CardPaymentSdkConfiguration | undefined;
  private session: CardSdkSession | undefined;

  constructor(
    private readonly apiBaseUrl: () => Promise<string>,
    private readonly presentEntry: CardEntryPresenter,
    private readonly showTestCards = false,
  ) {}

  async configureApp(configuration: CardPaymentSdkConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  async setSession(session: CardSdkSession): Promise<void> {
    this.session = session;
  }

  async startPaymentSDK(start: CardEntryStart): Promise<SdkResultMap | undefined> {
    const session = this.session;
    const stored = this.configuration;
    if (session === undefined || stored === undefined) {
      return sdkError('not_configured', 'The card service is not ready.');
    }
    // The entry and the card service's messages follow the app's language at this start.
    const configuration = { ...stored, language: start.language };
    const saveCard = session.transactionMode === 'SAVE_CARD';
    const outcome = await this.presentEntry({
      language: configuration.language,
      publishableKey: configuration.publishableKey,
      merchantId: session.merchantId,
      customer: session.customer,
      amount: session.amount,
      currency: session.currency,
      saveCard,
      showTestCards: this.showTestCards,
      savedCards: saveCard ? [] : (start.savedCards ?? []),
    });
    if (outcome.kind === 'cancel') {
      return { sdk_result: 'CANCELLED', trx_mode: session.transactionMode, message: '' };
    }
    if (outcome.kind === 'failed') {
      return { sdk_result: 'FAILED', trx_mode: session.transactionMode, message: outcome.message };
    }
    try {
      const base = (await this.apiBaseUrl()).replace(/\/$/, '');
      const token =
        outcome.kind === 'token'
          ? ({ kind: 'ok', body: { id: outcome.token } } as const)
          : await this.post(
              base,
              '/v2/tokens',
              configuration,
              outcome.kind === 'saved'
                ? // A saved card: the card service needs only which card of which customer.
                  { saved_card: { card_id: outcome.card.id, customer_id: outcome.card.customerId } }
                : {
                    card: {
                      number: outcome.card.number,
                      exp_month: outcome.card.expMonth,
                      exp_year: outcome.card.expYear,
                      cvc: outcome.card.cvc,
                      name: outcome.card.name,
                    },
                  },
            );
      if (token.kind !== 'ok') return token.result;
      const tokenId = typeof token.body['id'] === 'string' ? token.body['id'] : undefined;
      if (tokenId === undefined)
        return sdkError('bad_answer', 'The card service answered in an unknown form.');
      if (session.transactionMode === 'TOKENIZE') {
        return { sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: tokenId, message: '' };
      }
      const saved = await this.post(base, '/v2/cards', configuration, {
        token: tokenId,
        customer_id: session.customer.customerId,
        customer: { email: session.customer.email, phone: session.customer.number },
        save_session: session.saveSession,
      });
      if (saved.kind !== 'ok') return saved.result;
      const card = (saved.body['card'] ?? {}) as Record<string, unknown>;
      return {
        sdk_result: 'SUCCESS',
        trx_mode: 'SAVE_CARD',
        customer_id: saved.body['customer_id'],
        card_id: card['id'],
        card_brand: card['brand'],
        card_object: card['object'],
        status: 'VALID',
        message: '',
      };
    } catch (error) {
      logDebug(logName, `token request failed: ${error instanceof Error ? error.name : 'error'}`);
      return sdkError(
        'network',
        'The card service cannot be reached.',
        'Check the connection and try again.',
      );
    }
  }

  private async post(
    base: string,
    path: string,
    configuration: CardPaymentSdkConfiguration,
    body: unknown,
  ): Promise<{ kind: 'ok'; body: Record<string, unknown> } | { kind: 'failed'; result: SdkResultMap }> {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${configuration.publishableKey}`,
        lang_code: configuration.language,
      },
      body: JSON.stringify(body),
    });
    const json = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (response.ok) return { kind: 'ok', body: json };
    const errors = Array.isArray(json['errors']) ? (json['errors'] as Record<string, unknown>[]) : [];
    const first = errors[0] ?? {};
    const description = typeof first['description'] === 'string' ? first['description'] : '';
    if (response.status >= 500) {
      return {
        kind: 'failed',
        result: sdkError(String(first['code'] ?? response.status), description, `HTTP ${response.status}`),
      };
    }
    return { kind: 'failed', result: { sdk_result: 'FAILED', message: description, status: 'FAILED' } };
  }
}

function sdkError(code: string, message: string, description = ''): SdkResultMap {
  return {
    sdk_result: 'SDK_ERROR',
    sdk_error_code: code,
    sdk_error_message: message,
    sdk_error_description: description,
  };
}
