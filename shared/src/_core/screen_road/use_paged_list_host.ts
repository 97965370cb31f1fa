import { useBlocListener, type BlocBase } from '../bloc';
import { useLocalization } from '../localizations_scope';
import { usePaginationManager, type PaginationHost, type PaginationHostOptions } from '../pagination';
import type { MetaModel } from '../../apis/_base/meta_model';
import { showFeedbackMessage } from '../../utils/feedback/feedback_message';
import { isErrorState } from './screen_states';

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

/**
 * Wires a holder's paging states to the paging list and grid widgets: `onRefresh` asks for the first
 * page (and pull to refresh does the same), `onLoadMore` for the next; a loaded page is added, the
 * holder's "no more data" state removes the loading strip and tells the buyer "no_more_data_to_load",
 * and an error clears the paging flag so the next `onLoadMore` retries the page.
 */
export function usePagedListHost<S, T>(
  bloc: BlocBase<S>,
  options: PaginationHostOptions & {
    states: PagedListStates<S, T>;
    /** Tells the buyer there is no more data; a toast by default. */
    tellNoMoreData?: (text: string) => void;
  },
): PaginationHost<T> {
  const { translate } = useLocalization();
  const host = usePaginationManager<T>(options);
  const { states } = options;
  useBlocListener(bloc, (state) => {
    if (states.isPagingLoading(state)) {
      host.onPagingLoadingState();
      return;
    }
    const page = states.page(state);
    if (page !== undefined) {
      host.onPageLoaded(page.meta, page.items);
    } else if (states.isNoMoreData(state)) {
      host.onNoMoreDataState();
      const text = translate('no_more_data_to_load') ?? 'no_more_data_to_load';
      if (options.tellNoMoreData) options.tellNoMoreData(text);
      else showFeedbackMessage(text);
    } else if ((states.isError ?? isErrorState)(state)) {
      host.onPageError();
    }
  });
  return host;
}
