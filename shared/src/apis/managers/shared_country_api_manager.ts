/*
 * Reads the catalogue with two GET requests on the `dioUnauthorized` client, each handed to
 * `callApi` as a function together with the reader that turns its JSON into a wrapper.
 */
import { callApi, pathId, type ApiResult } from '../_base/api_call';
import type { DioApiManager } from '../_base/dio_api_manager';
import { CityListWrapper } from '../models/address/city_list_wrapper';
import { CountryListWrapper } from '../models/address/country_list_wrapper';

/** The country and city catalogue; both lists are public. */
export class SharedCountryApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getCountryListApi(): Promise<ApiResult<CountryListWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/countries'),
      (json) => CountryListWrapper.fromJson(json),
    );
  }

  /**
   * `countryId` is part of the path, not of the query, and goes through `pathId` first.
   */
  getCityListApi(countryId: number): Promise<ApiResult<CityListWrapper>> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get(`/api/cities/${pathId(countryId)}`),
      (json) => CityListWrapper.fromJson(json),
    );
  }
}
