export {
  ErrorState,
  LoadingState,
  isErrorState,
  isLoadingState,
  stateFromApi,
  type ScreenError,
} from './screen_states';
export { errorText, useScreenRoad } from './use_screen_road';
export { usePagedListHost, type PagedListHost, type PagedListStates } from './use_paged_list_host';
