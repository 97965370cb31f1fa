import { describe, expect, it } from 'vitest';
import {
  fallbackPhoneCountry,
  flagEmoji,
  phoneCountries,
  phoneCountryByCallingCode,
  phoneCountryByIsoCode,
} from './phone_country_catalogue';

describe('phone country catalogue', () => {
  it.each([
    ['90', 'TR'],
    ['966', 'SA'],
    ['20', 'EG'],
    // Shared calling codes find the first country listed.
    ['1', 'US'],
    ['7', 'RU'],
    // Unknown, spoilt (a code that lost its first digit with the "+") or missing codes fall back to Egypt.
    ['999', 'EG'],
    ['0', 'EG'],
    ['', 'EG'],
    [undefined, 'EG'],
    ['+90', 'EG'],
  ])('the calling code %j finds %s', (digits, iso) => {
    expect(phoneCountryByCallingCode(digits).isoCode).toBe(iso);
  });

  it('keeps one entry per country, each with digits only', () => {
    const codes = phoneCountries.map((c) => c.isoCode);
    expect(new Set(codes).size).toBe(codes.length);
    expect(
      phoneCountries.every((c) => /^[1-9]\d{0,3}$/.test(c.callingCode) && /^[A-Z]{2}$/.test(c.isoCode)),
    ).toBe(true);
    expect(fallbackPhoneCountry).toEqual({ isoCode: 'EG', callingCode: '20' });
    expect(phoneCountryByIsoCode('tr')?.callingCode).toBe('90');
    expect(phoneCountryByIsoCode('XX')).toBeUndefined();
  });

  it.each([
    ['TR', '🇹🇷'],
    ['eg', '🇪🇬'],
    ['X', ''],
    ['T1', ''],
  ])('the flag of %j is %j', (iso, flag) => {
    expect(flagEmoji(iso)).toBe(flag);
  });
});
