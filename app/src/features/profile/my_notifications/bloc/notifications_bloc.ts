import { Bloc } from '@zelvor/shared/_core/bloc';
import { NotificationsListSendModel } from '../../../../apis/models/notification/notifications_list_send_model';
import {
  ChangeFilterNotificationsEvent,
  GetNotificationsEvent,
  NorMoreNotificationsListEvent,
  type NotificationsEvent,
} from './notifications_event';
import type { BaseNotificationsRepository } from './notifications_repository';
import {
  NorMoreNotificationsListState,
  NotificationsFilterChangedState,
  NotificationsInitialState,
  NotificationsLoadingAsPagingState,
  NotificationsLoadingState,
  type NotificationsState,
} from './notifications_state';

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(private readonly repository: BaseNotificationsRepository) {
    super(new NotificationsInitialState());

    this.on(GetNotificationsEvent, async (event, emit) => {
      emit(new NotificationsLoadingState());
      if (!event.isRefresh) {
        emit(event.page === 1 ? new NotificationsLoadingState() : new NotificationsLoadingAsPagingState());
      }
      emit(
        await this.repository.getNotifications(
          new NotificationsListSendModel({ page: event.page, isRead: event.filter.readValue }),
        ),
      );
    });

    this.on(ChangeFilterNotificationsEvent, (event, emit) => {
      emit(new NotificationsFilterChangedState(event.filter));
    });

    this.on(NorMoreNotificationsListEvent, (_event, emit) => {
      emit(new NorMoreNotificationsListState());
    });
  }
}
