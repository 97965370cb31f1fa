import { Equatable } from '@zelvor/shared/_core/bloc';
import type { NotificationsFilterType } from '../enums/notifications_filter_type';

export abstract class NotificationsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetNotificationsEvent extends NotificationsEvent {
  constructor(
    readonly page: number,
    readonly isRefresh: boolean,
    readonly filter: NotificationsFilterType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.isRefresh, this.filter.name];
  }
}

export class ChangeFilterNotificationsEvent extends NotificationsEvent {
  constructor(readonly filter: NotificationsFilterType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter.name];
  }
}

export class NorMoreNotificationsListEvent extends NotificationsEvent {}
