/*
 * Carries the chosen read filter to the bloc; the filter's name is what it is compared by.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { NotificationsFilterType } from '../enums/notifications_filter_type';

export class ChangeFilterNotificationsEvent extends Equatable {
  constructor(readonly filter: NotificationsFilterType) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.filter.name];
  }
}
