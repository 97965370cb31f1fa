import { useCallback, useRef, useState } from 'react';

export interface LoadMoreAfterError {
  /** The paged view's load-more: ignored while a failed later page waits for the buyer's retry. */
  onLoadMore(): void;
  /** A page failed: later pages wait for `retry`. */
  onPageError(): void;
  /** A page arrived (or the list starts again): load-more works as usual. */
  clear(): void;
  /** The buyer asks for the failed page again. */
  retry(): void;
  /** A later page failed and waits for the buyer. */
  readonly failed: boolean;
}

/**
 * Load-more after a failed page. The paging flag is already clear, but the end of the list is still
 * in view, so the view would ask again at once and keep asking a failing server; instead the list
 * waits for the buyer's "try again" under the last row.
 */
export function useLoadMoreAfterError(onLoadMore: () => void): LoadMoreAfterError {
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;
  const blocked = useRef(false);
  const [failed, setFailed] = useState(false);

  const guarded = useCallback(() => {
    if (!blocked.current) latest.current();
  }, []);
  const onPageError = useCallback(() => {
    blocked.current = true;
    setFailed(true);
  }, []);
  const clear = useCallback(() => {
    blocked.current = false;
    setFailed(false);
  }, []);
  const retry = useCallback(() => {
    blocked.current = false;
    setFailed(false);
    latest.current();
  }, []);
  return { onLoadMore: guarded, onPageError, clear, retry, failed };
}
