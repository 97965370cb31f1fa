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
};
