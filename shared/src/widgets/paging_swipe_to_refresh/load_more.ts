import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Scroll positions are fractional on dense screens; within this distance of the end counts as the end. */
const endTolerance = 1;

function atEnd(el: Element): boolean {
  const vertical = el.scrollHeight > el.clientHeight;
  const horizontal = el.scrollWidth > el.clientWidth;
  if (vertical && el.scrollTop >= el.scrollHeight - el.clientHeight - endTolerance) return true;
  // In right-to-left layouts scrollLeft runs from 0 down to a negative number.
  if (horizontal && Math.abs(el.scrollLeft) >= el.scrollWidth - el.clientWidth - endTolerance) return true;
  return false;
}

/**
 * The load-more trigger of the list and grid views. Every scroll event that rises from a scrollable
 * view inside `listener` (the list itself or one inside an item) at the end of its extent calls
 * `onLoadMore`; nothing else filters the calls, the screen guards with its loading flag. An
 * intersection observer on `end` (the list's last element) also calls it whenever the end is in view
 * after the items change, so a first page shorter than the screen still asks for the next.
 */
export function useLoadMoreTrigger(
  listener: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  onLoadMore: () => void,
  itemCount: number,
  isLoadingMore: boolean,
): void {
  const latest = useRef(onLoadMore);
  useLayoutEffect(() => {
    latest.current = onLoadMore;
  });

  useEffect(() => {
    const el = listener.current;
    if (!el) return;
    const onScroll = (event: Event) => {
      if (event.target instanceof Element && atEnd(event.target)) latest.current();
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [listener]);

  useEffect(() => {
    const target = end.current;
    // With no item there is no page to follow yet (a drag still asks, through the pull handling).
    if (!target || itemCount === 0 || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports the end's state at once: that is what lets a short page go on.
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries are delivered late; ask only when the end is still in view now.
        if (entries.some((e) => e.isIntersecting) && inView(target, scroller.current)) latest.current();
      },
      { root: scroller.current },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scroller, end, itemCount, isLoadingMore]);
}

function inView(target: Element, root: Element | null): boolean {
  const box = target.getBoundingClientRect();
  const frame = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  return box.bottom >= frame.top && box.top <= frame.bottom;
}
