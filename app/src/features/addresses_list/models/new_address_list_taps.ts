import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { GetCityListEvent, GetCountryListEvent } from '../bloc/addresses_list_event';

/**
 * What a tap on a picker of the new-address form does: opens the list already read, asks the holder
 * for it, or (the city picker before any country) asks the buyer to choose a country first.
 */
export type NewAddressListTap<E> =
  { readonly show: true } | { readonly event: E } | { readonly needCountry: true };

/** The country picker's tap: the countries read, or the request for them. */
export function countryListTap(countriesRead: number): NewAddressListTap<GetCountryListEvent> {
  return countriesRead > 0 ? { show: true } : { event: new GetCountryListEvent() };
}

/**
 * The city picker's tap: the cities read, or the request for the chosen country's cities, or, with no
 * country chosen, the request to choose one.
 */
export function cityListTap(
  citiesRead: number,
  country: CountryModel | undefined,
): NewAddressListTap<GetCityListEvent> {
  if (citiesRead > 0) return { show: true };
  return country !== undefined ? { event: new GetCityListEvent(country.id) } : { needCountry: true };
}
