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
 * `onLoadMore`; nothing else filters the calls, the screen guards with its loading flag. A list that
 * scrolls in the page around it (`scrollElement` outside `listener`) calls it on that page's scroll
 * events while its end (`end`, the list's last element) is in view. An intersection observer on `end`
 * also calls it whenever the end is in view after the items change, so a first page shorter than the
 * screen still asks for the next.
 */
export function useLoadMoreTrigger(
  listener: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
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
    const page = scrollElement;
    if (!page || listener.current?.contains(page)) return;
    const onScroll = () => {
      const target = end.current;
      if (target && inView(target, page)) latest.current();
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => page.removeEventListener('scroll', onScroll);
  }, [listener, scrollElement, end]);

  useEffect(() => {
    const target = end.current;
    // With no item there is no page to follow yet (a drag still asks, through the pull handling).
    if (!target || !scrollElement || itemCount === 0 || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports the end's state at once: that is what lets a short page go on.
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries are delivered late; ask only when the end is still in view now.
        if (entries.some((e) => e.isIntersecting) && inView(target, scrollElement)) latest.current();
      },
      { root: scrollElement },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scrollElement, end, itemCount, isLoadingMore]);
}

function inView(target: Element, root: Element | null): boolean {
  const box = target.getBoundingClientRect();
  const frame = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
  return box.bottom >= frame.top && box.top <= frame.bottom;
}
