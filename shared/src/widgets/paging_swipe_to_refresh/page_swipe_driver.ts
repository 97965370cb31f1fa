import { useEffect, type RefObject } from 'react';
import { PageStorage, type PageController } from './page_controller';
import type { PagerPosition } from './pager_position';
import { dragLandingPage, FingerTrack, minDragTravel } from './swipe_catch';

/** What the driver reads of the view's props at the moment it needs them. */
export interface PageSwipeProps {
  readonly onPageChanged: ((index: number) => void) | undefined;
  readonly onLoadMore: () => void;
  readonly itemCount: number;
  readonly pageKey: unknown;
  readonly isScrollable: boolean;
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

/** How long a drag's landing page is driven towards before the scroll position decides again. */
const giveUpDrivingMs = 1500;

/**
 * Decides, for the scrolling element of a paged page view, which page is shown: it follows the scroll,
 * the browser's snap events and the fingers, moves `position` as soon as it is known where a swipe
 * lands, and brings a one-finger drag to the page it lands on itself where the browser's snap heads
 * elsewhere (see `swipe_catch.ts`).
 */
export class PageSwipeDriver {
  private readonly hasSnapEvents: boolean;
  private fingers = 0;
  /** The page the scroll is bound for, as the snap events last told it; null when none was told. */
  private bound: number | null = null;
  /** For the drag under way: the page shown when its finger touched, and whether a swipe still slid. */
  private drag: { from: number; caught: boolean; fingers: number } | null = null;
  /** The page the last drag lands on, until the scroll arrives there. */
  private driving: number | null = null;
  /** Whether the view scrolls there itself, the browser's own snap being bound elsewhere. */
  private drivingItself = false;
  private drivingRetries = 0;
  private drivingTimer: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly finger = new FingerTrack();

  constructor(
    private readonly el: HTMLElement,
    private readonly pages: PageController,
    private readonly position: PagerPosition,
    private readonly props: () => PageSwipeProps,
  ) {
    this.hasSnapEvents = 'onscrollsnapchanging' in el;
  }

  /** Listens to the element; the answer stops listening and drops the timers. */
  listen(): () => void {
    const { el } = this;
    const passive = { passive: true } as const;
    el.addEventListener('scroll', this.onScroll, passive);
    el.addEventListener('scrollend', this.onScrollEnd, passive);
    el.addEventListener('scrollsnapchanging', this.onSnapChanging, passive);
    el.addEventListener('touchstart', this.onTouchStart, passive);
    el.addEventListener('touchmove', this.onTouchMove, passive);
    el.addEventListener('touchend', this.onTouchEnd, passive);
    el.addEventListener('touchcancel', this.onTouchEnd, passive);
    return () => {
      el.removeEventListener('scroll', this.onScroll);
      el.removeEventListener('scrollend', this.onScrollEnd);
      el.removeEventListener('scrollsnapchanging', this.onSnapChanging);
      this.clearTimers();
      el.removeEventListener('touchstart', this.onTouchStart);
      el.removeEventListener('touchmove', this.onTouchMove);
      el.removeEventListener('touchend', this.onTouchEnd);
      el.removeEventListener('touchcancel', this.onTouchEnd);
    };
  }

  private pageAtScroll(): number | null {
    return this.el.clientHeight === 0 ? null : Math.round(this.el.scrollTop / this.el.clientHeight);
  }

  private isOn(page: number): boolean {
    return Math.abs(this.el.scrollTop - page * this.el.clientHeight) <= 1;
  }

  /** Shows `index` (kept within the pages): stores it, tells the screen, asks for more on the last. */
  private settleOn(index: number | null): void {
    if (index === null || !Number.isFinite(index)) return;
    const { onPageChanged, onLoadMore, itemCount, pageKey } = this.props();
    const page = Math.max(0, Math.min(index, itemCount - 1));
    if (!this.position.moveTo(page)) return;
    if (pageKey !== undefined) PageStorage.write(pageKey, page);
    onPageChanged?.(page);
    if (page + 1 === itemCount) onLoadMore();
  }

  private clearTimers(): void {
    clearTimeout(this.drivingTimer);
    clearTimeout(this.checkTimer);
    clearTimeout(this.retryTimer);
  }

  private stopDriving(): void {
    this.clearTimers();
    this.driving = null;
    this.bound = null;
  }

  private scrollTowards(page: number): void {
    this.el.scrollTo({ top: page * this.el.clientHeight, behavior: 'smooth' });
  }

  private takeOver(): void {
    if (this.driving === null) return;
    this.drivingItself = true;
    this.scrollTowards(this.driving);
  }

