const digitsByCurrency = new Map<string, number>();

/** How many places a currency's minor unit has (2 for SAR, 3 for KWD, 0 for JPY); 2 when unknown. */
export function currencyMinorDigits(currencyCode: string): number {
  const code = currencyCode.trim().toUpperCase();
  let digits = digitsByCurrency.get(code);
  if (digits === undefined) {
    try {
      digits = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits;
    } catch {
      digits = undefined;
    }
    digits = typeof digits === 'number' && digits >= 0 && digits <= 3 ? digits : 2;
    digitsByCurrency.set(code, digits);
  }
  return digits;
}

/** An amount the app works out, rounded half away from zero to the currency's minor unit. */
export function roundToMinorUnit(amount: number, currencyCode: string): number {
  if (!Number.isFinite(amount)) return amount;
  const factor = 10 ** currencyMinorDigits(currencyCode);
  const rounded = (Math.sign(amount) * Math.round(Math.abs(amount) * factor * (1 + Number.EPSILON))) / factor;
  return rounded === 0 ? 0 : rounded;
}
