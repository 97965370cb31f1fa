export {
  ModalRoute,
  PageRoute,
  Route,
  RoutePredicates,
  type ModalKind,
  type ModalRouteOptions,
  type RouteArguments,
  type RouteArgumentsByName,
  type RouteArgumentsOf,
  type RouteBuilder,
  type RouteSettings,
  type RouteTable,
  type WillPopHandler,
} from './route';
export {
  NavigatorState,
  UnknownRouteError,
  type NavigatorObserver,
  type NavigatorOptions,
  type RoutePredicate,
} from './navigator_state';
export { createNavigatorKey, type NavigatorKey } from './navigator_key';
export {
  BackDispatcher,
  backDispatcher,
  installBackButtonHandling,
  trackFrameHistory,
} from './back_dispatcher';
export { showDialog, showModalBottomSheet, type ModalOptions } from './modal';
export {
  Navigator,
  useIsCurrentRoute,
  useIsRouteVisible,
  useMaybeNavigator,
  useMaybeRoute,
  useNavigator,
  useRoute,
  useRouteArguments,
  useWillPop,
  type NavigatorProps,
} from './navigator';
export { RouteErrorBoundary, RouteErrorViewContext, type RouteErrorViewProps } from './route_error_boundary';
export { sheetHandleAttribute } from './sheet_drag';
