import type { FrameClock } from './scroll_slide';

/** Frames 16 ms apart on a clock the test moves. */
export class TestFrames implements FrameClock {
  at = 0;
  private handle = 0;
  private readonly waiting = new Map<number, (at: number) => void>();
  now = () => this.at;
  request = (callback: (at: number) => void) => {
    this.handle += 1;
    this.waiting.set(this.handle, callback);
    return this.handle;
  };
  cancel = (handle: number) => void this.waiting.delete(handle);
  /** Runs the frames of the next `ms`; answers what `watch` read after each. */
  advance<T>(ms: number, watch?: () => T): T[] {
    const seen: T[] = [];
    const end = this.at + ms;
    while (this.at < end) {
      this.at = Math.min(end, this.at + 16);
      const due = [...this.waiting.values()];
      this.waiting.clear();
      for (const callback of due) callback(this.at);
      if (watch) seen.push(watch());
    }
    return seen;
  }
}
