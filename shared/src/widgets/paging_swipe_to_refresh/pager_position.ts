import { createContext, useContext } from 'react';

type PageWatcher = (isShown: boolean) => void;

/**
 * The page a paged page view shows, or is settling on: it moves as soon as the view knows where a
 * swipe lands (the finger's lift), not when the scroll animation has ended. A page's views watch their
 * own page only, so a move wakes the page left and the page arrived at, and nothing else.
 */
export class PagerPosition {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private readonly watchers = new Map<number, Set<PageWatcher>>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get shown(): number {
    return this.current;
  }

  /** Called on every move, after the pages' own watchers. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells `watcher` whenever page `index` becomes or stops being the page shown. */
  watchPage(index: number, watcher: PageWatcher): () => void {
    let set = this.watchers.get(index);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(index, set);
    }
    set.add(watcher);
    return () => {
      const watching = this.watchers.get(index);
      watching?.delete(watcher);
      if (watching?.size === 0) this.watchers.delete(index);
    };
  }

  /**
   * Moves to `page`; answers whether it moved. The page left hears first and the page arrived at next,
   * in the same task, so the video of the one is paused before the video of the other plays.
   */
  moveTo(page: number): boolean {
    if (page === this.current) return false;
    const left = this.current;
    this.current = page;
    for (const watcher of [...(this.watchers.get(left) ?? [])]) watcher(false);
    for (const watcher of [...(this.watchers.get(page) ?? [])]) watcher(true);
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}

/** The page of a paged page view that a view is drawn in. */
export interface PagerPage {
  readonly index: number;
  readonly position: PagerPosition;
}

export const PagerPageContext = createContext<PagerPage | null>(null);

/** The page of the paged page view around this view; null outside one. */
export function usePagerPage(): PagerPage | null {
  return useContext(PagerPageContext);
}
