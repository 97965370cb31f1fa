/*
 * Tests the address, country and city models and the two list wrappers. The cases start from JSON
 * fixtures, often with one key overridden, and check the parsed fields, the address texts and the
 * equality rules. Shared kit helpers add table-driven checks of rejected types and of defaults,
 * each receiving a parse function and a function that supplies the JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';
import { addressInfoJson, addressJson, countryJson } from '../testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notInt,
  notObject,
  notText,
} from '../testing/model_test_kit';
import { AddressApiModel, AddressInfoApiModel } from './address_api_model';
import { CityListWrapper } from './city_list_wrapper';
import { CityModel } from './city_model';
import { CountryListWrapper } from './country_list_wrapper';
import { CountryModel } from './country_model';

/**
 * "No" has no colon, because the model itself adds the colon after this text.
 */
const texts: Record<string, string> = { st: 'St', no_dot: 'No' };
/**
 * An unknown key comes back as itself, so a wrong key in the model would show up in the compared
 * text.
 */
const lookup = (key: string): string => texts[key] ?? key;

describe('address', () => {
  it('reads an address with its lines and dates', () => {
    const a = AddressApiModel.fromJson(addressJson());
    expect([a.id, a.firstName, a.lastName, a.mobile, a.userId]).toEqual([
      12,
      'Sara',
      'Ali',
      '+905301234567',
      88,
    ]);
    expect([a.info.streetAddress, a.info.city, a.info.district, a.info.zone, a.info.buildingNumber]).toEqual([
      'Bagdat Caddesi',
      'Istanbul',
      'Kadikoy',
      'Asian side',
      '12',
    ]);
    expect(a.info.country).toBe('Turkey');
    // Comparing the UTC text keeps the result independent of the time zone of the machine running
    // the test.
    expect(a.createdAt?.toISOString()).toBe('2024-05-01T09:30:00.000Z');
    expect(a.updatedAt?.toISOString()).toBe('2024-05-03T12:00:00.000Z');
  });

  // Covers empty text, text that is no date, and a date of the right shape with month 13, day 45
  // and hour 99. Each leaves the date undefined while the address itself still parses.
  it.each([[''], ['yesterday'], ['2024-13-45T99:00:00Z']])('keeps no date for "%s"', (text) => {
    expect(AddressApiModel.fromJson(addressJson({ created_at: text })).createdAt).toBeUndefined();
  });

  it('writes the full address and the street part', () => {
    const a = AddressApiModel.fromJson(addressJson());
    expect(a.getFullAddress(lookup)).toBe('Kadikoy, Bagdat Caddesi St No: 12, Asian side');
    expect(a.getStreetAndBuildingNumber(lookup)).toBe('Kadikoy, Bagdat Caddesi St No: 12');
    // An empty `info` object is accepted because all its keys are optional; leaving out `info`
    // itself is not.
    const bare = AddressApiModel.fromJson(addressJson({ info: {} }));
    // With every line missing, only the fixed parts remain: a comma and blank, the blank before
    // "St", then "No: " and the final comma and blank. This explains the two blanks after the
    // first comma.
    expect(bare.getFullAddress(lookup)).toBe(',  St No: , ');
  });

  it('compares addresses by id alone', () => {
    const a = AddressApiModel.fromJson(addressJson());
    // The name and the lines differ but the id is the same, which is enough for equality.
    expect(a.equals(AddressApiModel.fromJson(addressJson({ first_name: 'Other', info: {} })))).toBe(true);
    expect(a.equals(AddressApiModel.fromJson(addressJson({ id: 13 })))).toBe(false);
  });
});

// A date key with a non-text value is rejected, unlike unreadable text, which merely yields no
// date.
describeStrictReading('AddressApiModel', (j) => AddressApiModel.fromJson(j), addressJson, {
  required: { id: notInt, first_name: notText, last_name: notText, mobile: notText, info: notObject },
  wrongTypes: { user_id: notInt, created_at: notText, updated_at: notText },
});

// Each row names a key, reads the matching field and gives the value expected from the default.
describeDefaults('AddressApiModel', (j) => AddressApiModel.fromJson(j), addressJson, [
  ['user_id', (a) => a.userId, undefined],
  ['created_at', (a) => a.createdAt, undefined],
  ['updated_at', (a) => a.updatedAt, undefined],
]);

// No key is required. `location_name` and `landmark` are not kept on the model, yet their types
// are checked while parsing, so they are listed too.
describeStrictReading('AddressInfoApiModel', (j) => AddressInfoApiModel.fromJson(j), addressInfoJson, {
  required: {},
  wrongTypes: {
    street_address: notText,
    city: notText,
    district: notText,
    zone: notText,
    building_number: notText,
    country: notText,
    location_name: notText,
    landmark: notText,
  },
});

describe('countries and cities', () => {
  it('reads the country list and keeps a missing list undefined', () => {
    const w = CountryListWrapper.fromJson({ success: true, data: [countryJson()] });
    // `equals` compares by value, so a separately built country matches. `isDefault` takes no part
    // in it, so the last argument does not affect this result.
    expect(
      w.data?.[0]?.equals(
        new CountryModel(
          1,
          'https://cdn.zelvor.test/flags/tr.png',
          'Turkey',
          'TR',
          'TRY',
          '+90',
          'Delivery in 2-4 days',
          0,
        ),
      ),
    ).toBe(true);
    expect(CountryListWrapper.fromJson({ success: true }).data).toBeUndefined();
    // One malformed entry makes the whole list fail; it is not skipped.
    expect(() => CountryListWrapper.fromJson({ data: [countryJson({ currency: 1 })] })).toThrow(
      JsonParseError,
    );
  });

  it('reads the city list and keeps a missing list undefined', () => {
    const w = CityListWrapper.fromJson({ success: true, data: [{ id: 34, name: 'Istanbul' }] });
    expect(w.data).toEqual([new CityModel(34, 'Istanbul')]);
    expect(w.data?.[0]?.equals(new CityModel(34, 'Istanbul'))).toBe(true);
    // Even an answer without `success` parses, and the absent list stays undefined instead of
    // becoming empty.
    expect(CityListWrapper.fromJson({}).data).toBeUndefined();
    expect(() => CityListWrapper.fromJson({ data: {} })).toThrow(JsonParseError);
  });
});

// `is_default` is expected as an integer, not as a boolean.
describeStrictReading('CountryModel', (j) => CountryModel.fromJson(j), countryJson, {
  required: {
    id: notInt,
    image: notText,
    name: notText,
    code: notText,
    currency: notText,
    phone_code: notText,
    delivery_note: notText,
    is_default: notInt,
  },
});

describeStrictReading(
  'CityModel',
  (j) => CityModel.fromJson(j),
  () => ({ id: 34, name: 'Istanbul' }),
  {
    required: { id: notInt, name: notText },
  },
);
