import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { NotificationModel } from '../../../../apis/models/notification/notifications_wrapper';
import type { NotificationsFilterType } from '../enums/notifications_filter_type';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class NotificationsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsInitialState extends NotificationsState {}

export class NotificationsLoadingState extends LoadingState(NotificationsState) {}

export class NotificationsLoadingAsPagingState extends NotificationsState {}

export class NotificationsLoadedState extends NotificationsState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notifications, this.meta];
  }
}

export class NotificationsErrorState extends ErrorState(NotificationsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

export class NotificationsFilterChangedState extends NotificationsState {
  private static changes = 0;
  /** Every change is answered, even back to the same filter. */
  private readonly seq = ++NotificationsFilterChangedState.changes;
  constructor(readonly filter: NotificationsFilterType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter.name, this.seq];
  }
}

export class NorMoreNotificationsListState extends NotificationsState {}
