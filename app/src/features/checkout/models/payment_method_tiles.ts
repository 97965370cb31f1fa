import type { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import {
  SupportCurrenciesType,
  type SupportedCurrenciesModel,
} from '../../../utils/remote_config/supported_currencies_model';
import { type CartDetailsUiModel } from '../../../state/cart';
import { PaymentMethods } from './payment_methods';

/** Whether a currency rule accepts a currency code (compared exactly as written). */
export function acceptsCurrency(rule: SupportedCurrenciesModel, currency: string): boolean {
  switch (rule.supportType) {
    case SupportCurrenciesType.specificCurrencies:
      return rule.list.includes(currency);
    case SupportCurrenciesType.excludeCurrencies:
      return !rule.excludeList.includes(currency);
    default:
      return true;
  }
}

export interface PaymentMethodTile {
  readonly method: PaymentMethods;
  readonly price: string;
}

/** The chosen method's tile on the summary: the amount it charges and, where it needs one, what that amount is. */
export interface ChosenMethodTile {
  readonly price: string;
  /** An app text key that replaces the method's own note. */
  readonly noteKey?: string;
}

/**
 * The summary's tile of the chosen method: cash, whose note says the fees are included, shows the total
 * with them; Tabby shows one of its three payments and says so; every other method the total.
 */
export function chosenMethodTile(method: PaymentMethods, cart: CartDetailsUiModel): ChosenMethodTile {
  if (method === PaymentMethods.cash) return { price: cart.totalIncludedCODfeesWithCommaAndCurrency };
  if (method === PaymentMethods.tabby)
    return { price: cart.tabbyTotalWithCommaAndCurrency, noteKey: 'tabbyEachOfThreePayments' };
  return { price: cart.totalWithCommaAndCurrency };
}

export type PaymentSwitches = Pick<
  AppRemoteConfig,
  | 'isCardsPaymentEnabled'
  | 'isTamaraEnabled'
  | 'isTabbyEnabled'
  | 'isCardOnDeliveryEnabled'
  | 'isCashOnDeliveryEnabled'
  | 'cardsPaymentSupportedCurrencies'
  | 'tamaraSupportedCurrencies'
  | 'tabbySupportedCurrencies'
  | 'cardOnDeliverySupportedCurrencies'
  | 'cashOnDeliverySupportedCurrencies'
>;

/** The tiles of the payment step, in their order: each method whose switch is on and whose rule takes the cart's currency. */
export function paymentMethodTiles(config: PaymentSwitches, cart: CartDetailsUiModel): PaymentMethodTile[] {
  const currency = cart.currencyCode;
  const rows: [PaymentMethods, boolean, SupportedCurrenciesModel, string][] = [
    [
      PaymentMethods.tapCards,
      config.isCardsPaymentEnabled,
      config.cardsPaymentSupportedCurrencies,
      cart.totalWithCommaAndCurrency,
    ],
    [
      PaymentMethods.tamara,
      config.isTamaraEnabled,
      config.tamaraSupportedCurrencies,
      cart.totalWithCommaAndCurrency,
    ],
    [
      PaymentMethods.tabby,
      config.isTabbyEnabled,
      config.tabbySupportedCurrencies,
      cart.totalWithCommaAndCurrency,
    ],
    [
      PaymentMethods.cardOnDelivery,
      config.isCardOnDeliveryEnabled,
      config.cardOnDeliverySupportedCurrencies,
      cart.totalWithCommaAndCurrency,
    ],
    [
      PaymentMethods.cash,
      config.isCashOnDeliveryEnabled,
      config.cashOnDeliverySupportedCurrencies,
      cart.totalIncludedCODfeesWithCommaAndCurrency,
    ],
  ];
  return rows
    .filter(([, enabled, rule]) => enabled && acceptsCurrency(rule, currency))
    .map(([method, , , price]) => ({ method, price }));
}
