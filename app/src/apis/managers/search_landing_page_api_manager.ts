/*
 * Fetches the content of the search landing page with one get that has no parameters, leaving
 * callApi to join the request to the SearchLandingPageWrapper parser.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SearchLandingPageWrapper } from '../models/home/search_landing_page_wrapper';

export class SearchLandingPageApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getSearchLandingPageApi(): Promise<ApiResult<SearchLandingPageWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/landing'),
      (json) => SearchLandingPageWrapper.fromJson(json),
    );
  }
}
