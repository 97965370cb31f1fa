import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, type BlocBase } from '../bloc';
import { useLocalization } from '../localizations_scope';
import { usePaginationManager, type PaginationHost, type PaginationHostOptions } from '../pagination';
import { MetaModel } from '../../apis/_base/meta_model';
import { showFeedbackMessage } from '../../utils/feedback/feedback_message';
import {
  GetPageEvent,
  NoMorePagesEvent,
  PagedLoadedState,
  PagedLoadingAsPagingState,
  PagedNoMoreState,
} from './paged_holder';
import { isErrorState, type ScreenError } from './screen_states';
import { errorText } from './use_screen_road';

/** How a holder's states read as paging steps. */
export interface PagedListStates<S, T> {
  /** A page after the first is on its way. */
  isPagingLoading(state: S): boolean;
  /** One page and its meta, or undefined for any other state. */
  page(state: S): { readonly meta: MetaModel; readonly items: readonly T[] } | undefined;
  /** The holder's "no more data" state. */
  isNoMoreData(state: S): boolean;
  /** A failure; by default the holder's error states. */
  isError?(state: S): boolean;
}

/** How a `PagedHolder`'s states read: the default of `usePagedListHost`. */
export function pagedHolderStates<T>(): PagedListStates<unknown, T> {
  return {
    isPagingLoading: (state) => state instanceof PagedLoadingAsPagingState,
    page: (state) =>
      state instanceof PagedLoadedState
        ? { meta: state.meta ?? MetaModel.getEmptyOne(), items: state.items as readonly T[] }
        : undefined,
    isNoMoreData: (state) => state instanceof PagedNoMoreState,
  };
}

export interface PagedListHost<T> extends PaginationHost<T> {
  /**
   * The buyer's text for a failed first page (nothing held yet): the screen shows it with a retry
   * (`onRefresh`). Cleared by the next page and by a refresh.
   */
  readonly firstPageError: string | undefined;
  /**
   * A page after the first failed: `onLoadMore` asks nothing until the buyer taps "try again"
   * (`retryLaterPage`), so a list whose end is still in view does not keep asking a failing server.
   * Cleared by the next page and by a refresh.
   */
  readonly laterPageFailed: boolean;
  /** The buyer's "try again" under the last row: asks for the failed page once more. */
  retryLaterPage(): void;
}

/**
 * Wires a holder's paging states to the paging list and grid widgets: `onRefresh` asks for the first
 * page (and pull to refresh does the same), `onLoadMore` for the next; a loaded page is added, the
 * holder's "no more data" state removes the loading strip and tells the buyer "no_more_data_to_load",
 * and an error clears the paging flag; a failed later page then waits for the buyer's "try again"
 * (`laterPageFailed`, `retryLaterPage`: `onLoadMore` asks nothing meanwhile), a failed first page gives
 * `firstPageError`. With `requestFirstPage`, page 1 is asked for once when the view starts
 * (in a microtask, without the refresh flag). The error's toast is the screen road's (`useScreenRoad`).
 */
export function usePagedListHost<S, T>(
  bloc: BlocBase<S>,
  options: PaginationHostOptions & {
    /** How the holder's states read; a `PagedHolder`'s by default. */
    states?: PagedListStates<S, T>;
    /** Asks for page 1 when the view starts. */
    requestFirstPage?: boolean;
    /** Tells the buyer there is no more data; a toast by default. */
    tellNoMoreData?: (text: string) => void;
  },
): PagedListHost<T> {
  const { translate } = useLocalization();
  const host = usePaginationManager<T>(options);
  const [firstPageError, setFirstPageError] = useState<string | undefined>(undefined);
  // Read by `onLoadMore` between renders: the view asks again in the same tick as the error arrives.
  const waiting = useRef(false);
  const [laterPageFailed, setLaterPageFailed] = useState(false);
  const stopWaiting = useCallback(() => {
    waiting.current = false;
    setLaterPageFailed(false);
  }, []);
  const latest = useRef(options);
  latest.current = options;
  const started = useRef(false);

  useEffect(() => {
    if (started.current || latest.current.requestFirstPage !== true) return;
    started.current = true;
    queueMicrotask(() => {
      if (!bloc.isClosed) latest.current.requestPage(1, false);
    });
  }, [bloc]);

  const states = options.states ?? (pagedHolderStates<T>() as PagedListStates<S, T>);
  useBlocListener(bloc, (state) => {
    if (states.isPagingLoading(state)) {
      host.onPagingLoadingState();
      return;
    }
    const page = states.page(state);
    if (page !== undefined) {
      setFirstPageError(undefined);
      stopWaiting();
      host.onPageLoaded(page.meta, page.items);
    } else if (states.isNoMoreData(state)) {
      host.onNoMoreDataState();
      const text = translate('no_more_data_to_load') ?? 'no_more_data_to_load';
      if (latest.current.tellNoMoreData) latest.current.tellNoMoreData(text);
      else showFeedbackMessage(text);
    } else if ((states.isError ?? isErrorState)(state)) {
      if (host.manager.paginationItems.length === 0 && host.meta.currentPage === 0) {
        setFirstPageError(isErrorState(state) ? errorText(state as ScreenError, translate) : undefined);
      } else if (host.manager.isPaginationLoading) {
        waiting.current = true;
        setLaterPageFailed(true);
      }
      host.onPageError();
    }
  });

  const { onRefresh, onLoadMore } = host;
  const refresh = useCallback(() => {
    setFirstPageError(undefined);
    stopWaiting();
    onRefresh();
  }, [onRefresh, stopWaiting]);
  const loadMore = useCallback(() => {
    if (!waiting.current) onLoadMore();
  }, [onLoadMore]);
  const retryLaterPage = useCallback(() => {
    stopWaiting();
    onLoadMore();
  }, [onLoadMore, stopWaiting]);

  return useMemo(
    () => ({
      ...host,
      onRefresh: refresh,
      onLoadMore: loadMore,
      firstPageError,
      laterPageFailed,
      retryLaterPage,
    }),
    [host, refresh, loadMore, firstPageError, laterPageFailed, retryLaterPage],
  );
}

/**
 * The paged list of a `PagedHolder`: page 1 when the view starts, each page asked with `GetPageEvent`
 * and the list's query of the moment (`query`), the end of the list told with `NoMorePagesEvent` (a list
 * that `endsQuietly` tells nothing there). The rest of `usePagedListHost`'s road is the same.
 */
export function usePagedHolderList<T, Q = undefined>(
  holder: BlocBase<unknown> & { add(event: GetPageEvent<Q> | NoMorePagesEvent): void },
  options: {
    query?: () => Q;
    endsQuietly?: boolean;
    /** Tells the buyer there is no more data; a toast by default. */
    tellNoMoreData?: (text: string) => void;
  } = {},
): PagedListHost<T> {
  const ask = GetPageEvent as new (page: number, refresh: boolean, query: Q | undefined) => GetPageEvent<Q>;
  return usePagedListHost<unknown, T>(holder, {
    requestFirstPage: true,
    requestPage: (page, refresh) => holder.add(new ask(page, refresh, options.query?.())),
    lastPageCallback: () => {
      if (options.endsQuietly !== true) holder.add(new NoMorePagesEvent());
    },
    ...(options.tellNoMoreData ? { tellNoMoreData: options.tellNoMoreData } : {}),
  });
}
