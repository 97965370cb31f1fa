import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { PageController, PageStorage } from './page_controller';
import { PagerPageContext, PagerPosition } from './pager_position';
import { PagingLoadingWidget } from './paging_loading_widget';
import type { PagingViewProps } from './paging_swipe_to_refresh_list_widget';
import { usePullToRefresh } from './pull_to_refresh';
import { dragLandingPage, FingerTrack, minDragTravel } from './swipe_catch';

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

/** The snap events tell, during a swipe, which page the scroll will come to rest on. */
interface SnapEvent extends Event {
  readonly snapTargetBlock?: Element | null;
}

/**
 * How long after the lift of a drag the browser has to tell (by a snap event) that its own snap heads
 * for the page the drag lands on, before the view scrolls there itself.
 */
const browserSnapWaitMs = 50;

/** How long after a scroll came to rest short of where a drag lands the view scrolls there again. */
const retryAfterRestMs = 120;

/** How a page stands to the page shown: 2 shown, 1 built beside it, 0 an empty box. */
function slotState(index: number, shown: number, cacheExtent: number): 0 | 1 | 2 {
  const distance = Math.abs(index - shown);
  return distance === 0 ? 2 : distance <= cacheExtent ? 1 : 0;
}

/**
 * One page of the view. It follows the position on its own, so a page change redraws only the pages
 * whose state changes (the one left, the one arrived at, the one built and the one emptied), and a page
 * whose state stays the same is not drawn again.
 */