  /**
   * Brings the drag just lifted to `page`. Where the browser's snap heads there too (`heading`, or what
   * its snap events tell just after the lift), its own fling carries the page on; otherwise the view
   * scrolls there itself.
   */
  private driveTo(page: number, heading: number): void {
    clearTimeout(this.drivingTimer);
    clearTimeout(this.checkTimer);
    this.driving = page;
    this.drivingItself = false;
    this.drivingRetries = 0;
    this.bound = heading;
    this.settleOn(page);
    if (!this.hasSnapEvents) this.takeOver();
    else
      this.checkTimer = setTimeout(() => {
        if (!this.drivingItself && this.bound !== this.driving) this.takeOver();
      }, browserSnapWaitMs);
    // Should the scroll never arrive (the pages changed under it), the scroll position decides again.
    this.drivingTimer = setTimeout(() => {
      this.stopDriving();
      const at = this.pageAtScroll();
      if (this.fingers === 0 && at !== null && this.isOn(at)) this.settleOn(at);
    }, giveUpDrivingMs);
  }

  private readonly onScroll = () => {
    this.pages.notify();
    if (this.driving !== null) {
      if (!this.isOn(this.driving)) return;
      this.stopDriving();
    }
    // Once no finger holds the scroll and no snap is under way, the page is the one mostly on screen
    // (so a scroll the view did not make itself, such as the clamp after the pages were emptied,
    // still moves it).
    if (this.fingers === 0 && (!this.hasSnapEvents || this.bound === null))
      this.settleOn(this.pageAtScroll());
  };

  private readonly onSnapChanging = (event: Event) => {
    const target = (event as SnapEvent).snapTargetBlock;
    const index = target instanceof HTMLElement ? Number(target.dataset['index']) : Number.NaN;
    const told = Number.isInteger(index) ? index : this.pageAtScroll();
    if (this.driving !== null) {
      // Where the last drag lands is the view's to decide; while the view scrolls there itself,
      // the snap events only tell the way there.
      if (this.drivingItself) return;
      this.bound = told;
      if (told !== this.driving) this.takeOver();
      return;
    }
    this.bound = told;
    if (this.fingers === 0) this.settleOn(this.bound);
  };

  private readonly onTouchStart = (event: TouchEvent) => {
    const first = this.fingers === 0;
    this.fingers = event.touches.length;
    this.bound = null;
    if (this.drag) this.drag.fingers = Math.max(this.drag.fingers, this.fingers);
    if (!first) return;
    const touch = event.touches[0];
    if (touch) this.finger.start(touch.clientX, touch.clientY, event.timeStamp);
    // The view never rests between two pages: off its page, a swipe still slides into place.
    const from = this.position.shown;
    const caught = this.el.clientHeight > 0 && !this.isOn(from);
    this.drag = this.props().isScrollable ? { from, caught, fingers: this.fingers } : null;
    if (this.driving !== null) this.stopDriving();
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) this.finger.move(touch.clientX, touch.clientY, event.timeStamp);
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    this.fingers = event.touches.length;
    if (this.fingers > 0) return;
    // A touch the browser took away (cancelled) is not the view's to decide.
    const lifted = event.type === 'touchend' ? this.drag : null;
    this.drag = null;
    const page = lifted !== null ? this.landingPage(lifted, event.timeStamp) : null;
    // A drag that caught a slide still under way: the browser takes it as starting where the slide
    // was, short of the page it was bound for. A drag from a page at rest: the browser may read a
    // finger taken in late as resting at the lift. Either way the view brings it where it lands.
    // Without snap events there is no telling where the browser heads: only a caught drag is
    // brought there by the view.
    if (lifted !== null && page !== null && (lifted.caught || (this.hasSnapEvents && !this.isOn(page)))) {
      this.driveTo(page, this.bound ?? lifted.from);
      return;
    }
    this.settleOn(this.hasSnapEvents ? this.bound : this.pageAtScroll());
  };

  /** Where the drag just lifted lands; null for one that is not the view's to decide. */
  private landingPage(lifted: { from: number; caught: boolean; fingers: number }, at: number): number | null {
    const { el, finger } = this;
    // Only a one-finger drag along the pages, which the scroll followed, is the view's to decide.
    const travel = finger.travel;
    const along =
      lifted.fingers === 1 &&
      el.clientHeight > 0 &&
      Math.abs(travel) >= minDragTravel &&
      (lifted.caught || Math.sign(el.scrollTop - lifted.from * el.clientHeight) === Math.sign(travel));
    if (!along) return null;
    return dragLandingPage({
      from: lifted.from,
      travel,
      sideways: finger.sideways,
      speed: finger.speedAt(at),
      pageHeight: el.clientHeight,
      pageCount: this.props().itemCount,
    });
  }

  private readonly onScrollEnd = () => {
    if (this.driving !== null) {
      if (this.isOn(this.driving)) {
        this.stopDriving();
      } else {
        // A scroll that ended short of the page the drag landed on (the browser's snap brought it
        // to rest elsewhere, or the end of the drag's own scroll): go on there.
        if (!this.drivingItself) this.takeOver();
        else if (this.drivingRetries < 2) {
          this.drivingRetries += 1;
          // A moment later: a scroll asked for just as the browser's snap comes to rest may be
          // dropped, and then no scroll follows to tell of it.
          this.retryTimer = setTimeout(() => {
            if (this.driving !== null && !this.isOn(this.driving)) this.scrollTowards(this.driving);
          }, retryAfterRestMs);
        }
        return;
      }
    }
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
