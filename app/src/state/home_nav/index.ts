export { HomeNavBloc } from './home_nav_bloc';
export {
  CartClickedState,
  PromosClickedState,
  TabRefreshState,
  RefreshExploreScreenState,
} from './home_nav_state';
export { BottomNavigationTab, ExploreRefreshButtonStatus, homeShellPictures } from './bottom_navigation_tab';
export { ItemNavClickedEvent, RefreshExploreScreenEvent } from './home_nav_event';
export { OpenExploreScreenEvent, RefreshTabEvent } from './home_nav_event';
export { ProfileClickedState } from './home_nav_state';
