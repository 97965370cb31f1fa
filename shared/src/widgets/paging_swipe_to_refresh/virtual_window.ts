import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type RefObject,
} from 'react';

/** Items (or grid rows) drawn beyond each edge of what is on screen. */
export const listOverscan = 6;
export const gridRowOverscan = 3;

const canScroll = (el: Element): boolean => el.scrollHeight - el.clientHeight > 1;

function isScrollContainer(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}

/**
 * The element a list really scrolls in: its own scroller when that scrolls, else the nearest enclosing
 * scroll container that scrolls (a shrink-wrapped list in a page that scrolls as a whole), else its own.
 */
export function findListScrollElement(own: HTMLElement): HTMLElement {
  if (canScroll(own)) return own;
  for (let el = own.parentElement; el && el !== document.body; el = el.parentElement) {
    if (isScrollContainer(el) && canScroll(el)) return el;
  }
  return own;
}

/**
 * The scroll element's visible size. Until it has one (not laid out yet, or hidden), a screenful is
 * assumed, so the first items are there the moment the list shows.
 */
const observeRectOrScreen: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(
      rect.height > 0
        ? rect
        : { width: rect.width > 0 ? rect.width : window.innerWidth, height: window.innerHeight },
    ),
  );

export interface PagedVirtualizerOptions {
  /** The view's own scroll box. */
  scroller: RefObject<HTMLElement | null>;
  /** The box the items are placed in (its height is the items' total extent). */
  inner: RefObject<HTMLElement | null>;
  count: number;
  gap: number;
  overscan: number;
  /** The extent of an item before any has been measured. */
  initialEstimate: () => number;
}

export interface PagedVirtualizer {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  /** The element the list scrolls in (see `findListScrollElement`), once laid out. */
  readonly scrollElement: HTMLElement | null;
  /** Where an item starts inside `inner`. */
  offsetOf(start: number): number;
  /** Handlers for `inner`: an item holding the focus stays drawn while it is scrolled away. */
  readonly focusHandlers: {
    onFocus: (event: FocusEvent<HTMLElement>) => void;
    onBlur: (event: FocusEvent<HTMLElement>) => void;
  };
}

/**
 * The windowing of the paged list and grid: only the items in view and a few on either side are
 * built; each drawn item is measured (items vary in height) and items not yet drawn are estimated at
 * the mean of those measured so far.
 */
export function usePagedVirtualizer({
  scroller,
  inner,
  count,
  gap,
  overscan,
  initialEstimate,
}: PagedVirtualizerOptions): PagedVirtualizer {
  const [placement, setPlacement] = useState<{ element: HTMLElement | null; margin: number }>({
    element: null,
    margin: 0,
  });
  const learned = useRef({ total: 0, measured: 0, sizes: new Map<number, number>() });
  const focused = useRef<number | null>(null);

  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept !== null && kept < range.count && !indexes.includes(kept)) {
      indexes.push(kept);
      indexes.sort((a, b) => a - b);
    }
    return indexes;
  }, []);

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    gap,
    overscan,
    getScrollElement: () => placement.element ?? scroller.current,
    scrollMargin: placement.margin,
    estimateSize: () => {
      const l = learned.current;
      return l.measured > 0 ? l.total / l.measured : initialEstimate();
    },
    observeElementRect: observeRectOrScreen,
    rangeExtractor,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const index = instance.indexFromElement(element);
      const l = learned.current;
      if (size > 0) {
        const before = l.sizes.get(index);
        if (before === undefined) l.measured++;
        l.total += size - (before ?? 0);
        l.sizes.set(index, size);
      }
      return size;
    },
  });

  // A refreshed list starts again from its first items: forget what the old ones measured.
  const previousCount = useRef(count);
  const appliedEstimate = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (count < previousCount.current) {
      learned.current = { total: 0, measured: 0, sizes: new Map() };
      appliedEstimate.current = null;
      virtualizer.measure();
    }
    previousCount.current = count;
  }, [count, virtualizer]);

  // Once the measured items tell a truer extent, the items not drawn yet are placed by it (the
  // measured ones keep their sizes), so the scroll range matches the list as closely as it can.
  useLayoutEffect(() => {
    const l = learned.current;
    if (l.measured === 0) return;
    const mean = l.total / l.measured;
    const applied = appliedEstimate.current ?? initialEstimate();
    if (Math.abs(mean - applied) <= applied * 0.05) return;
    appliedEstimate.current = mean;
    virtualizer.measure({ keepMeasured: true });
  });

  const place = useCallback(() => {
    const own = scroller.current;
    const box = inner.current;
    if (!own || !box) return;
    const element = findListScrollElement(own);
    const margin =
      box.getBoundingClientRect().top -
      element.getBoundingClientRect().top -
      element.clientTop +
      element.scrollTop;
    setPlacement((p) =>
      p.element === element && Math.abs(p.margin - margin) < 1 ? p : { element, margin: Math.round(margin) },
    );
  }, [scroller, inner]);

  // Whether the list scrolls in its own box or in the page around it can change with every page
  // and every measured item; what lies above the items (padding, a header) can change their offset.
  useLayoutEffect(place);
  useEffect(() => {
    const own = scroller.current;
    if (!own || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place());
    observer.observe(own);
    for (const child of own.children) observer.observe(child);
    if (placement.element && placement.element !== own) observer.observe(placement.element);
    return () => observer.disconnect();
  }, [scroller, place, placement.element]);

  const indexIn = (event: FocusEvent<HTMLElement>, target: EventTarget | null): number | null => {
    if (!(target instanceof Element) || !event.currentTarget.contains(target)) return null;
    // The drawn item (or grid row) is the child of `inner` that holds the target.
    let item: Element | null = target;
    while (item && item.parentElement !== event.currentTarget) item = item.parentElement;
    const index = item ? Number(item.getAttribute('data-index')) : NaN;
    return Number.isInteger(index) ? index : null;
  };
  const focusHandlers = {
    onFocus: (event: FocusEvent<HTMLElement>) => {
      focused.current = indexIn(event, event.target);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      focused.current = indexIn(event, event.relatedTarget);
    },
  };

  return {
    virtualizer,
    scrollElement: placement.element,
    offsetOf: (start) => start - placement.margin,
    focusHandlers,
  };
}
