/*
 * Turns a notifications request into a list state: an answer with data becomes a loaded page with
 * its meta, and a failure becomes an error state that says whether its message is a translation
 * key.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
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
  /**
   * Pick asks for just the one call used here, so any object with that method will do.
   */
  constructor(
    private readonly notificationsApiManager: Pick<NotificationsApiManager, 'getNotificationsApi'>,
  ) {}

  async getNotifications(request: NotificationsListSendModel): Promise<NotificationsState> {
    // An answer without data maps to undefined rather than to an empty loaded page.
    return stateFromApi(
      this.notificationsApiManager.getNotificationsApi(request),
      (wrapper) =>
        wrapper.data === undefined ? undefined : new NotificationsLoadedState(wrapper.data, wrapper.meta),
      (message, isTranslationKey) => new NotificationsErrorState(message, isTranslationKey),
    );
  }
}
