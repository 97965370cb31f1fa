/*
 * Fetches the home page content with one get that takes no parameters, pairing the request with
 * the HomePageWrapper parser through callApi.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { HomePageWrapper } from '../models/home/home_page_wrapper';

export class HomePageApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getHomePageApi(): Promise<ApiResult<HomePageWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/deals'),
      (json) => HomePageWrapper.fromJson(json),
    );
  }
}
