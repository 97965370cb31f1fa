/*
 * Names the remote values and builds the default for each. The key object holds the literal texts,
 * the key type is derived from them, and the defaults builder is typed by that key type, so a key
 * added without a default does not compile. RemoteValue allows just booleans and strings, which is
 * why the structured defaults are turned into text by their own models.
 */
import { ForceUpdateModel } from './force_update_model';
import type { RemoteValue } from './remote_config_service';
import { SupportedCurrenciesModel } from './supported_currencies_model';

/** The remote keys; a member's text is what the service is asked for. */
export const RemoteConfigKeys = {
  isCashOnDeliveryEnabled: 'is_cash_on_delivery_enabled',
  isCardOnDeliveryEnabled: 'is_card_on_delivery_enabled',
  isCardsPaymentEnabled: 'is_cards_payment_enabled',
  isTamaraEnabled: 'is_tamara_enabled',
  isTabbyEnabled: 'is_tabby_enabled',
  isRatingAndReviewsEnabled: 'is_rating_and_reviews_enabled',
  isSellerRatingAndReviewsEnabled: 'is_seller_rating_and_reviews_enabled',
  cashOnDeliverySupportedCurrencies: 'cash_on_delivery_supported_currencies',
  cardOnDeliverySupportedCurrencies: 'card_on_delivery_supported_currencies',
  cardsPaymentSupportedCurrencies: 'cards_payment_supported_currencies',
  tamaraSupportedCurrencies: 'tamara_supported_currencies',
  tabbySupportedCurrencies: 'tabby_supported_currencies',
  isAppUnderMaintenance: 'is_app_under_maintenance',
  forceUpdate: 'force_update',
} as const;

/**
 * A union of the texts, such as 'force_update', not of the member names. It depends on `as const`:
 * without it the type would widen to string, and the defaults record would no longer have to be
 * complete.
 */
export type RemoteConfigKey = (typeof RemoteConfigKeys)[keyof typeof RemoteConfigKeys];

/** The in-app defaults of all 14 keys: bools as bools, the records as compact JSON text. */
export function remoteConfigDefaults(): Record<RemoteConfigKey, RemoteValue> {
  // One text serves all five currency keys:
  // {"support_type":"all","list":["SAR"],"exclude_list":[]}.
  const rule = SupportedCurrenciesModel.init().toJson();
  return {
    [RemoteConfigKeys.isCashOnDeliveryEnabled]: true,
    [RemoteConfigKeys.isCardOnDeliveryEnabled]: true,
    [RemoteConfigKeys.isCardsPaymentEnabled]: true,
    [RemoteConfigKeys.isTamaraEnabled]: true,
    [RemoteConfigKeys.isTabbyEnabled]: false,
    [RemoteConfigKeys.isRatingAndReviewsEnabled]: true,
    [RemoteConfigKeys.isSellerRatingAndReviewsEnabled]: true,
    [RemoteConfigKeys.cashOnDeliverySupportedCurrencies]: rule,
    [RemoteConfigKeys.cardOnDeliverySupportedCurrencies]: rule,
    [RemoteConfigKeys.cardsPaymentSupportedCurrencies]: rule,
    [RemoteConfigKeys.tamaraSupportedCurrencies]: rule,
    [RemoteConfigKeys.tabbySupportedCurrencies]: rule,
    [RemoteConfigKeys.isAppUnderMaintenance]: false,
    [RemoteConfigKeys.forceUpdate]: ForceUpdateModel.init().toJson(),
  };
}
