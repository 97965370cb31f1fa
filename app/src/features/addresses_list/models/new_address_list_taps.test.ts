/*
 * Checks the choice each picker tap makes from the number of rows read and, for cities, the chosen
 * country. Both tables run through the pure helpers, so no holder or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { countryJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { GetCityListEvent, GetCountryListEvent } from '../bloc/addresses_list_event';
import { cityListTap, countryListTap, type NewAddressListTap } from './new_address_list_taps';

/**
 * Its id, 12, must come back in the expected `GetCityListEvent(12)`.
 */
const country = CountryModel.fromJson(countryJson({ id: 12 }));

describe('countryListTap', () => {
  const cases: [string, number, NewAddressListTap<GetCountryListEvent>][] = [
    ['no countries read: they are asked for', 0, { event: new GetCountryListEvent() }],
    ['countries read: their list opens', 3, { show: true }],
  ];
  it.each(cases)('%s', (_name, read, expected) => {
    expect(countryListTap(read)).toEqual(expected);
  });
});

describe('cityListTap', () => {
  // The count is checked before the country: 4 cities read give `show` even with no country, while
  // 0 cities fall through to the country check.
  const cases: [string, number, CountryModel | undefined, NewAddressListTap<GetCityListEvent>][] = [
    ["no cities read: the chosen country's are asked for", 0, country, { event: new GetCityListEvent(12) }],
    ['no cities read and no country: the buyer is asked for one', 0, undefined, { needCountry: true }],
    ['cities read: their list opens', 4, country, { show: true }],
    ['cities read open even before a country shows', 4, undefined, { show: true }],
  ];
  it.each(cases)('%s', (_name, read, chosen, expected) => {
    expect(cityListTap(read, chosen)).toEqual(expected);
  });
});
