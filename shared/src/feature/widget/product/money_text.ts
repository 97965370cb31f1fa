import { amountWithComma } from '../../../utils/formats/text_helpers';

/** An amount as the app shows money: the number regrouped, one blank, then the currency symbol. */
export function moneyText(amount: string, currencySymbol: string): string {
  return amountWithComma(amount) + currencySymbol;
}
