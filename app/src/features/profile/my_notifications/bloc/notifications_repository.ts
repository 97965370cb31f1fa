import type { NotificationsApiManager } from '../../../../apis/managers/notifications_api_manager';
import { NotificationsListSendModel } from '../../../../apis/models/notification/notifications_list_send_model';
import {
  NotificationsErrorState,
  NotificationsLoadedState,
  type NotificationsState,
} from './notifications_state';

export interface BaseNotificationsRepository {
  getNotifications(request: NotificationsListSendModel): Promise<NotificationsState>;
}

export class NotificationsRepository implements BaseNotificationsRepository {
  constructor(
    private readonly notificationsApiManager: Pick<NotificationsApiManager, 'getNotificationsApi'>,
  ) {}

  async getNotifications(request: NotificationsListSendModel): Promise<NotificationsState> {
    let state: NotificationsState = new NotificationsErrorState('something_went_wrong', true);
    await this.notificationsApiManager.getNotificationsApi(
      request,
      (wrapper) => {
        if (wrapper.data !== undefined) state = new NotificationsLoadedState(wrapper.data, wrapper.meta);
      },
      (error) => {
        state = new NotificationsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
