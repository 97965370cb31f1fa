import { useCallback, useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { usePaginationManager, type PaginationHost } from '@zelvor/shared/_core/pagination';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';

export interface PagedListHost<T> {
  readonly pager: PaginationHost<T>;
  /** The message of a failed first page (nothing held yet); the page shows it with a retry. */
  readonly firstPageError: string | undefined;
  /** A failed page: the message is shown, the paging strip stops, and the list can page again. */
  onError(message: string, isTranslationKey: boolean): void;
  onLoaded(meta: MetaModel, items: readonly T[]): void;
  /** The last page after page 1 arrived: the strip stops and "no_more_data_to_load" shows. */
  onNoMore(): void;
  /** Forgets the pages and asks for page 1 with the refresh flag set. */
  refresh(): void;
}

/**
 * The paging host of a list screen: the paging state, the first request when the view starts (page 1,
 * no refresh flag, in a microtask), and the handling of a failed page that every list shares.
 */
export function usePagedListHost<T>(options: {
  requestPage(page: number, refresh: boolean): void;
  lastPageCallback(): void;
}): PagedListHost<T> {
  const { translate } = useBaseState();
  const pager = usePaginationManager<T>(options);
  const [firstPageError, setFirstPageError] = useState<string | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => latest.current.requestPage(1, false));
  }, []);

  const { manager, onPageError, onPageLoaded, onNoMoreDataState, onRefresh } = pager;
  const onError = useCallback(
    (message: string, isTranslationKey: boolean) => {
      const text = isTranslationKey ? (translate(message) ?? message) : message;
      showFeedbackMessage(text);
      if (manager.paginationItems.length === 0 && pager.meta.currentPage === 0) setFirstPageError(text);
      onPageError();
    },
    [translate, manager, pager.meta, onPageError],
  );
  const onLoaded = useCallback(
    (meta: MetaModel, items: readonly T[]) => {
      setFirstPageError(undefined);
      onPageLoaded(meta, items);
    },
    [onPageLoaded],
  );
  const onNoMore = useCallback(() => {
    onNoMoreDataState();
    showFeedbackMessage(translate('no_more_data_to_load'));
  }, [onNoMoreDataState, translate]);
  const refresh = useCallback(() => {
    setFirstPageError(undefined);
    onRefresh();
  }, [onRefresh]);

  return { pager, firstPageError, onError, onLoaded, onNoMore, refresh };
}
