/** Units of each currency per one Saudi riyal, the base currency of stored prices. */
const rates: Record<string, number> = {
  SAR: 1,
  AED: 0.98,
  KWD: 0.082,
  QAR: 0.97,
  BHD: 0.1,
  OMR: 0.1026,
  EGP: 13.1,
  TRY: 8.7,
  USD: 0.2667,
};

const threeDecimals = new Set(['KWD', 'BHD', 'OMR']);

export function isKnownCurrency(code: string): boolean {
  return Object.hasOwn(rates, code);
}

export function roundMoney(amount: number, currency = 'SAR'): number {
  const factor = threeDecimals.has(currency) ? 1000 : 100;
  return Math.round(amount * factor + Number.EPSILON) / factor;
}

/** A base (SAR) amount in the given currency, rounded to the currency's minor unit. */
export function convert(baseAmount: number, currency: string): number {
  return roundMoney(baseAmount * (rates[currency] ?? 1), currency);
}

/** An amount in the given currency back in the base currency (not rounded). */
export function toBase(amount: number, currency: string): number {
  return amount / (rates[currency] ?? 1);
}

/** The price after a variant's discount, in the base currency. */
export function discountedPrice(price: number, discount: number, discountType: string): number {
  const type = discountType.toLowerCase();
  if (type === 'percentage') return roundMoney(price * (1 - discount / 100));
  if (type === 'fixed') return roundMoney(Math.max(0, price - discount));
  return price;
}

/** Delivery rules, in the base currency. */
export const deliveryFeeBase = 20;
export const freeDeliveryFromBase = 300;
export const cashOnDeliveryFeeBase = 10;
export const vatPercent = 15;