const PagerSlot = memo(function PagerSlot({
  index,
  position,
  cacheExtent,
  itemBuilder,
}: {
  index: number;
  position: PagerPosition;
  cacheExtent: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const state = useSyncExternalStore(position.subscribe, () => slotState(index, position.shown, cacheExtent));
  const page = useMemo(() => ({ index, position }), [index, position]);
  return (
    <div className="paging-page__page" data-index={index} aria-hidden={state !== 2 || undefined}>
      {state > 0 && <PagerPageContext value={page}>{itemBuilder(index)}</PagerPageContext>}
    </div>
  );
});

/** Pages are drawn in runs of this many; see `PagerRun`. */
const runLength = 8;

/** Whether the run of pages from `start` to before `end` holds a page within `reach` of the page shown. */
function runIsNear(start: number, end: number, shown: number, reach: number): boolean {
  return shown + reach >= start && shown - reach < end;
}

/**
 * Fills the box of a far run with the empty boxes of its pages. They are plain elements the view does
 * not draw: nothing is kept for them but the elements themselves, while each still takes its place in
 * the scroll (and its snap point).
 */
function farBoxes(start: number, end: number) {
  return (run: HTMLDivElement | null) => {
    if (run === null || run.childElementCount > 0) return;
    for (let i = start; i < end; i++) {
      const box = document.createElement('div');
      box.className = 'paging-page__page';
      box.setAttribute('data-index', String(i));
      box.setAttribute('aria-hidden', 'true');
      run.append(box);
    }
  };
}

/**
 * A run of pages. Near the page shown each page is a `PagerSlot`; far from it the run is only empty
 * boxes in a box of its own that lays them out as if they stood in the view itself, so a long feed
 * keeps nothing of React for the pages the buyer has left behind or not yet reached. The pages one
 * beyond the built ones are slots too, so a box is replaced by a slot before its page is built,
 * never while it is being scrolled to.
 */
const PagerRun = memo(function PagerRun({
  start,
  end,
  position,
  cacheExtent,
  itemBuilder,
}: {
  start: number;
  end: number;
  position: PagerPosition;
  cacheExtent: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const near = useSyncExternalStore(position.subscribe, () =>
    runIsNear(start, end, position.shown, cacheExtent + 1),
  );
  const fill = useMemo(() => farBoxes(start, end), [start, end]);
  if (!near) return <div key={`${start}-${end}`} className="paging-page__run" ref={fill} />;
  const slots: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    slots.push(
      <PagerSlot key={i} index={i} position={position} cacheExtent={cacheExtent} itemBuilder={itemBuilder} />,
    );
  }
  return slots;
});

/**
 * Full-height vertical pages, one item a page (the explore feed). Arriving on the last loaded page
 * asks for more; the page shown when the view is first built is no page change.
 *
 * A swipe changes the page as soon as it is known where it lands: when the finger lifts with the
 * scroll bound for another page (or, after the lift, as soon as the scroll turns towards one), not when
 * the scroll has come to rest; the rest settles it in any case.
 *
 * The view decides where a one-finger drag lands itself, from the page it started on: a finger that
 * touches while a swipe still slides into place catches it on the page it was bound for, so quick
 * flicks move one page each; where the browser's snap heads elsewhere, the view scrolls there itself
 * (see `swipe_catch.ts`).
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
  const latest = useRef({ onPageChanged, onLoadMore, itemCount, pageKey, isScrollable });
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

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const hasSnapEvents = 'onscrollsnapchanging' in el;
    let fingers = 0;
    /** The page the scroll is bound for, as the snap events last told it; null when none was told. */
    let bound: number | null = null;
    /** For the drag under way: the page shown when its finger touched, and whether a swipe still slid. */
    let drag: { from: number; caught: boolean; fingers: number } | null = null;
    /** The page the last drag lands on, until the scroll arrives there. */
    let driving: number | null = null;
    /** Whether the view scrolls there itself, the browser's own snap being bound elsewhere. */
    let drivingItself = false;
    let drivingRetries = 0;
    let drivingTimer: ReturnType<typeof setTimeout> | undefined;
    let checkTimer: ReturnType<typeof setTimeout> | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const finger = new FingerTrack();
    const pageAtScroll = () => (el.clientHeight === 0 ? null : Math.round(el.scrollTop / el.clientHeight));
    const isOn = (page: number) => Math.abs(el.scrollTop - page * el.clientHeight) <= 1;
    const settleOn = (index: number | null) => {
      if (index === null || !Number.isFinite(index)) return;
      const { onPageChanged: changed, onLoadMore: more, itemCount: count, pageKey: key } = latest.current;
      const page = Math.max(0, Math.min(index, count - 1));
      if (!position.moveTo(page)) return;
      if (key !== undefined) PageStorage.write(key, page);
      changed?.(page);
      if (page + 1 === count) more();
    };
    const stopDriving = () => {
      clearTimeout(drivingTimer);
      clearTimeout(checkTimer);
      clearTimeout(retryTimer);
      driving = null;
      bound = null;
    };
    const scrollTowards = (page: number) => el.scrollTo({ top: page * el.clientHeight, behavior: 'smooth' });
    const takeOver = () => {
      if (driving === null) return;
      drivingItself = true;
      scrollTowards(driving);
    };
    /**
     * Brings the drag just lifted to `page`. Where the browser's snap heads there too (`heading`, or what
     * its snap events tell just after the lift), its own fling carries the page on; otherwise the view
     * scrolls there itself.
     */
    const driveTo = (page: number, heading: number) => {
      clearTimeout(drivingTimer);
      clearTimeout(checkTimer);
      driving = page;
      drivingItself = false;
      drivingRetries = 0;
      bound = heading;
      settleOn(page);
      if (!hasSnapEvents) takeOver();
      else
        checkTimer = setTimeout(() => {
          if (!drivingItself && bound !== driving) takeOver();
        }, browserSnapWaitMs);
      // Should the scroll never arrive (the pages changed under it), the scroll position decides again.
      drivingTimer = setTimeout(() => {
        stopDriving();
        const at = pageAtScroll();
        if (fingers === 0 && at !== null && isOn(at)) settleOn(at);
      }, 1500);
    };
    const onScroll = () => {
      pages.notify();
      if (driving !== null) {
        if (!isOn(driving)) return;
        stopDriving();
      }
      // Once no finger holds the scroll and no snap is under way, the page is the one mostly on screen
      // (so a scroll the view did not make itself, such as the clamp after the pages were emptied,
      // still moves it).
      if (fingers === 0 && (!hasSnapEvents || bound === null)) settleOn(pageAtScroll());
    };
    const onSnapChanging = (event: Event) => {
      const target = (event as SnapEvent).snapTargetBlock;
      const index = target instanceof HTMLElement ? Number(target.dataset['index']) : Number.NaN;
      const told = Number.isInteger(index) ? index : pageAtScroll();
      if (driving !== null) {
        // Where the last drag lands is the view's to decide; while the view scrolls there itself,
        // the snap events only tell the way there.
        if (drivingItself) return;
        bound = told;
        if (told !== driving) takeOver();
        return;
      }
      bound = told;
      if (fingers === 0) settleOn(bound);
    };
    const onTouchStart = (event: TouchEvent) => {
      const first = fingers === 0;
      fingers = event.touches.length;
      bound = null;
      if (drag) drag.fingers = Math.max(drag.fingers, fingers);
      if (!first) return;
      const touch = event.touches[0];
      if (touch) finger.start(touch.clientX, touch.clientY, event.timeStamp);
      // The view never rests between two pages: off its page, a swipe still slides into place.
      const caught = el.clientHeight > 0 && !isOn(position.shown);
      drag = latest.current.isScrollable ? { from: position.shown, caught, fingers } : null;
      if (driving !== null) stopDriving();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) finger.move(touch.clientX, touch.clientY, event.timeStamp);
    };
    const onTouchEnd = (event: TouchEvent) => {
      fingers = event.touches.length;
      if (fingers > 0) return;
      // A touch the browser took away (cancelled) is not the view's to decide.
      const lifted = event.type === 'touchend' ? drag : null;
      drag = null;
      // Only a one-finger drag along the pages, which the scroll followed, is the view's to decide.
      const travel = finger.travel;
      const along =
        lifted !== null &&
        lifted.fingers === 1 &&
        el.clientHeight > 0 &&
        Math.abs(travel) >= minDragTravel &&
        (lifted.caught || Math.sign(el.scrollTop - lifted.from * el.clientHeight) === Math.sign(travel));
      if (lifted !== null && along) {
        const page = dragLandingPage({
          from: lifted.from,
          travel,
          sideways: finger.sideways,
          speed: finger.speedAt(event.timeStamp),
          pageHeight: el.clientHeight,
          pageCount: latest.current.itemCount,
        });
        // A drag that caught a slide still under way: the browser takes it as starting where the slide
        // was, short of the page it was bound for. A drag from a page at rest: the browser may read a
        // finger taken in late as resting at the lift. Either way the view brings it where it lands.
        // Without snap events there is no telling where the browser heads: only a caught drag is
        // brought there by the view.
        if (lifted.caught || (hasSnapEvents && !isOn(page))) {
          driveTo(page, bound ?? lifted.from);
          return;
        }
      }
      settleOn(hasSnapEvents ? bound : pageAtScroll());
    };
    const onScrollEnd = () => {
      if (driving !== null) {
        if (isOn(driving)) {
          stopDriving();
        } else {
          // A scroll that ended short of the page the drag landed on (the browser's snap brought it
          // to rest elsewhere, or the end of the drag's own scroll): go on there.
          if (!drivingItself) takeOver();
          else if (drivingRetries < 2) {
            drivingRetries += 1;
            // A moment later: a scroll asked for just as the browser's snap comes to rest may be
            // dropped, and then no scroll follows to tell of it.
            retryTimer = setTimeout(() => {
              if (driving !== null && !isOn(driving)) scrollTowards(driving);
            }, retryAfterRestMs);
          }
          return;
        }
      }
      bound = null;
      settleOn(pageAtScroll());
    };
    const passive = { passive: true } as const;
    el.addEventListener('scroll', onScroll, passive);
    el.addEventListener('scrollend', onScrollEnd, passive);
    el.addEventListener('scrollsnapchanging', onSnapChanging, passive);
    el.addEventListener('touchstart', onTouchStart, passive);
    el.addEventListener('touchmove', onTouchMove, passive);
    el.addEventListener('touchend', onTouchEnd, passive);
    el.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('scrollsnapchanging', onSnapChanging);
      clearTimeout(drivingTimer);
      clearTimeout(checkTimer);
      clearTimeout(retryTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [pages, position]);

  const children: ReactNode[] = [];
  for (let start = 0; start < itemCount; start += runLength) {
    children.push(
      <PagerRun
        key={start}
        start={start}
        end={Math.min(start + runLength, itemCount)}
        position={position}
        cacheExtent={cacheExtent}
        itemBuilder={itemBuilder}
      />,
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
