import { doubleToText, separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import { developmentPagesOrigin } from '../../utils/environments/development_pages_origin';

/** Currencies whose buyers can open the instalment provider's promotion page, with their country codes. */
export const tamaraCurrencies: Readonly<Record<string, string>> = {
  SAR: 'SA',
  AED: 'AE',
  KWD: 'KW',
  QAR: 'QA',
  BHD: 'BH',
  OMR: 'OM',
};

export const isTamaraCurrency = (currency: string): boolean => Object.hasOwn(tamaraCurrencies, currency);

/** The merchant's public key for the promotion page (a build setting; not a secret). */
export const tamaraPublicKey = (): string => BuildValues.tamaraPublicKey ?? '';

/**
 * Where the promotion page and logo badges live: the build setting, else (development) the local back
 * end's second origin, which serves them.
 */
export function tamaraContentHost(): Promise<string> {
  const configured = BuildValues.tamaraContentHost;
  if (configured !== undefined) return Promise.resolve(configured.replace(/\/$/, ''));
  return developmentPagesOrigin();
}

/** One instalment: the amount split, rounded to two decimals, then grouped as money is. */
export function amountPerMonth(amount: number, instalments: number): string {
  return separateNumberWithComma((amount / instalments).toFixed(2));
}

export function tamaraWidgetUrl(
  host: string,
  languageCode: string,
  amount: number,
  publicKey: string,
): string {
  return (
    `${host}/widget-v2/tamara-widget.html?lang=${languageCode}&public_key=${publicKey}` +
    `&country=SA&amount=${doubleToText(amount)}&inline_type=2`
  );
}

export const tamaraLogoUrl = (host: string, languageCode: string): string =>
  `${host}/assets/png/tamara-logo-badge-${languageCode}.png`;
