import { useLayoutEffect, useRef, useState } from 'react';
import { PageController, PageStorage } from './page_controller';
import { usePageSwipe, type PageSwipeProps } from './page_swipe_driver';
import { PagerRuns } from './pager_runs';
import { PagerPosition } from './pager_position';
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
 *
 * The view moves the pages under a finger itself (1:1 while it is down) and, at the lift, shows the
 * page the drag lands on at once and slides there with a short ease-out; a finger that touches while a
 * slide is under way catches it on the page it was bound for, so quick flicks move one page each (see
 * `page_swipe_driver.ts`, `swipe_catch.ts`). Scrolls it does not drive are left to the browser's snap.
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
  const [position] = useState(
    () =>
      new PagerPosition(
        pageKey !== undefined ? (PageStorage.read(pageKey) ?? pages.initialPage) : pages.initialPage,
      ),
  );
  const latest = useRef<PageSwipeProps>({ onPageChanged, onLoadMore, itemCount, pageKey, isScrollable });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, onLoadMore, itemCount, pageKey, isScrollable };
  });
  const { indicator } = usePullToRefresh({ scroller, onRefresh, enabled: isScrollable });

  useLayoutEffect(() => {
    const el = scroller.current;
    pages.attach(el);
    if (el && position.shown > 0) el.scrollTop = position.shown * el.clientHeight;
    return () => pages.attach(null);
  }, [pages, position]);

  usePageSwipe(scroller, pages, position, latest);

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
          <PagerRuns
            itemCount={itemCount}
            position={position}
            cacheExtent={cacheExtent}
            itemBuilder={itemBuilder}
          />
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
    </div>
  );
}
