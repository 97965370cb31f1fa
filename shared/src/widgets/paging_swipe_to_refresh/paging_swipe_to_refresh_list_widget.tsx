import { useRef, type CSSProperties, type ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import { useLoadMoreTrigger } from './load_more';
import { PagingLoadingWidget } from './paging_loading_widget';
import { usePullToRefresh } from './pull_to_refresh';

/** What every paged view is built with by its screen. */
export interface PagingViewProps {
  /** Asks the screen for the next page; the screen decides whether one is due. */
  onLoadMore: () => void;
  itemBuilder: (index: number) => ReactNode;
  /** Asks the screen to start again from the first page. */
  onRefresh: () => void;
  itemCount: number;
  /** A further page is on its way: the loading strip shows below the items. */
  isLoadingMore: boolean;
  /** A name for the list, for assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export type FlexFit = 'tight' | 'loose';
export type MainAxisSize = 'min' | 'max';

export interface PagingSwipeToRefreshListWidgetProps extends PagingViewProps {
  padding?: EdgeInsets;
  /** The list is only as high as its items. */
  shrinkWrap?: boolean;
  flexFit?: FlexFit;
  mainAxisSize?: MainAxisSize;
}

/** The vertical paged list: pull to refresh, load more at the end, 10 px between items. */
export function PagingSwipeToRefreshListWidget({
  onLoadMore,
  itemBuilder,
  onRefresh,
  itemCount,
  isLoadingMore,
  padding,
  shrinkWrap = false,
  flexFit = 'tight',
  mainAxisSize = 'max',
  label,
  className,
  style,
}: PagingSwipeToRefreshListWidgetProps) {
  const listener = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  useLoadMoreTrigger(listener, scroller, end, onLoadMore, itemCount, isLoadingMore);
  const { indicator } = usePullToRefresh({
    scroller,
    onRefresh,
    onDragMove: () => {
      const el = scroller.current;
      // Content shorter than its viewport reports every drag as being at its end.
      if (el && el.scrollHeight <= el.clientHeight) onLoadMore();
    },
  });

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} className="paging-list__item" data-index={i} role="listitem">
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      className={['paging-view', `paging-view--${mainAxisSize}`, className].filter(Boolean).join(' ')}
      style={style}
    >
      <div ref={listener} className={`paging-view__slot paging-view__slot--${flexFit}`}>
        {indicator}
        <div
          ref={scroller}
          role="list"
          aria-label={label}
          aria-busy={isLoadingMore}
          className={['paging-scroller', 'paging-list', shrinkWrap ? 'paging-list--shrink' : ''].join(' ')}
          style={paddingCss(padding)}
        >
          {items}
          <div ref={end} className="paging-view__end" aria-hidden />
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
    </div>
  );
}
