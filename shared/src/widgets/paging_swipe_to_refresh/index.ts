export { PageController, PageStorage } from './page_controller';
export { PagingLoadingWidget } from './paging_loading_widget';
export {
  PagingSwipeToRefreshGridListWidget,
  type PagingSwipeToRefreshGridListWidgetProps,
} from './paging_swipe_to_refresh_grid_list_widget';
export {
  PagingSwipeToRefreshListWidget,
  type FlexFit,
  type MainAxisSize,
  type PagingSwipeToRefreshListWidgetProps,
  type PagingViewProps,
} from './paging_swipe_to_refresh_list_widget';
export {
  PagingSwipeToRefreshPageWidget,
  type PagingSwipeToRefreshPageWidgetProps,
} from './paging_swipe_to_refresh_page_widget';
export { refreshDelayMs, usePullToRefresh } from './pull_to_refresh';
export { PagerPageContext, PagerPosition, usePagerPage, type PagerPage } from './pager_position';
