/*
 * Checks that known calling codes find their country and flag, and that a code outside the
 * catalogue ends at the Egyptian entry.
 */
import { describe, expect, it } from 'vitest';
import { fallbackPhoneCountry, phoneCountryForCode } from './phone_countries';

describe('phone countries', () => {
  it.each([
    ['966', 'SA', '🇸🇦'],
    ['20', 'EG', '🇪🇬'],
    ['', 'EG', '🇪🇬'],
    ['999', 'EG', '🇪🇬'],
  ])('the calling code "%s" finds %s', (code, isoCode, flag) => {
    expect(phoneCountryForCode(code)).toMatchObject({ isoCode, flag });
  });

  it('falls back to Egypt', () => {
    expect(fallbackPhoneCountry.callingCode).toBe('20');
  });
});
