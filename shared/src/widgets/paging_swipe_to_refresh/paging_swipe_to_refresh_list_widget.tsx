import { useRef, type CSSProperties, type ReactNode } from 'react';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import { useLoadMoreTrigger } from './load_more';
import { PagingLoadingWidget } from './paging_loading_widget';
import { PagingRetryWidget } from './paging_retry_widget';
import { usePullToRefresh } from './pull_to_refresh';
import { listOverscan, usePagedVirtualizer } from './virtual_window';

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
  /**
   * A further page failed and waits for the buyer: with `onRetryLaterPage`, the "try again" strip shows
   * below the items (the host's `laterPageFailed` and `retryLaterPage`).
   */
  laterPageFailed?: boolean;
  onRetryLaterPage?: () => void;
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

/** Gap between neighbouring items of the list. */
const itemGap = 10;
/** The extent of a list item before any has been measured. */
const estimatedItemExtent = 100;

/**
 * The vertical paged list: pull to refresh, load more at the end, 10 px between items. Only the items
 * in view and a few on either side are built; every built item is measured, so items may differ in
 * height. Each item tells its place in the whole loaded list to assistive technology.
 */
export function PagingSwipeToRefreshListWidget({
  onLoadMore,
  itemBuilder,
  onRefresh,
  itemCount,
  isLoadingMore,
  laterPageFailed = false,
  onRetryLaterPage,
  padding,
  shrinkWrap = false,
  flexFit = 'tight',
  mainAxisSize = 'max',
  label,
  className,
  style,
}: PagingSwipeToRefreshListWidgetProps) {
  // The retry strip stands below the list and keeps the frame's bottom room itself.
  const retrying = laterPageFailed && !isLoadingMore && onRetryLaterPage !== undefined;
  const listener = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const { virtualizer, scrollElement, offsetOf, focusHandlers } = usePagedVirtualizer({
    scroller,
    inner,
    count: itemCount,
    gap: itemGap,
    overscan: listOverscan,
    initialEstimate: () => estimatedItemExtent,
  });
  useLoadMoreTrigger(listener, scrollElement, end, onLoadMore, itemCount, isLoadingMore);
  const { indicator } = usePullToRefresh({
    scroller,
    onRefresh,
    scrollElement: () => scrollElement,
    onDragMove: () => {
      const el = scrollElement ?? scroller.current;
      // Content shorter than its viewport reports every drag as being at its end.
      if (el && el.scrollHeight <= el.clientHeight) onLoadMore();
    },
  });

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
          tabIndex={0}
          aria-label={label}
          aria-busy={isLoadingMore}
          className={['paging-scroller', 'paging-list', shrinkWrap ? 'paging-list--shrink' : ''].join(' ')}
          style={paddingCss(padding)}
        >
          <div
            ref={inner}
            className="paging-virtual"
            style={{ height: virtualizer.getTotalSize() }}
            {...focusHandlers}
          >
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                role="listitem"
                aria-setsize={itemCount}
                aria-posinset={item.index + 1}
                className="paging-list__item"
                data-index={item.index}
                style={{ top: offsetOf(item.start) }}
              >
                {itemBuilder(item.index)}
              </div>
            ))}
          </div>
          <div ref={end} className="paging-view__end" aria-hidden />
          {!retrying && <div className="paging-view__frame-room" aria-hidden />}
        </div>
      </div>
      {isLoadingMore && <PagingLoadingWidget />}
      {retrying && <PagingRetryWidget onRetry={onRetryLaterPage} />}
    </div>
  );
}
