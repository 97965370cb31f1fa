export { openHomeNavScreen } from './home_nav_openers';
export { HomeNavBloc } from './bloc/home_nav_bloc';
export {
  CartClickedState,
  PromosClickedState,
  TabRefreshState,
  RefreshExploreScreenState,
} from './bloc/home_nav_state';
export {
  BottomNavigationTab,
  ExploreRefreshButtonStatus,
  homeShellPictures,
} from './bloc/bottom_navigation_tab';
export { ItemNavClickedEvent, RefreshExploreScreenEvent } from './bloc/home_nav_event';
export { OpenExploreScreenEvent, RefreshTabEvent } from './bloc/home_nav_event';
export { ProfileClickedState } from './bloc/home_nav_state';
