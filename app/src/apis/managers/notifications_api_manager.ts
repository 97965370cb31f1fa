import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { NotificationsListSendModel } from '../models/notification/notifications_list_send_model';
import { NotificationsWrapper } from '../models/notification/notifications_wrapper';

export class NotificationsApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** The in-app notifications, all or filtered by read state; with no entries the request has no query. */
  getNotificationsApi(model: NotificationsListSendModel): Promise<ApiResult<NotificationsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/user/notification', { query: model.toMap() }),
      (json) => NotificationsWrapper.fromJson(json),
    );
  }
}
