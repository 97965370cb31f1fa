import { AppSupportedCurrencies } from '../enums/app_enums';

const symbols: Partial<Record<AppSupportedCurrencies, string>> = {
  [AppSupportedCurrencies.USD]: '$',
  [AppSupportedCurrencies.EUR]: '€',
  [AppSupportedCurrencies.GBP]: '£',
  [AppSupportedCurrencies.KWD]: 'KWD',
  [AppSupportedCurrencies.EGP]: 'E£',
  [AppSupportedCurrencies.SAR]: 'SAR',
  [AppSupportedCurrencies.TRY]: '₺',
};

export const CurrencyHelper = {
  /** The symbol shown for a currency code (matched ignoring case); an unknown code comes back as received. */
  getCurrencySymbol(code: string | null | undefined): string {
    if (!code) return '';
    const upper = code.toUpperCase();
    const member = Object.values(AppSupportedCurrencies).find((c) => c === upper);
    return (member && symbols[member]) ?? code;
  },

  /**
   * The fraction digits of a currency's minor unit, as Intl knows them (2 for SAR, 3 for KWD, BHD,
   * OMR, JOD, 0 for JPY); 2 for an empty or unknown code.
   */
  minorUnitDigits(code: string | null | undefined): number {
    const known = code ? minorDigits.get(code.toUpperCase()) : undefined;
    if (known !== undefined) return known;
    if (!code || !/^[A-Za-z]{3}$/.test(code)) return defaultMinorDigits;
    try {
      const digits =
        new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
          .maximumFractionDigits ?? defaultMinorDigits;
      minorDigits.set(code.toUpperCase(), digits);
      return digits;
    } catch {
      return defaultMinorDigits;
    }
  },

  /** An amount rounded, half away from zero, to the currency's minor unit (90.883 SAR → 90.88). */
  roundToMinorUnit(amount: number, code: string | null | undefined): number {
    if (!Number.isFinite(amount)) return amount;
    const digits = CurrencyHelper.minorUnitDigits(code);
    const magnitude = Math.abs(amount);
    const text = String(magnitude);
    // Shifting through the decimal text keeps 1.005 from rounding down as 1.005 * 100 would; numbers
    // written with an exponent (far below a minor unit or far above any price) are shifted by arithmetic.
    const shifted = text.includes('e')
      ? Math.round(magnitude * 10 ** digits)
      : Math.round(Number(`${text}e${digits}`));
    const rounded = shifted / 10 ** digits;
    return amount < 0 && rounded !== 0 ? -rounded : rounded;
  },
};

const defaultMinorDigits = 2;
const minorDigits = new Map<string, number>();
