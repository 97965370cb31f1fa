import { callApi, pathId, type OnFailure, type OnSuccess } from '../_base/api_call';
import type { DioApiManager } from '../_base/dio_api_manager';
import { CityListWrapper } from '../models/address/city_list_wrapper';
import { CountryListWrapper } from '../models/address/country_list_wrapper';

/** The country and city catalogue; both lists are public. */
export class SharedCountryApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getCountryListApi(onSuccess: OnSuccess<CountryListWrapper>, onFailure: OnFailure): Promise<void> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get('/api/countries'),
      (json) => CountryListWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  getCityListApi(
    countryId: number,
    onSuccess: OnSuccess<CityListWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dioUnauthorized.get(`/api/cities/${pathId(countryId)}`),
      (json) => CityListWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
