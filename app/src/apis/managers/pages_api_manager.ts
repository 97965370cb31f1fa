/*
 * Fetches the about page with one get that takes no parameters and has callApi parse the answer as
 * the shared PageWrapper.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { PageWrapper } from '@zelvor/shared/apis/models/page/page_wrapper';

export class PagesApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getAboutAppApi(): Promise<ApiResult<PageWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/page/about'),
      (json) => PageWrapper.fromJson(json),
    );
  }
}
