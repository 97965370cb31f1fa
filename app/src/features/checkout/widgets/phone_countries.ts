/** A country of the phone-number catalogue: its ISO code, calling code (digits) and flag. */
export interface PhoneCountry {
  readonly isoCode: string;
  readonly callingCode: string;
  readonly flag: string;
}

const flagOf = (isoCode: string): string =>
  String.fromCodePoint(...Array.from(isoCode.toUpperCase(), (c) => 0x1f1e6 + c.charCodeAt(0) - 65));

const country = (isoCode: string, callingCode: string): PhoneCountry =>
  Object.freeze({ isoCode, callingCode, flag: flagOf(isoCode) });

/** The countries the shop delivers to and their neighbours, with their calling codes. */
export const phoneCountries: readonly PhoneCountry[] = [
  country('SA', '966'),
  country('AE', '971'),
  country('KW', '965'),
  country('QA', '974'),
  country('BH', '973'),
  country('OM', '968'),
  country('EG', '20'),
  country('JO', '962'),
  country('TR', '90'),
  country('GB', '44'),
  country('US', '1'),
];

/** The country used when no country of the catalogue has the stored calling code. */
export const fallbackPhoneCountry: PhoneCountry = phoneCountries.find((c) => c.isoCode === 'EG')!;

/** The first country with this calling code (digits, no "+"), or the fallback. */
export function phoneCountryForCode(code: string): PhoneCountry {
  return phoneCountries.find((c) => c.callingCode === code) ?? fallbackPhoneCountry;
}
