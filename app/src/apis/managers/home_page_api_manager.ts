import { callApi, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { HomePageWrapper } from '../models/home/home_page_wrapper';

export class HomePageApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getHomePageApi(onSuccess: OnSuccess<HomePageWrapper>, onFailure: OnFailure): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/deals'),
      (json) => HomePageWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
