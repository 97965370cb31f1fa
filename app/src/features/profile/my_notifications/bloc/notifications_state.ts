/*
 * Gives the shared paged states their notification names and adds one state that announces a
 * filter change.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { NotificationModel } from '../../../../apis/models/notification/notifications_wrapper';
import type { NotificationsFilterType } from '../enums/notifications_filter_type';

export {
  PagedErrorState as NotificationsErrorState,
  PagedLoadedState as NotificationsLoadedState,
} from '@zelvor/shared/_core/screen_road';

export class NotificationsFilterChangedState extends Equatable {
  private static changes = 0;
  /** Every change is answered, even back to the same filter. */
  private readonly seq = ++NotificationsFilterChangedState.changes;
  constructor(readonly filter: NotificationsFilterType) {
    super();
  }
  get props(): readonly unknown[] {
    // The counter makes each instance unequal to the others: unread with seq 1 and unread with seq
    // 2 differ, so a comparison of states cannot drop the second.
    return [this.filter.name, this.seq];
  }
}

export type NotificationsState = PagedHolderState<NotificationModel> | NotificationsFilterChangedState;
