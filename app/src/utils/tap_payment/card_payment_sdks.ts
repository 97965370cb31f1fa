import type { CardPaymentSdk } from './card_payment_sdk';
import { tapSettings } from './tap_settings';
import { WebCardPaymentSdk, type CardEntryPresenter } from './web_card_payment_sdk';

/**
 * The card provider's own card elements, loaded the first time a buyer pays or saves a card: the card
 * digits are typed into the provider's frame and only its token comes back to the app.
 */
const presentCardElements: CardEntryPresenter = (options) =>
  import('./tap_card_elements_entry').then((entry) => entry.presentTapCardElements(options));

/** Staging and production: the provider's card elements, with the publishable key. */
export function createWebCardPaymentSdk(): CardPaymentSdk {
  return new WebCardPaymentSdk(async () => tapSettings.apiBaseUrl(), presentCardElements, false);
}
