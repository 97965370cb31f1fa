import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageController, PageStorage } from './page_controller';
import { PagingLoadingWidget } from './paging_loading_widget';
import type { PagingViewProps } from './paging_swipe_to_refresh_list_widget';
import { usePullToRefresh } from './pull_to_refresh';

export interface PagingSwipeToRefreshPageWidgetProps extends PagingViewProps {
  /** The user may swipe between pages; the screen can still move it through `controller`. */
  isScrollable?: boolean;
  controller?: PageController;
  /** Told first whenever the shown page changes. */
  onPageChanged?: (index: number) => void;
  /** Identity under which the page position is stored. */
  pageKey?: unknown;
  /** Pages on each side of the shown one that are built; the others are empty boxes. */
  cacheExtent?: number;
}

/**
 * Full-height vertical pages, one item a page (the explore feed). Arriving on the last loaded page
 * asks for more; the page shown when the view is first built is no page change.
 */
export function PagingSwipeToRefreshPageWidget({
  onLoadMore,
  itemBuilder,
  onRefresh,
  itemCount,
  isLoadingMore,
  isScrollable = true,
  controller,
  onPageChanged,
  pageKey,
  cacheExtent = 1,
  label,
  className,
  style,
}: PagingSwipeToRefreshPageWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [ownController] = useState(() => new PageController());
  const pages = controller ?? ownController;
  const [current, setCurrent] = useState(() =>
    pageKey !== undefined ? (PageStorage.read(pageKey) ?? pages.initialPage) : pages.initialPage,
  );
  const shown = useRef(current);
  const latest = useRef({ onPageChanged, onLoadMore, itemCount, pageKey });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, onLoadMore, itemCount, pageKey };
  });
  const { indicator } = usePullToRefresh({ scroller, onRefresh, enabled: isScrollable });

  useLayoutEffect(() => {
    const el = scroller.current;
    pages.attach(el);
    if (el && shown.current > 0) el.scrollTop = shown.current * el.clientHeight;
    return () => pages.attach(null);
  }, [pages]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      pages.notify();
      if (el.clientHeight === 0) return;
      const index = Math.round(el.scrollTop / el.clientHeight);
      if (index === shown.current) return;
      shown.current = index;
      setCurrent(index);
      const { onPageChanged: changed, onLoadMore: more, itemCount: count, pageKey: key } = latest.current;
      if (key !== undefined) PageStorage.write(key, index);
      changed?.(index);
      if (index + 1 === count) more();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [pages]);

  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    children.push(
      <div key={i} className="paging-page__page" data-index={i} aria-hidden={i !== current || undefined}>
        {Math.abs(i - current) <= cacheExtent ? itemBuilder(i) : null}
      </div>,
    );
  }

  return (
    <div className={['paging-view', 'paging-view--max', className].filter(Boolean).join(' ')} style={style}>
      <div className="paging-view__slot paging-view__slot--tight">
        {indicator}
        <div
          ref={scroller}
          aria-label={label}
          className="paging-page"
          data-scrollable={isScrollable || undefined}
          aria-busy={isLoadingMore}
        >
          {children}
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
    </div>
  );
}
