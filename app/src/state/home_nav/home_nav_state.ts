import { Equatable } from '@zelvor/shared/_core/bloc';
import type { BottomNavigationTab, ExploreRefreshButtonStatus } from './bottom_navigation_tab';

export abstract class HomeNavState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeNavInitial extends HomeNavState {}

export class PromosClickedState extends HomeNavState {}
export class CartClickedState extends HomeNavState {}
export class SearchClickedState extends HomeNavState {}
export class ProfileClickedState extends HomeNavState {}
/** Asks the shell to show the explore tab. */
export class OpenExploreScreenState extends HomeNavState {}

/** Asks the root screen of `tab` to reload. */
export class TabRefreshState extends HomeNavState {
  constructor(readonly tab: BottomNavigationTab) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab.index];
  }
}

/** `startRefresh` asks the explore feed to reload (the centre button spins); `stopRefresh` ends it. */
export class RefreshExploreScreenState extends HomeNavState {
  constructor(readonly status: ExploreRefreshButtonStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}
