import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { MetaModel } from '../../apis/_base/meta_model';
import { PaginationManager } from './pagination_manager';

export interface PaginationHostOptions {
  /** Asks the state holder for a page; `refresh` is set for the first page of a refresh. */
  requestPage(page: number, refresh: boolean): void;
  /** The host's "no more" step: as a rule it adds the state holder's "no more" event. */
  lastPageCallback(): void;
}

export interface PaginationHost<T> {
  readonly paginationItems: readonly T[];
  readonly isPaginationLoading: boolean;
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;
  /** The paging meta of the last page received (the empty one before the first and after a refresh). */
  readonly meta: MetaModel;
  /** Whether the screen shows its empty state: the first page came back with no item. */
  readonly isEmpty: boolean;
  /** The paged view's `onLoadMore`: asks for the next page unless one is loading or none follows. */
  onLoadMore(): void;
  /** The paged view's `onRefresh`: forgets the pages and asks for page 1 again. */
  onRefresh(): void;
  /** The state holder's paging-loading state (a page after the first is on its way). */
  onPagingLoadingState(): void;
  /** The state holder's loaded state: one page and its meta. */
  onPageLoaded(meta: MetaModel, items: readonly T[]): void;
  /** The state holder's "no more" state: the loading strip goes; the host then shows its message. */
  onNoMoreDataState(): void;
  /** The state holder failed: the loading strip goes, the pages stay. */
  onPageError(): void;
  /** The underlying record, for hosts that need it outside React. */
  readonly manager: PaginationManager<T>;
}

/**
 * The paging state of a list screen with the host steps every list screen takes around it. The
 * callbacks are read at call time, so a screen may pass fresh closures on every render.
 */
export function usePaginationManager<T>(options: PaginationHostOptions): PaginationHost<T> {
  const latest = useRef(options);
  latest.current = options;
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const managerRef = useRef<PaginationManager<T> | null>(null);
  managerRef.current ??= new PaginationManager<T>(() => latest.current.lastPageCallback());
  const manager = managerRef.current;
  const meta = useRef(MetaModel.getEmptyOne());
  // A page just received is not on screen until the host has drawn it: until then the list still ends
  // at the old last item, and a scroll at that end must not already ask for the page after it.
  const drawn = useRef(true);
  useLayoutEffect(() => {
    drawn.current = true;
  });

  const onLoadMore = useCallback(() => {
    if (!drawn.current || manager.isPaginationLoading || !manager.hasNextPage) return;
    manager.startPaginationLoading();
    redraw();
    latest.current.requestPage(meta.current.currentPage + 1, false);
  }, [manager]);

  const onRefresh = useCallback(() => {
    meta.current = MetaModel.getEmptyOne();
    manager.resetPagination();
    redraw();
    latest.current.requestPage(1, true);
  }, [manager]);

  const onPagingLoadingState = useCallback(() => {
    if (manager.isPaginationLoading) return;
    manager.startPaginationLoading();
    redraw();
  }, [manager]);

  const onPageLoaded = useCallback(
    (pageMeta: MetaModel, items: readonly T[]) => {
      manager.stopPaginationLoading();
      meta.current = pageMeta;
      manager.alignPaginationWithApi(
        pageMeta.currentPage >= 2,
        pageMeta.currentPage < pageMeta.lastPage,
        items,
      );
      drawn.current = false;
      redraw();
    },
    [manager],
  );

  const stopLoading = useCallback(() => {
    if (!manager.isPaginationLoading) return;
    manager.stopPaginationLoading();
    redraw();
  }, [manager]);

  return useMemo(
    () => ({
      paginationItems: manager.paginationItems,
      isPaginationLoading: manager.isPaginationLoading,
      hasNextPage: manager.hasNextPage,
      hasPreviousPage: manager.hasPreviousPage,
      meta: meta.current,
      isEmpty: manager.paginationItems.length === 0 && !manager.hasPreviousPage,
      onLoadMore,
      onRefresh,
      onPagingLoadingState,
      onPageLoaded,
      onNoMoreDataState: stopLoading,
      onPageError: stopLoading,
      manager,
    }),
    // `version` stands for the manager's mutable fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, manager, onLoadMore, onRefresh, onPagingLoadingState, onPageLoaded, stopLoading],
  );
}
