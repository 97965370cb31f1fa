import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { ValueNotifier } from '../../../video_page/value_notifier';
import { tabAfterSwipe } from '../models/explore_tab_ui_model';

/** How long the feed tabs take to slide into place, and how far a finger goes sideways before they follow it. */
const tabSlideMs = 300;
const tabDragSlop = 10;
const tabCount = 2;

export interface TabSwipe {
  /** The pager's pointer handlers. */
  readonly handlers: {
    onPointerDown(e: PointerEvent): void;
    onPointerMove(e: PointerEvent): void;
    onPointerUp(e: PointerEvent): void;
    onPointerCancel(): void;
  };
  /** The ref of tab `i`'s element, which a drag moves directly. */
  tabRef(i: number): (el: HTMLDivElement | null) => void;
  /** Where tab `i` lies and whether it shows. */
  tabStyle(i: number): CSSProperties;
  /** Slides the tabs to tab `next`. */
  slideTo(next: number): void;
}

/**
 * The two tabs lie side by side in reading order (following first) and follow a finger dragged
 * sideways; let go, they slide to the chosen tab (towards the reading end goes to the next tab) and
 * `onSwiped` is told. Two fingers on a video (`canScale`) hold the tabs still.
 */
export function useTabSwipe({
  tabIndex,
  isRtl,
  canScale,
  onSwiped,
}: {
  tabIndex: number;
  isRtl: boolean;
  canScale: ValueNotifier<boolean>;
  onSwiped: (index: number) => void;
}): TabSwipe {
  const swipeStart = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  const tabElements = useRef<(HTMLDivElement | null)[]>([]);
  const [sliding, setSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  // A tab out of view lies 1 px past the pager's edge, not against it: a video that slid out then
  // reports no share on screen at all (one touching the edge may still count as a sliver) and pauses.
  const tabOffset = (i: number, current: number) => {
    const steps = (i - current) * (isRtl ? -1 : 1);
    return steps === 0 ? '0%' : `calc(${steps * 100}% + ${steps}px)`;
  };
  const moveTabs = (transition: string, transform: (i: number) => string) => {
    tabElements.current.forEach((el, i) => {
      if (el === null) return;
      el.style.transition = transition;
      el.style.transform = transform(i);
    });
  };
  const slideTo = (next: number) => {
    clearTimeout(slideTimer.current);
    setSliding(true);
    moveTabs(`transform ${tabSlideMs}ms ease-out`, (i) => `translateX(${tabOffset(i, next)})`);
    slideTimer.current = setTimeout(() => {
      setSliding(false);
      tabElements.current.forEach((el) => {
        if (el !== null) el.style.transition = '';
      });
    }, tabSlideMs);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      swipeStart.current = e.isPrimary ? { x: e.clientX, y: e.clientY, dragging: false } : null;
    },
    onPointerMove: (e: PointerEvent) => {
      const start = swipeStart.current;
      if (start === null || !e.isPrimary) return;
      if (canScale.value) {
        swipeStart.current = null;
        if (start.dragging) slideTo(tabIndex);
        return;
      }
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!start.dragging) {
        if (Math.abs(dx) < tabDragSlop || Math.abs(dx) < 2 * Math.abs(dy)) return;
        start.dragging = true;
        clearTimeout(slideTimer.current);
        setSliding(true);
      }
      // Past the first or the last tab the pager gives way only a little.
      const reading = isRtl ? -dx : dx;
      const beyond = (reading > 0 && tabIndex === 0) || (reading < 0 && tabIndex === tabCount - 1);
      const moved = beyond ? dx / 4 : dx;
      moveTabs('none', (i) => `translateX(calc(${tabOffset(i, tabIndex)} + ${moved}px))`);
    },
    onPointerUp: (e: PointerEvent) => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (start === null || canScale.value) {
        if (start?.dragging) slideTo(tabIndex);
        return;
      }
      const next = tabAfterSwipe({
        dx: e.clientX - start.x,
        dy: e.clientY - start.y,
        isRtl,
        tabIndex,
        tabCount,
      });
      if (next !== undefined) {
        slideTo(next);
        onSwiped(next);
      } else if (start.dragging) slideTo(tabIndex);
    },
    onPointerCancel: () => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (start?.dragging) slideTo(tabIndex);
    },
  };

  return {
    handlers,
    tabRef: (i) => (el) => {
      tabElements.current[i] = el;
    },
    tabStyle: (i) => ({
      transform: `translateX(${tabOffset(i, tabIndex)})`,
      // 'inherit', not 'visible': a shown inner tab stays hidden while the explore tab itself is hidden.
      // While the tabs move under a finger or slide into place, both show.
      visibility: i === tabIndex || sliding ? 'inherit' : 'hidden',
    }),
    slideTo,
  };
}
