import { useEffect, type RefObject } from 'react';
import { PageStorage, type PageController } from './page_controller';
import type { PagerPosition } from './pager_position';
import { ScrollSlide, type FrameClock } from './scroll_slide';
import { dragLandingPage, FingerTrack } from './swipe_catch';

/** What the driver reads of the view's props at the moment it needs them. */
export interface PageSwipeProps {
  readonly onPageChanged: ((index: number) => void) | undefined;
  readonly onLoadMore: () => void;
  readonly itemCount: number;
  readonly pageKey: unknown;
  readonly isScrollable: boolean;
}

/** The snap events tell, during a scroll the view does not drive (a wheel, keys), where it comes to rest. */
interface SnapEvent extends Event {
  readonly snapTargetBlock?: Element | null;
}

/** A one-finger drag under way, which the view follows itself. */
interface Drag {
  /** The page shown when the finger touched (the page a slide it caught was bound for). */
  readonly from: number;
  fingers: number;
  readonly startTop: number;
  readonly startX: number;
  readonly startY: number;
  /** Along the pages (the view follows it), sideways (it moves no page), or not yet known. */
  axis: 'along' | 'sideways' | null;
}

/** Whether `target` lies in an element inside `pager` that scrolls up and down itself (the finger is its). */
function inOwnScroller(target: EventTarget | null, pager: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pager;
    node = node.parentElement
  ) {
    if (node.scrollHeight <= node.clientHeight) continue;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return true;
  }
  return false;
}

/**
 * Decides, for the scrolling element of a paged page view, which page is shown, and moves the pages
 * under the finger itself: while a finger is down the scroll follows it 1:1; at the lift the page it
 * lands on is chosen from the drag's travel and the finger's speed (`dragLandingPage`, one page at
 * most), shown at once, and slid to with a short ease-out (`ScrollSlide`). A finger that touches while
 * a slide is under way stops it where it is and drags on from there, the slide's page being the one it
 * starts from: so quick flicks move one page each, however soon they follow each other. Scrolls the view
 * does not drive (a wheel, keys, the clamp of emptied pages) are left to the browser's snap.
 */
export class PageSwipeDriver {
  private readonly hasSnapEvents: boolean;
  private fingers = 0;
  /** The page the browser's snap is bound for, as its snap events last told it; null when none was told. */
  private bound: number | null = null;
  private drag: Drag | null = null;
  /** The page the view slides to, until it is there. */
  private sliding: number | null = null;
  private readonly slide: ScrollSlide;
  private readonly finger = new FingerTrack();

  constructor(
    private readonly el: HTMLElement,
    private readonly pages: PageController,
    private readonly position: PagerPosition,
    private readonly props: () => PageSwipeProps,
    clock?: FrameClock,
  ) {
    this.hasSnapEvents = 'onscrollsnapchanging' in el;
    this.slide = new ScrollSlide(el, clock);
  }

  /** Listens to the element; the answer stops listening and ends a slide under way. */
  listen(): () => void {
    const { el } = this;
    const passive = { passive: true } as const;
    el.addEventListener('scroll', this.onScroll, passive);
    el.addEventListener('scrollend', this.onScrollEnd, passive);
    el.addEventListener('scrollsnapchanging', this.onSnapChanging, passive);
    el.addEventListener('touchstart', this.onTouchStart, passive);
    // Not passive: a drag along the pages is the view's to follow, not the browser's to scroll.
    el.addEventListener('touchmove', this.onTouchMove, { passive: false });
    el.addEventListener('touchend', this.onTouchEnd, passive);
    el.addEventListener('touchcancel', this.onTouchEnd, passive);
    return () => {
      el.removeEventListener('scroll', this.onScroll);
      el.removeEventListener('scrollend', this.onScrollEnd);
      el.removeEventListener('scrollsnapchanging', this.onSnapChanging);
      el.removeEventListener('touchstart', this.onTouchStart);
      el.removeEventListener('touchmove', this.onTouchMove);
      el.removeEventListener('touchend', this.onTouchEnd);
      el.removeEventListener('touchcancel', this.onTouchEnd);
      this.slide.stop();
    };
  }

  private pageAtScroll(): number | null {
    return this.el.clientHeight === 0 ? null : Math.round(this.el.scrollTop / this.el.clientHeight);
  }

  private isOn(page: number): boolean {
    return Math.abs(this.el.scrollTop - page * this.el.clientHeight) <= 1;
  }

  private clampPage(index: number): number {
    return Math.max(0, Math.min(index, this.props().itemCount - 1));
  }

  /** Shows `index` (kept within the pages): stores it, tells the screen, asks for more on the last. */
  private settleOn(index: number | null): void {
    if (index === null || !Number.isFinite(index)) return;
    const { onPageChanged, onLoadMore, itemCount, pageKey } = this.props();
    const page = this.clampPage(index);
    if (!this.position.moveTo(page)) return;
    if (pageKey !== undefined) PageStorage.write(pageKey, page);
    onPageChanged?.(page);
    if (page + 1 === itemCount) onLoadMore();
  }

