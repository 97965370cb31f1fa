/*
 * Checks how the vertical pager reports a page move and which pages it builds, first on
 * `PagerPosition` alone and then on the mounted widget. The widget tests share the `built` and
 * `drawn` counters, which `builder` and `PageView` fill and `beforeEach` empties. A move is played
 * by setting `scrollTop` and then firing a scroll event, over the page sizes that `geometry`
 * supplies. The last group adds the browser's snap property to the element prototype, so a page
 * change can come from a snap event as well as from the scroll offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagerPosition, usePagerPage } from './pager_position';
import { PagingSwipeToRefreshPageWidget } from './paging_swipe_to_refresh_page_widget';

/** Gives the pager the scroll geometry happy-dom does not lay out: pages of 900 px. */
function geometry(el: HTMLElement, pages: number) {
  // `configurable` lets a later call define the size again on the same element. Eight pages give a
  // scrollHeight of 7200, so the last page starts at 6300.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: pages * 900 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 900 });
}

describe('PagerPosition', () => {
  it('tells the page left, then the page arrived at, then every listener, and nothing for no move', () => {
    const position = new PagerPosition(0);
    const heard: string[] = [];
    position.watchPage(0, (shown) => heard.push(`0 ${shown}`));
    position.watchPage(1, (shown) => heard.push(`1 ${shown}`));
    // The returned function takes this watcher away; after `stop()` the move to page 2 adds only
    // `1 false` and `listener`.
    const stop = position.watchPage(2, (shown) => heard.push(`2 ${shown}`));
    position.subscribe(() => heard.push('listener'));
    expect(position.moveTo(1)).toBe(true);
    expect(heard).toEqual(['0 false', '1 true', 'listener']);
    // A move to the page already shown returns false and tells nobody, so the second list below
    // has no extra entries from it.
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
  // Counted apart from `built` because a builder may run without its view drawing: `PageView` is a
  // memo, and its one prop stays the same for a given page.
  let drawn: number[];
  const PageView = memo(function PageView({ index }: { index: number }) {
    drawn[index] = (drawn[index] ?? 0) + 1;
    const page = usePagerPage();
    return <span data-testid={`page-${index}`}>{page?.index === index ? 'in its page' : 'lost'}</span>;
  });
  // Reads `built` when called, so a test can swap in a fresh array halfway. Being one function for
  // the whole group, it also keeps its identity between renders.
  const builder = (i: number) => {
    built[i] = (built[i] ?? 0) + 1;
    return <PageView index={i} />;
  };

  beforeEach(() => {
    built = [];
    drawn = [];
  });

  // The sizes are set only after the render. That is early enough here, because the view sets
  // `scrollTop` on mount only when it starts past page 0.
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
    // Page 0 has no page before it, so the default extent of one page on each side gives just
    // pages 0 and 1.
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
    // Only index 2 was written, and `toEqual` treats the holes before it as undefined: pages 0 and
    // 1 ran their builders but did not draw.
    expect(drawn).toEqual([undefined, undefined, 1]);
    // The shown page lacks the attribute altogether, rather than carrying `false`.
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
    // Queries the DOM on each call, so every check sees the boxes as they are after the latest
    // move.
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
    // Page 3 was built on the way down, so its absence shows that its content was taken out, not
    // that it never had any.
    expect(screen.queryByTestId('page-3')).toBeNull();
    expect(boxes()[3]?.childElementCount).toBe(0);
    built = [];
    // Ends with page 3 shown, which leaves pages 2 to 4 built.
    for (let page = 29; page >= 3; page--) moveTo(page);
    expect(screen.getByTestId('page-3').textContent).toBe('in its page');
    expect(screen.getByTestId('page-2').textContent).toBe('in its page');
    // A lower bound, since the builder may run once when page 3 becomes a neighbour and again when
    // it becomes the shown page.
    expect(built[3]).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('page-30')).toBeNull();
    expect(boxes()).toHaveLength(40);
  });

  describe('with the snap events of the browser', () => {
    beforeEach(() => {
      // Has to be in place before `mount` renders the view. `configurable` is what allows the
      // `delete` afterwards.
      Object.defineProperty(HTMLElement.prototype, 'onscrollsnapchanging', {
        configurable: true,
        writable: true,
        value: null,
      });
    });
    afterEach(() => {
      // The prototype is shared by every element, so a property left here would carry over into
      // later tests.
      delete (HTMLElement.prototype as { onscrollsnapchanging?: unknown }).onscrollsnapchanging;
    });

    const snapTowards = (pages: HTMLElement, index: number) => {
      // A plain `Event` has no `snapTargetBlock`, so the box being snapped to is attached by hand
      // before dispatch.
      const event = new Event('scrollsnapchanging');
      Object.defineProperty(event, 'snapTargetBlock', {
        value: pages.querySelector(`[data-index="${index}"]`),
      });
      act(() => void pages.dispatchEvent(event));
    };
    it('follows the snap of a scroll it does not drive (a wheel): the page changes as the snap turns, once', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      // 200 of 900 is under half a page, so the offset alone still means page 0; the change to 1
      // comes from the snap event.
      pages.scrollTop = 200;
      act(() => void fireEvent.scroll(pages));
      snapTowards(pages, 1);
      expect(changes).toEqual([1]);
      // Still short of half way: the page the snap is bound for stays.
      pages.scrollTop = 300;
      // 300 / 900 still rounds to page 0. Were the offset followed here, a change back to 0 would
      // be recorded.
      act(() => void fireEvent.scroll(pages));
      pages.scrollTop = 900;
      act(() => void fireEvent.scroll(pages));
      act(() => void fireEvent(pages, new Event('scrollend')));
      expect(changes).toEqual([1]);
    });

    it('moves with the scroll itself when no finger and no snap hold it (a jump, the clamp of an emptied list)', () => {
      const changes: number[] = [];
      const pages = mount((i) => changes.push(i));
      // 2700 / 900 = 3. The jump reports page 3 alone, without pages 1 and 2 in between.
      pages.scrollTop = 2700;
      act(() => void fireEvent.scroll(pages));
      expect(changes).toEqual([3]);
      act(() => void fireEvent(pages, new Event('scrollend')));
      expect(changes).toEqual([3]);
    });
  });
});
