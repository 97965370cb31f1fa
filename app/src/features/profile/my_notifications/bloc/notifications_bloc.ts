/*
 * Loads notifications through the repository with the read filter each page is asked with, and
 * echoes a filter change back as a state. The change itself loads nothing here, so whoever listens
 * for that state has to start the refresh.
 */
import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import { NotificationsListSendModel } from '../../../../apis/models/notification/notifications_list_send_model';
import type { NotificationModel } from '../../../../apis/models/notification/notifications_wrapper';
import type { NotificationsFilterType } from '../enums/notifications_filter_type';
import { ChangeFilterNotificationsEvent } from './notifications_event';
import type { BaseNotificationsRepository } from './notifications_repository';
import { NotificationsFilterChangedState } from './notifications_state';

/** The buyer's notifications, page by page, for the read filter each page is asked with. */
export class NotificationsBloc extends PagedHolder<
  NotificationModel,
  NotificationsFilterType,
  ChangeFilterNotificationsEvent,
  NotificationsFilterChangedState
> {
  constructor(repository: BaseNotificationsRepository) {
    // The filter's readValue goes out as isRead: 1 for read, 0 for unread, undefined for all.
    super((page, filter) =>
      repository.getNotifications(new NotificationsListSendModel({ page, isRead: filter.readValue })),
    );
    this.on(ChangeFilterNotificationsEvent, (event, emit) => {
      emit(new NotificationsFilterChangedState(event.filter));
    });
  }
}
