import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerPosition, usePagerPage } from './pager_position';
import { PagingSwipeToRefreshPageWidget } from './paging_swipe_to_refresh_page_widget';

/** Gives the pager the scroll geometry happy-dom does not lay out: pages of 900 px. */
function geometry(el: HTMLElement, pages: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: pages * 900 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 900 });
}

describe('PagerPosition', () => {
  it('tells the page left, then the page arrived at, then every listener, and nothing for no move', () => {
    const position = new PagerPosition(0);
    const heard: string[] = [];
    position.watchPage(0, (shown) => heard.push(`0 ${shown}`));
    position.watchPage(1, (shown) => heard.push(`1 ${shown}`));
    const stop = position.watchPage(2, (shown) => heard.push(`2 ${shown}`));
    position.subscribe(() => heard.push('listener'));
    expect(position.moveTo(1)).toBe(true);
    expect(heard).toEqual(['0 false', '1 true', 'listener']);
    expect(position.moveTo(1)).toBe(false);
    stop();
    position.moveTo(2);
    expect(heard).toEqual(['0 false', '1 true', 'listener', '1 false', 'listener']);
    expect(position.shown).toBe(2);
  });
});

describe('PagingSwipeToRefreshPageWidget page changes', () => {
  /** How often each page's builder ran and each page's own view drew. */
  let built: number[];
  let drawn: number[];
  const PageView = memo(function PageView({ index }: { index: number }) {
    drawn[index] = (drawn[index] ?? 0) + 1;
    const page = usePagerPage();
    return <span data-testid={`page-${index}`}>{page?.index === index ? 'in its page' : 'lost'}</span>;
  });
  const builder = (i: number) => {
    built[i] = (built[i] ?? 0) + 1;
    return <PageView index={i} />;
  };

  beforeEach(() => {
    built = [];
    drawn = [];
  });

  function mount(onPageChanged: (i: number) => void = () => undefined) {
    render(
      <PagingSwipeToRefreshPageWidget
        onLoadMore={() => undefined}
        onRefresh={() => undefined}
        onPageChanged={onPageChanged}
        itemCount={8}
        isLoadingMore={false}
        itemBuilder={builder}
        label="feed"
      />,
    );
    const pages = screen.getByLabelText('feed');
    geometry(pages, 8);
    return pages;
  }

  it('builds the page shown and one on each side, each in its page', () => {
    mount();
    expect(built).toEqual([1, 1]);
    expect(screen.getByTestId('page-0').textContent).toBe('in its page');
    expect(screen.getByTestId('page-1').textContent).toBe('in its page');
    expect(screen.queryByTestId('page-2')).toBeNull();
  });

  it('draws again only the pages whose state changed; a page whose view is the same is not drawn again', () => {
    const pages = mount();
    built = [];
    drawn = [];
    pages.scrollTop = 900;
    act(() => void fireEvent.scroll(pages));
    // Page 0 is no longer shown and page 1 is: their builders run, their views stay as they were;
    // page 2 is built for the first time; pages 3 and on are not touched.
    expect(built).toEqual([1, 1, 1]);
    expect(drawn).toEqual([undefined, undefined, 1]);
    expect(screen.getByLabelText('feed').querySelector('[data-index="1"]')?.getAttribute('aria-hidden')).toBe(
      null,
    );
    expect(screen.getByLabelText('feed').querySelector('[data-index="0"]')?.getAttribute('aria-hidden')).toBe(
      'true',
    );
    built = [];
    drawn = [];
    pages.scrollTop = 1800;
    act(() => void fireEvent.scroll(pages));
    // Page 0 leaves the built pages (its box is emptied), page 3 is built.
    expect(built).toEqual([undefined, 1, 1, 1]);
    expect(drawn).toEqual([undefined, undefined, undefined, 1]);
    expect(screen.queryByTestId('page-0')).toBeNull();
  });

  it('keeps an empty box for every page of a long list and builds a page again when the buyer comes back', () => {
    render(
      <PagingSwipeToRefreshPageWidget
        onLoadMore={() => undefined}
        onRefresh={() => undefined}
        itemCount={40}
        isLoadingMore={false}
        itemBuilder={builder}
        label="feed"
      />,
    );
    const pages = screen.getByLabelText('feed');
    geometry(pages, 40);
    const boxes = () => [...pages.querySelectorAll('.paging-page__page')];
    const moveTo = (page: number) => {
      pages.scrollTop = page * 900;
      act(() => void fireEvent.scroll(pages));
    };
    for (let page = 1; page <= 30; page++) moveTo(page);
    // Every page keeps its box in order (the scroll snaps to each), only the one shown is not hidden.
    expect(boxes().map((box) => box.getAttribute('data-index'))).toEqual(
      Array.from({ length: 40 }, (_, i) => String(i)),
    );
    expect(boxes().filter((box) => box.getAttribute('aria-hidden') !== 'true')).toEqual([
      pages.querySelector('[data-index="30"]'),
    ]);
    expect([29, 30, 31].map((i) => screen.getByTestId(`page-${i}`).textContent)).toEqual([
      'in its page',
      'in its page',
      'in its page',
    ]);
    expect(screen.queryByTestId('page-3')).toBeNull();
    expect(boxes()[3]?.childElementCount).toBe(0);
    built = [];
    for (let page = 29; page >= 3; page--) moveTo(page);
    expect(screen.getByTestId('page-3').textContent).toBe('in its page');
    expect(screen.getByTestId('page-2').textContent).toBe('in its page');
    expect(built[3]).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('page-30')).toBeNull();
    expect(boxes()).toHaveLength(40);
  });

  describe('with the snap events of the browser', () => {
    beforeEach(() => {
      Object.defineProperty(HTMLElement.prototype, 'onscrollsnapchanging', {
        configurable: true,
        writable: true,
        value: null,
      });
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { onscrollsnapchanging?: unknown }).onscrollsnapchanging;
    });

    const snapTowards = (pages: HTMLElement, index: number) => {
      const event = new Event('scrollsnapchanging');
      Object.defineProperty(event, 'snapTargetBlock', {
        value: pages.querySelector(`[data-index="${index}"]`),
      });
      act(() => void pages.dispatchEvent(event));
    };
    const touch = (pages: HTMLElement, type: 'touchStart' | 'touchEnd', fingers: number) =>
      act(() => {
        const touches = Array.from({ length: fingers }, () => ({ clientX: 0, clientY: 0 }));
        if (type === 'touchStart') fireEvent.touchStart(pages, { touches });
        else fireEvent.touchEnd(pages, { touches });
      });

    it('changes page at the finger lift when the scroll is bound for another page', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      touch(pages, 'touchStart', 1);
      pages.scrollTop = 520;
      act(() => void fireEvent.scroll(pages));
      snapTowards(pages, 1);
      // The finger still holds the page: nothing changes yet, whatever the scroll position.
      expect(changes).toEqual([]);
      touch(pages, 'touchEnd', 0);
      expect(changes).toEqual([1]);
      // The scroll then comes to rest on that page: no second change.
      pages.scrollTop = 900;
      act(() => void fireEvent.scroll(pages));
      act(() => void fireEvent(pages, new Event('scrollend')));
      expect(changes).toEqual([1]);
    });

    it('changes page when, after the lift, the scroll turns towards another page; a lift going nowhere changes nothing', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      touch(pages, 'touchStart', 1);
      touch(pages, 'touchEnd', 0);
      expect(changes).toEqual([]);
      snapTowards(pages, 1);
      expect(changes).toEqual([1]);
      // A drag back that comes to rest where it started.
      touch(pages, 'touchStart', 1);
      snapTowards(pages, 0);
      snapTowards(pages, 1);
      touch(pages, 'touchEnd', 0);
      expect(changes).toEqual([1]);
    });

    it('moves with the scroll itself when no finger and no snap hold it (a jump, the clamp of an emptied list)', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      pages.scrollTop = 2700;
      act(() => void fireEvent.scroll(pages));
      expect(changes).toEqual([3]);
      act(() => void fireEvent(pages, new Event('scrollend')));
      expect(changes).toEqual([3]);
    });

    describe('a drag the view decides itself', () => {
      /** A finger event at `y` (px down the screen) at time `at` (ms); no touches for a lift. */
      const finger = (pages: HTMLElement, type: string, at: number, y?: number) => {
        const event = new Event(type, { bubbles: true });
        const touches = y === undefined ? [] : [{ clientX: 200, clientY: y }];
        Object.defineProperty(event, 'touches', { value: touches });
        Object.defineProperty(event, 'timeStamp', { value: at });
        act(() => void pages.dispatchEvent(event));
      };
      /**
       * A finger dragged up the screen by `px` over `ms` (moves 16 ms apart) while the scroll follows it
       * from `fromTop`; it lifts `restMs` after its last move. Answers the lift time.
       */
      const dragUp = (
        pages: HTMLElement,
        fromTop: number,
        px: number,
        ms: number,
        at: number,
        restMs = 0,
      ) => {
        finger(pages, 'touchstart', at, 700);
        const steps = Math.max(1, Math.round(ms / 16));
        for (let i = 1; i <= steps; i++) {
          pages.scrollTop = fromTop + (px * i) / steps;
          act(() => void fireEvent.scroll(pages));
          finger(pages, 'touchmove', at + (ms * i) / steps, 700 - (px * i) / steps);
        }
        finger(pages, 'touchend', at + ms + restMs);
      };
      const scrolledTo = (pages: HTMLElement) => {
        const scrollTo = vi.fn();
        Object.defineProperty(pages, 'scrollTo', { configurable: true, value: scrollTo });
        return scrollTo;
      };
      const waitMs = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

      it('a flick that catches the slide of the one before lands one page past it, where the view scrolls itself', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        expect(changes).toEqual([1]);
        // Still sliding towards page 1 (at 700 of 900) when the finger flicks again; the browser's snap
        // tells no new page and brings the scroll back to page 1.
        dragUp(pages, 700, 350, 96, 1300);
        expect(changes).toEqual([1, 2]);
        await waitMs(80);
        expect(scrollTo).toHaveBeenCalledWith({ top: 1800, behavior: 'smooth' });
        // The browser's snap events on the way do not move the page; arriving settles it.
        snapTowards(pages, 1);
        pages.scrollTop = 1800;
        act(() => void fireEvent.scroll(pages));
        act(() => void fireEvent(pages, new Event('scrollend')));
        expect(changes).toEqual([1, 2]);
      });

      it("asks again a moment later when the browser's snap comes to rest short of where the drag lands", async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        dragUp(pages, 700, 350, 96, 1300);
        await waitMs(80);
        expect(scrollTo).toHaveBeenCalledTimes(1);
        // The snap wins: the scroll rests on page 1, the view's own scroll dropped with no scroll after it.
        pages.scrollTop = 900;
        act(() => void fireEvent(pages, new Event('scrollend')));
        expect(scrollTo).toHaveBeenCalledTimes(1);
        await waitMs(200);
        expect(scrollTo).toHaveBeenCalledTimes(2);
        expect(scrollTo).toHaveBeenLastCalledWith({ top: 1800, behavior: 'smooth' });
        pages.scrollTop = 1800;
        act(() => void fireEvent(pages, new Event('scrollend')));
        expect(changes).toEqual([1, 2]);
      });

      it('leaves the scroll to the browser when its snap heads for the same page', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        dragUp(pages, 700, 350, 96, 1300);
        snapTowards(pages, 2);
        await waitMs(80);
        expect(scrollTo).not.toHaveBeenCalled();
        pages.scrollTop = 1800;
        act(() => void fireEvent(pages, new Event('scrollend')));
        expect(changes).toEqual([1, 2]);
      });

      it('a slow drag that catches a slide and rests short of half a page goes back to the page it was bound for', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        // On, short of page 1: the browser's snap heads there too.
        dragUp(pages, 600, 200, 800, 1300, 300);
        await waitMs(80);
        expect(scrollTo).not.toHaveBeenCalled();
        // Back, and the browser's snap turns to page 0: the view brings it to page 1 itself.
        finger(pages, 'touchstart', 2500, 400);
        finger(pages, 'touchmove', 2600, 500);
        pages.scrollTop = 500;
        act(() => void fireEvent.scroll(pages));
        snapTowards(pages, 0);
        finger(pages, 'touchmove', 3200, 600);
        finger(pages, 'touchend', 3500);
        await waitMs(80);
        expect(scrollTo).toHaveBeenCalledWith({ top: 900, behavior: 'smooth' });
        expect(changes).toEqual([1]);
      });

      it('a flick from a page at rest that the browser springs back still moves a page; a slow drag does not', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 200, 300, 1000, 200);
        await waitMs(80);
        expect(changes).toEqual([]);
        expect(scrollTo).toHaveBeenCalledTimes(0);
        pages.scrollTop = 0;
        act(() => void fireEvent(pages, new Event('scrollend')));
        dragUp(pages, 0, 350, 96, 2000);
        expect(changes).toEqual([1]);
        await waitMs(80);
        expect(scrollTo).toHaveBeenCalledWith({ top: 900, behavior: 'smooth' });
      });

      it('a touch the browser cancels is left to the browser', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        const scrollTo = scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        finger(pages, 'touchstart', 1300, 700);
        pages.scrollTop = 1000;
        finger(pages, 'touchmove', 1340, 400);
        finger(pages, 'touchcancel', 1350);
        await waitMs(80);
        expect(scrollTo).not.toHaveBeenCalled();
        expect(changes).toEqual([1]);
      });

      it('a tap while a slide is under way keeps the page it is bound for', async () => {
        const changes: number[] = [];
        const pages = mount((i) => changes.push(i));
        scrolledTo(pages);
        dragUp(pages, 0, 350, 96, 1000);
        snapTowards(pages, 1);
        pages.scrollTop = 500;
        finger(pages, 'touchstart', 1300, 400);
        finger(pages, 'touchend', 1380);
        await waitMs(80);
        expect(changes).toEqual([1]);
      });
    });

    it('keeps the page a flick is bound for while the scroll is still short of half way', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      touch(pages, 'touchStart', 1);
      pages.scrollTop = 200;
      act(() => void fireEvent.scroll(pages));
      touch(pages, 'touchEnd', 0);
      snapTowards(pages, 1);
      pages.scrollTop = 300;
      act(() => void fireEvent.scroll(pages));
      expect(changes).toEqual([1]);
      pages.scrollTop = 900;
      act(() => void fireEvent(pages, new Event('scrollend')));
      expect(changes).toEqual([1]);
    });
  });
});
