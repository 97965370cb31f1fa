/*
 * Messages that `HomeNavBloc` registers handlers for, each carrying no more than its handler
 * reads. `props` starts out empty, and an event with a payload overrides it to expose that payload
 * to `Equatable`.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { BottomNavigationTab, ExploreRefreshButtonStatus } from './bottom_navigation_tab';

export abstract class HomeNavEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateFcmTokenEvent extends HomeNavEvent {}

export class ItemNavClickedEvent extends HomeNavEvent {
  constructor(readonly tab: BottomNavigationTab) {
    super();
  }
  override get props(): readonly unknown[] {
    // Lists the tab by its `index`, not as the tab object, just as `TabRefreshState` does.
    return [this.tab.index];
  }
}

export class OpenExploreScreenEvent extends HomeNavEvent {}

export class RefreshExploreScreenEvent extends HomeNavEvent {
  constructor(readonly status: ExploreRefreshButtonStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export class RefreshTabEvent extends HomeNavEvent {
  constructor(readonly tab: BottomNavigationTab) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab.index];
  }
}
