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

/**
 * An amount rounded to the currency's minor unit, half away from zero on its decimal text, as the app
 * rounds the amounts it works out: 6.675 is 6.68 (6.675 × 100 is 667.4999… in binary, which rounds down).
 */
export function roundMoney(amount: number, currency = 'SAR'): number {
  if (!Number.isFinite(amount)) return amount;
  const digits = threeDecimals.has(currency) ? 3 : 2;
  const magnitude = Math.abs(amount);
  const text = String(magnitude);
  const shifted = text.includes('e')
    ? Math.round(magnitude * 10 ** digits)
    : Math.round(Number(`${text}e${digits}`));
  const rounded = shifted / 10 ** digits;
  return amount < 0 && rounded !== 0 ? -rounded : rounded;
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
