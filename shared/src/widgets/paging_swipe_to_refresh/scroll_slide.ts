/**
 * The paged view's own slide to a page after the finger lifts: a short ease-out, so the page comes to
 * rest well within a third of a second of the lift (the browser's own snap takes about twice that).
 */

/** How long a slide of a whole page takes, in ms; a shorter way takes less, down to `shortestSlideMs`. */
export const pageSlideMs = 240;
const shortestSlideMs = 120;

/** A cubic ease-out: quick at first (as the flick left it), easing into the page. */
export function easeOut(t: number): number {
  const left = 1 - Math.min(1, Math.max(0, t));
  return 1 - left * left * left;
}

/** How long a slide over `distance` px takes on pages `pageHeight` px high. */
export function slideDurationMs(distance: number, pageHeight: number): number {
  if (pageHeight <= 0) return shortestSlideMs;
  const share = Math.min(1, Math.abs(distance) / pageHeight);
  return Math.round(shortestSlideMs + (pageSlideMs - shortestSlideMs) * share);
}

/** The frame clock a slide runs on (the page's own by default; tests give their own). */
export interface FrameClock {
  now(): number;
  request(callback: (at: number) => void): number;
  cancel(handle: number): void;
}

const pageClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Slides an element's vertical scroll to a position, one step a frame; a new slide or `stop` ends it. */
export class ScrollSlide {
  private frame: number | null = null;

  constructor(
    private readonly el: HTMLElement,
    private readonly clock: FrameClock = pageClock,
  ) {}

  get running(): boolean {
    return this.frame !== null;
  }

  /** Slides from where the scroll is to `top`; `onDone` once it is there (not when stopped). */
  to(top: number, onDone: () => void): void {
    this.stop();
    const from = this.el.scrollTop;
    const duration = slideDurationMs(top - from, this.el.clientHeight);
    const start = this.clock.now();
    const step = (at: number) => {
      const t = (at - start) / duration;
      if (t >= 1) {
        this.frame = null;
        this.el.scrollTop = top;
        onDone();
        return;
      }
      this.el.scrollTop = from + (top - from) * easeOut(t);
      this.frame = this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  /** Ends the slide where the scroll is. */
  stop(): void {
    if (this.frame === null) return;
    this.clock.cancel(this.frame);
    this.frame = null;
  }
}
