import { useRef, type ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import { useLoadMoreTrigger } from './load_more';
import { PagingLoadingWidget } from './paging_loading_widget';
import { PagingRetryWidget } from './paging_retry_widget';
import type { PagingViewProps } from './paging_swipe_to_refresh_list_widget';
import { usePullToRefresh } from './pull_to_refresh';
import { gridRowOverscan, usePagedVirtualizer } from './virtual_window';

export interface PagingSwipeToRefreshGridListWidgetProps extends PagingViewProps {
  padding?: EdgeInsets;
  crossAxisCount: number;
  /** Width divided by height of a cell. */
  childAspectRatio: number;
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  /** Drawn above the cells and scrolled with them; only a grid with a header can be pulled to refresh. */
  header?: ReactNode;
}

/**
 * The paged grid: load more at the end; pull to refresh when it has a header. The grid is built by
 * rows, and only the rows in view and a few on either side are built (with or without a header); every
 * built row is measured. Each cell tells its place in the whole loaded list to assistive technology.
 */
export function PagingSwipeToRefreshGridListWidget({
  onLoadMore,
  itemBuilder,
  onRefresh,
  itemCount,
  isLoadingMore,
  laterPageFailed = false,
  onRetryLaterPage,
  padding,
  crossAxisCount,
  childAspectRatio,
  crossAxisSpacing = 0,
  mainAxisSpacing = 0,
  header,
  label,
  className,
  style,
}: PagingSwipeToRefreshGridListWidgetProps) {
  // The retry strip stands below the list and keeps the frame's bottom room itself.
  const retrying = laterPageFailed && !isLoadingMore && onRetryLaterPage !== undefined;
  const listener = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const rowCount = Math.ceil(itemCount / columns);
  const { virtualizer, scrollElement, offsetOf, focusHandlers } = usePagedVirtualizer({
    scroller,
    inner,
    count: rowCount,
    gap: mainAxisSpacing,
    overscan: gridRowOverscan,
    // A row is as high as a cell: its width over the aspect ratio.
    initialEstimate: () => {
      const width = inner.current?.clientWidth || window.innerWidth;
      return Math.max(1, (width - (columns - 1) * crossAxisSpacing) / columns / childAspectRatio);
    },
  });
  useLoadMoreTrigger(listener, scrollElement, end, onLoadMore, itemCount, isLoadingMore);
  const { indicator } = usePullToRefresh({
    scroller,
    onRefresh,
    enabled: header !== undefined,
    scrollElement: () => scrollElement,
    onDragMove: () => {
      const el = scrollElement ?? scroller.current;
      if (el && el.scrollHeight <= el.clientHeight) onLoadMore();
    },
  });

  const rowStyle = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: crossAxisSpacing,
  };
  const grid = (
    <div role="list" aria-label={label} className="paging-grid" style={paddingCss(padding)}>
      <div
        ref={inner}
        className="paging-virtual"
        style={{ height: virtualizer.getTotalSize() }}
        {...focusHandlers}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const cells: ReactNode[] = [];
          for (let i = row.index * columns; i < Math.min(itemCount, (row.index + 1) * columns); i++) {
            cells.push(
              <div
                key={i}
                role="listitem"
                aria-setsize={itemCount}
                aria-posinset={i + 1}
                className="paging-grid__cell"
                data-item-index={i}
                style={{ aspectRatio: String(childAspectRatio) }}
              >
                {itemBuilder(i)}
              </div>,
            );
          }
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              role="none"
              className="paging-grid__row"
              data-index={row.index}
              style={{ ...rowStyle, top: offsetOf(row.start) }}
            >
              {cells}
            </div>
          );
        })}
      </div>
    </div>
  );

  return (
    <div className={['paging-view', 'paging-view--max', className].filter(Boolean).join(' ')} style={style}>
      <div ref={listener} className="paging-view__slot paging-view__slot--tight">
        {header !== undefined && indicator}
        <div ref={scroller} className="paging-scroller" aria-busy={isLoadingMore}>
          {header}
          {grid}
          <div ref={end} className="paging-view__end" aria-hidden />
          {!retrying && <div className="paging-view__frame-room" aria-hidden />}
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
      {retrying && <PagingRetryWidget onRetry={onRetryLaterPage} />}
    </div>
  );
}
