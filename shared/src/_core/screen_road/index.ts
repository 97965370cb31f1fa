export {
  ErrorState,
  LoadingState,
  isErrorState,
  isLoadingState,
  stateFromApi,
  type ScreenError,
} from './screen_states';
export { errorText, useScreenRoad } from './use_screen_road';
export {
  pagedHolderStates,
  usePagedHolderList,
  usePagedListHost,
  type PagedListHost,
  type PagedListStates,
} from './use_paged_list_host';
export {
  GetPageEvent,
  NoMorePagesEvent,
  PagedErrorState,
  PagedHolder,
  PagedInitialState,
  PagedLoadedState,
  PagedLoadingAsPagingState,
  PagedLoadingState,
  PagedNoMoreState,
  type PageLoader,
  type PagedHolderState,
} from './paged_holder';
