/** Page positions kept by key while the app runs (the page storage of the paged page view). */
const pageStorage = new Map<unknown, number>();

export const PageStorage = {
  read: (key: unknown): number | undefined => pageStorage.get(key),
  write: (key: unknown, page: number): void => void pageStorage.set(key, page),
};

/**
 * Drives a paged page view from its screen: jump or animate to a page and read the page shown. The
 * screen owns it; the view attaches its scrolling element while mounted.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  /** Called by the view. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The page shown (fractional while between pages); the initial page before the view is attached. */
  get page(): number {
    const el = this.element;
    if (!el || el.clientHeight === 0) return this.initialPage;
    return el.scrollTop / el.clientHeight;
  }

  jumpToPage(page: number): void {
    const el = this.element;
    if (el) el.scrollTo({ top: page * el.clientHeight, behavior: 'instant' });
  }

  animateToPage(page: number): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    el.scrollTo({ top: page * el.clientHeight, behavior: 'smooth' });
    return new Promise((resolve) => {
      let settled = false;
      const done = () => {
        if (settled) return;
        settled = true;
        el.removeEventListener('scrollend', done);
        resolve();
      };
      el.addEventListener('scrollend', done);
      setTimeout(done, 600);
    });
  }

  nextPage(): Promise<void> {
    return this.animateToPage(Math.round(this.page) + 1);
  }

  previousPage(): Promise<void> {
    return this.animateToPage(Math.max(0, Math.round(this.page) - 1));
  }

  /** Told whenever the scroll position changes. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the view on every scroll. */
  notify(): void {
    for (const listener of this.listeners) listener();
  }
}
