import { useRef, type ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import { useLoadMoreTrigger } from './load_more';
import { PagingLoadingWidget } from './paging_loading_widget';
import type { PagingViewProps } from './paging_swipe_to_refresh_list_widget';
import { usePullToRefresh } from './pull_to_refresh';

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

/** The paged grid: load more at the end; pull to refresh when it has a header. */
export function PagingSwipeToRefreshGridListWidget({
  onLoadMore,
  itemBuilder,
  onRefresh,
  itemCount,
  isLoadingMore,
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
  const listener = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  useLoadMoreTrigger(listener, scroller, end, onLoadMore, itemCount, isLoadingMore);
  const { indicator } = usePullToRefresh({
    scroller,
    onRefresh,
    enabled: header !== undefined,
    onDragMove: () => {
      const el = scroller.current;
      if (el && el.scrollHeight <= el.clientHeight) onLoadMore();
    },
  });

  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    cells.push(
      <div
        key={i}
        role="listitem"
        className="paging-grid__cell"
        data-index={i}
        style={{ aspectRatio: String(childAspectRatio) }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  const grid = (
    <div
      role="list"
      aria-label={label}
      className="paging-grid"
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
        ...paddingCss(padding),
      }}
    >
      {cells}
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
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
    </div>
  );
}
