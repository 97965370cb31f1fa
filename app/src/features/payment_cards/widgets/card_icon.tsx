import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import styles from './payment_cards.module.css';

export enum CardType {
  master = 'master',
  visa = 'visa',
  aAmericanExpress = 'aAmericanExpress',
  others = 'others',
  invalid = 'invalid',
}

const masterPattern = /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/;

/** The card family of a card number (its first digits are enough). */
export function getCardTypeFrmNumber(number: string): CardType {
  if (masterPattern.test(number)) return CardType.master;
  if (/^4/.test(number)) return CardType.visa;
  if (/^((34)|(37))/.test(number)) return CardType.aAmericanExpress;
  return number.length > 8 ? CardType.invalid : CardType.others;
}

const icons: Partial<Record<CardType, string>> = {
  [CardType.master]: 'assets/icons/masterCardIcon.svg',
  [CardType.visa]: 'assets/icons/visaCardIcon.svg',
};

const names: Partial<Record<CardType, string>> = {
  [CardType.master]: 'Mastercard',
  [CardType.visa]: 'Visa',
  [CardType.aAmericanExpress]: 'American Express',
};

/** A card family's name and icon, from the card's first digits (a generic card for any other family). */
export function cardFamilyOf(firstDigits: string): { readonly name: string; readonly icon: string } {
  const type = getCardTypeFrmNumber(firstDigits);
  return { name: names[type] ?? 'Card', icon: icons[type] ?? 'assets/icons/creditCardIcon.svg' };
}

/** The family's icon of a card, the generic card icon for any other family. */
export function CardIcon({ number }: { number: string }) {
  return (
    <span className={styles.cardIcon}>
      <img src={cardFamilyOf(number).icon} alt="" width={40} height={26} />
    </span>
  );
}

/** "**** **** **** 1234" and the expiry, as a card row shows them. */
export function cardNumberText(card: PaymentCardApiModel): string {
  return `**** **** **** ${card.lastFour}`;
}