  /** While the view drives the scroll (a finger down, a slide), the browser's snap keeps out of it. */
  private setDriven(driven: boolean): void {
    if (driven) this.el.dataset['driven'] = '';
    else delete this.el.dataset['driven'];
  }

  /** Shows `index` at once and slides there. */
  private slideTo(index: number): void {
    const page = this.clampPage(index);
    this.settleOn(page);
    this.sliding = page;
    if (this.isOn(page)) {
      this.el.scrollTop = page * this.el.clientHeight;
      this.arrived();
      return;
    }
    this.setDriven(true);
    this.slide.to(page * this.el.clientHeight, this.arrived);
  }

  private readonly arrived = () => {
    this.sliding = null;
    this.setDriven(false);
    // Pages that changed under the slide (fewer of them) leave the scroll where it could go.
    const at = this.pageAtScroll();
    if (at !== null && !this.isOn(this.position.shown)) this.settleOn(at);
  };

  private readonly onScroll = () => {
    this.pages.notify();
    if (this.sliding !== null || this.drag !== null) return;
    // Once no finger holds the scroll and no snap is under way, the page is the one mostly on screen
    // (so a scroll the view did not make itself, such as the clamp after the pages were emptied,
    // still moves it).
    if (this.fingers === 0 && (!this.hasSnapEvents || this.bound === null))
      this.settleOn(this.pageAtScroll());
  };

  private readonly onSnapChanging = (event: Event) => {
    if (this.sliding !== null || this.drag !== null) return;
    const target = (event as SnapEvent).snapTargetBlock;
    const index = target instanceof HTMLElement ? Number(target.dataset['index']) : Number.NaN;
    this.bound = Number.isInteger(index) ? index : this.pageAtScroll();
    if (this.fingers === 0) this.settleOn(this.bound);
  };

  private readonly onTouchStart = (event: TouchEvent) => {
    const first = this.fingers === 0;
    this.fingers = event.touches.length;
    this.bound = null;
    if (this.drag) this.drag.fingers = Math.max(this.drag.fingers, this.fingers);
    if (!first) return;
    const touch = event.touches[0];
    if (!touch || !this.props().isScrollable || inOwnScroller(event.target, this.el)) {
      this.drag = null;
      return;
    }
    this.finger.start(touch.clientX, touch.clientY, event.timeStamp);
    // A slide under way stops where it is; its page is where the new drag starts from.
    this.slide.stop();
    this.sliding = null;
    this.setDriven(true);
    this.drag = {
      from: this.position.shown,
      fingers: this.fingers,
      startTop: this.el.scrollTop,
      startX: touch.clientX,
      startY: touch.clientY,
      axis: null,
    };
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    const { drag } = this;
    if (!touch || !drag) return;
    if (event.touches.length !== 1 || drag.fingers !== 1) return;
    this.finger.move(touch.clientX, touch.clientY, event.timeStamp);
    const dx = touch.clientX - drag.startX;
    const dy = drag.startY - touch.clientY;
    if (drag.axis === null && (dx !== 0 || dy !== 0))
      drag.axis = Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'along';
    if (drag.axis !== 'along') return;
    if (event.cancelable) event.preventDefault();
    const { el } = this;
    el.scrollTop = Math.max(0, Math.min(drag.startTop + dy, el.scrollHeight - el.clientHeight));
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    this.fingers = event.touches.length;
    if (this.fingers > 0) return;
    const lifted = this.drag;
    this.drag = null;
    if (lifted === null) {
      this.settleOn(this.hasSnapEvents ? this.bound : this.pageAtScroll());
      return;
    }
    this.slideTo(event.type === 'touchend' ? this.landingPage(lifted, event.timeStamp) : lifted.from);
  };

  /** Where the drag just lifted lands: one page on or back at most from where it started. */
  private landingPage(lifted: Drag, at: number): number {
    const { el, finger } = this;
    if (lifted.fingers !== 1 || lifted.axis !== 'along' || el.clientHeight === 0) return lifted.from;
    return dragLandingPage({
      from: lifted.from,
      travel: finger.travel,
      sideways: finger.sideways,
      speed: finger.speedAt(at),
      pageHeight: el.clientHeight,
      pageCount: this.props().itemCount,
    });
  }

  private readonly onScrollEnd = () => {
    if (this.sliding !== null || this.drag !== null) return;
    this.bound = null;
    this.settleOn(this.pageAtScroll());
  };
}

/** Drives the paged page view's scroller while it is mounted (see `PageSwipeDriver`). */
export function usePageSwipe(
  scroller: RefObject<HTMLElement | null>,
  pages: PageController,
  position: PagerPosition,
  props: RefObject<PageSwipeProps>,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The props are read through their ref at the moment they are needed.
    return new PageSwipeDriver(el, pages, position, () => props.current).listen();
  }, [scroller, pages, position, props]);
}
