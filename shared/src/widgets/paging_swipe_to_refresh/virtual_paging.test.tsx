/*
 * Renders the paged list and grid widgets over long item counts and checks which items are in the
 * document at a given scroll position. Since nothing is laid out, each test first calls `layOut`
 * to put made-up sizes on the DOM prototypes, then renders, moves the scroll with `scrollTo` and
 * reads the window back through `drawnIndexes`. The stubs are shared by the whole document, so
 * `afterEach` has to take them off before the next test lays out its own. Expected positions
 * follow from row height plus gap, which makes the numbers in the assertions computable by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { usePaginationManager } from '../../_core/pagination';
import { MetaModel } from '../../apis/_base/meta_model';
import { PagingSwipeToRefreshGridListWidget } from './paging_swipe_to_refresh_grid_list_widget';
import { PagingSwipeToRefreshListWidget } from './paging_swipe_to_refresh_list_widget';

/**
 * happy-dom lays nothing out: these stubs give the boxes the sizes a browser would. `viewport` is the
 * height of the box the list scrolls in, `rowHeight` the height of a drawn item (or grid row) by index.
 * Boxes are placed as a browser places them: the items' box starts `above` px below the top of the
 * scroll box's content and moves up as it scrolls.
 */
interface Layout {
  /** The box the list scrolls in. */
  scrollBox: (el: Element) => boolean;
  viewport: number;
  above: number;
  rowHeight: (index: number) => number;
  /** The height of any other box whose height is asked for (a shrink-wrapped scroller). */
  otherHeight?: (el: Element) => number | undefined;
}

/**
 * Undo steps for the prototype changes of the running test, run last first so that a property
 * stubbed twice would end at its first original.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
});

/**
 * Replaces a property by a getter for every element that inherits from `proto`. `configurable`
 * must stay true, or the property could be neither redefined nor deleted afterwards.
 */
function stub(proto: object, name: string, get: (this: HTMLElement) => unknown) {
  const original = Object.getOwnPropertyDescriptor(proto, name);
  Object.defineProperty(proto, name, { configurable: true, get });
  restores.push(() => {
    // With no descriptor of its own, `proto` inherited the property, so deleting the stub brings
    // the inherited one back into view.
    if (original) Object.defineProperty(proto, name, original);
    else delete (proto as Record<string, unknown>)[name];
  });
}

function layOut(layout: Layout) {
  const proto = HTMLElement.prototype;
  const isRow = (el: Element) =>
    el.classList.contains('paging-list__item') || el.classList.contains('paging-grid__row');
  // The content height is taken from the inline height the widget itself sets on its items' box,
  // plus `above`. The scroll range therefore follows the widget's own sum of item sizes instead of
  // a figure fixed by the test.
  const innerHeight = (el: Element) => {
    const inner = el.querySelector<HTMLElement>('.paging-virtual');
    return layout.above + parseFloat(inner?.style.height ?? '0');
  };
  // The row's `data-index` selects its height, so an element drawn without that attribute would be
  // measured as row 0.
  stub(proto, 'offsetHeight', function () {
    return isRow(this) ? layout.rowHeight(Number(this.getAttribute('data-index'))) : 0;
  });
  stub(proto, 'clientHeight', function () {
    // The scroll box is tested first, so `otherHeight` is asked only about the remaining elements;
    // those it does not know get 0.
    if (layout.scrollBox(this)) return layout.viewport;
    return layout.otherHeight?.(this) ?? 0;
  });
  stub(proto, 'scrollHeight', function () {
    if (layout.scrollBox(this)) return innerHeight(this);
    return layout.otherHeight?.(this) ?? 0;
  });
  const originalRect = Object.getOwnPropertyDescriptor(Element.prototype, 'getBoundingClientRect');
  Element.prototype.getBoundingClientRect = function (this: Element) {
    let top = 0;
    let height = 0;
    if (this.classList.contains('paging-virtual')) {
      let box: Element | null = this.parentElement;
      // Climbs to the box that really scrolls, which may lie outside the widget when a whole page
      // scrolls. With `above` 120 and a scrollTop of 1500, the items' box is then at -1380.
      while (box && !layout.scrollBox(box)) box = box.parentElement;
      top = layout.above - (box?.scrollTop ?? 0);
      height = parseFloat((this as HTMLElement).style.height);
    } else if (layout.scrollBox(this)) {
      height = layout.viewport;
    } else if (this.classList.contains('paging-view__end')) {
      // The end marker sits right under the content, so its top is the content height less the
      // scroll. It comes within the viewport just as the scroll nears its end, which is what a
      // check for reaching the end can go by.
      let box: Element | null = this.parentElement;
      while (box && !layout.scrollBox(box)) box = box.parentElement;
      const list = this.parentElement?.querySelector<HTMLElement>('.paging-virtual');
      top = innerHeight(list?.parentElement ?? this) - (box?.scrollTop ?? 0);
    }
    return DOMRect.fromRect({ x: 0, y: top, width: 430, height });
  };
  restores.push(() => {
    if (originalRect) Object.defineProperty(Element.prototype, 'getBoundingClientRect', originalRect);
  });
}

/** Scrolls the box as a finger would leave it, and lets the list see the scroll. */
function scrollTo(box: HTMLElement, top: number) {
  // The scroll event is fired by hand after the position is set, and `act` applies the React
  // updates it causes before the test reads the document.
  act(() => {
    box.scrollTop = top;
    fireEvent.scroll(box);
  });
}

/**
 * `aria-posinset` counts from 1, so one is taken off to get the item's index. The result is in
 * document order.
 */
const drawnIndexes = (root: ParentNode = document) =>
  [...root.querySelectorAll('[role="listitem"]')].map((e) => Number(e.getAttribute('aria-posinset')) - 1);

/**
 * Heights repeat 40, 60, 80, 100, so an item placed by one uniform height instead of its measured
 * one would show in the tops.
 */
const heightOf = (i: number) => 40 + (i % 4) * 20;

describe('the virtualised paged list', () => {
  it('draws only a window of a thousand items, each measured, and tells each its place in the list', () => {
    layOut({
      scrollBox: (el) => el.classList.contains('paging-scroller'),
      viewport: 800,
      above: 0,
      rowHeight: heightOf,
    });
    render(
      <PagingSwipeToRefreshListWidget
        label="comments"
        itemCount={1000}
        isLoadingMore={false}
        onLoadMore={() => {}}
        onRefresh={() => {}}
        itemBuilder={(i) => <button type="button">comment {i}</button>}
      />,
    );
    const list = screen.getByRole('list', { name: 'comments' });
    let drawn = drawnIndexes(list);
    // 800 px of items 40 to 100 high, 10 apart, and six more beyond the window's lower edge.
    expect(drawn[0]).toBe(0);
    expect(drawn.length).toBeGreaterThan(8);
    expect(drawn.length).toBeLessThan(30);
    expect(screen.queryByText('comment 999')).toBeNull();
    const first = list.querySelector('[role="listitem"]') as HTMLElement;
    expect(first.getAttribute('aria-setsize')).toBe('1000');
    expect(first.getAttribute('aria-posinset')).toBe('1');

    // Each item is placed under the one before at its measured height plus the 10 px gap.
    const tops = [...list.querySelectorAll<HTMLElement>('[role="listitem"]')]
      .slice(0, 5)
      .map((e) => parseFloat(e.style.top));
    // Running sum of height and gap: 0 + 40 + 10 = 50, + 60 + 10 = 120, + 80 + 10 = 210, + 100 +
    // 10 = 320.
    expect(tops).toEqual([0, 50, 120, 210, 320]);

    // Far down, the window moves with the scroll and stays as small.
    scrollTo(list, 40_000);
    drawn = drawnIndexes(list);
    // Items average 70 px plus the 10 px gap, which puts 40,000 px near index 500. The loose bound
    // leaves room for items above the window and for heights not yet measured.
    expect(drawn[0]).toBeGreaterThan(400);
    expect(drawn.length).toBeLessThan(36);
    // The indexes must run on without a gap from the first one drawn.
    expect(drawn).toEqual(drawn.map((_, k) => (drawn[0] ?? 0) + k));
    expect(screen.queryByText('comment 0')).toBeNull();
    expect(screen.getByText(`comment ${drawn[8] ?? -1}`)).toBeTruthy();
  });

  it('reaching the end of a thousand loaded items asks the screen for the next page once', () => {
    layOut({
      scrollBox: (el) => el.classList.contains('paging-scroller'),
      viewport: 800,
      above: 0,
      rowHeight: () => 70,
    });
    // A bare mock that delivers nothing, so the page asked for stays on its way until the test
    // ends.
    const requestPage = vi.fn();
    const onLoadMore = vi.fn();
    function Host() {
      const pager = usePaginationManager<number>({ requestPage, lastPageCallback: () => {} });
      const { onPageLoaded } = pager;
      // Hands the pager its first thousand items after mounting, so the list starts with a page
      // loaded and page 2 as the next to ask for.
      useEffect(() => {
        onPageLoaded(
          new MetaModel(1, 3, 1000, 3000),
          Array.from({ length: 1000 }, (_, i) => i),
        );
      }, [onPageLoaded]);
      return (
        <PagingSwipeToRefreshListWidget
          label="products"
          itemCount={pager.paginationItems.length}
          isLoadingMore={pager.isPaginationLoading}
          onLoadMore={() => {
            onLoadMore();
            pager.onLoadMore();
          }}
          onRefresh={pager.onRefresh}
          itemBuilder={(i) => <span>product {pager.paginationItems[i]}</span>}
        />
      );
    }
    render(<Host />);
    const list = screen.getByRole('list', { name: 'products' });
    scrollTo(list, 20_000);
    expect(onLoadMore).not.toHaveBeenCalled();

    const end = list.scrollHeight - list.clientHeight;
    // 70,000 px of items and 999 gaps (none after the last item), less the viewport: 79,190.
    expect(end).toBe(1000 * 70 + 999 * 10 - 800);
    scrollTo(list, end);
    // Half a pixel back still counts as the end. The three scrolls let the list report the end
    // three times, while the pager passes on a single request, as the next page is still loading.
    scrollTo(list, end - 0.5);
    scrollTo(list, end);
    expect(onLoadMore.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(requestPage.mock.calls).toEqual([[2, false]]);
    expect(drawnIndexes(list).at(-1)).toBe(999);
    expect(drawnIndexes(list).length).toBeLessThan(25);
    // The strip shows below the items while the page is on its way.
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
  });

  it('keeps the item that holds the focus while it is scrolled out of the window', () => {
    layOut({
      scrollBox: (el) => el.classList.contains('paging-scroller'),
      viewport: 800,
      above: 0,
      rowHeight: () => 70,
    });
    render(
      <PagingSwipeToRefreshListWidget
        label="orders"
        itemCount={1000}
        isLoadingMore={false}
        onLoadMore={() => {}}
        onRefresh={() => {}}
        itemBuilder={(i) => <button type="button">order {i}</button>}
      />,
    );
    const list = screen.getByRole('list', { name: 'orders' });
    act(() => screen.getByText('order 3').focus());
    scrollTo(list, 30_000);
    // At 30,000 px and 80 px an item, the window is around index 375. Item 3 stays drawn because
    // removing a focused element from the document would lose the focus; the filter below shows
    // that no other early item was kept with it.
    expect(drawnIndexes(list)).toContain(3);
    expect(document.activeElement).toBe(screen.getByText('order 3'));
    expect(drawnIndexes(list).filter((i) => i < 300)).toEqual([3]);
    // Once the focus leaves the list the item goes with the next move.
    act(() => (document.activeElement as HTMLElement).blur());
    scrollTo(list, 30_100);
    expect(drawnIndexes(list)).not.toContain(3);
  });

  it('a shrink-wrapped list in a page that scrolls as a whole windows by that page', () => {
    const page = (el: Element) => el.getAttribute('data-testid') === 'page';
    layOut({
      scrollBox: page,
      viewport: 600,
      above: 120,
      rowHeight: () => 90,
      // The list's own box is as high as its items: it never scrolls itself.
      otherHeight: (el) =>
        el.classList.contains('paging-scroller')
          ? parseFloat(el.querySelector<HTMLElement>('.paging-virtual')?.style.height ?? '0')
          : undefined,
    });
    const onLoadMore = vi.fn();
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <h1>My addresses</h1>
        <PagingSwipeToRefreshListWidget
          label="addresses"
          itemCount={300}
          isLoadingMore={false}
          shrinkWrap
          flexFit="loose"
          mainAxisSize="min"
          onLoadMore={onLoadMore}
          onRefresh={() => {}}
          itemBuilder={(i) => <span>address {i}</span>}
        />
      </div>,
    );
    const outer = screen.getByTestId('page');
    // 600 px of the page, 120 of them under the title: five or six addresses, and six beyond.
    expect(drawnIndexes().length).toBeLessThan(16);
    // The first address sits right at the top of the list's box, not 120 px below it.
    expect(parseFloat((document.querySelector('[role="listitem"]') as HTMLElement).style.top)).toBe(0);

    // Each address takes 90 + 10 px below the 120 px title, so this puts address 150 at the top
    // edge; the first one drawn lies a few places before it.
    scrollTo(outer, 120 + 150 * 100);
    const drawn = drawnIndexes();
    expect(drawn[0]).toBeGreaterThan(140);
    expect(drawn[0]).toBeLessThan(150);
    expect(drawn.length).toBeLessThan(20);
    expect(onLoadMore).not.toHaveBeenCalled();

    // The page's scrolling brings the list's end into view: the next page is asked for.
    scrollTo(outer, 120 + 300 * 100 - 10 - 600);
    expect(onLoadMore).toHaveBeenCalled();
    expect(drawnIndexes().at(-1)).toBe(299);
  });

  it('in a page scrolled down, a drag on the list scrolls the page: no pull and no load-more call', () => {
    // Fake timers must be in place before the drag, so that a refresh timer started by its release
    // would be one the test can run forward.
    vi.useFakeTimers();
    const page = (el: Element) => el.getAttribute('data-testid') === 'page';
    layOut({
      scrollBox: page,
      viewport: 600,
      above: 120,
      rowHeight: () => 90,
      otherHeight: (el) =>
        el.classList.contains('paging-scroller')
          ? parseFloat(el.querySelector<HTMLElement>('.paging-virtual')?.style.height ?? '0')
          : undefined,
    });
    const onLoadMore = vi.fn();
    const onRefresh = vi.fn();
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <PagingSwipeToRefreshListWidget
          label="cards"
          itemCount={40}
          isLoadingMore={false}
          shrinkWrap
          flexFit="loose"
          mainAxisSize="min"
          onLoadMore={onLoadMore}
          onRefresh={onRefresh}
          itemBuilder={(i) => <span>card {i}</span>}
        />
      </div>,
    );
    // The 40 cards and the space above them make 4,110 px, so at 1500 the 600 px viewport is far
    // from both ends and neither a pull nor a load is due.
    scrollTo(screen.getByTestId('page'), 1500);
    const list = screen.getByRole('list', { name: 'cards' });
    // A mouse is used because the pull ignores pointer events of type touch. After the press it
    // listens on `window`, so the moves and the release are sent there.
    fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    // 300 px down would be enough at the top of the page: halved to 150 and capped at 96, it
    // passes the arm distance of 56.
    for (let y = 120; y <= 400; y += 20) fireEvent.pointerMove(window, { pointerId: 1, clientY: y });
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 400 });
    // Twice the 1000 ms between a release and its refresh, so a refresh that had been started
    // would have been called by now.
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('the virtualised paged grid', () => {
  it('draws a thousand cells by rows: only the rows in view and a few more', () => {
    layOut({
      scrollBox: (el) => el.classList.contains('paging-scroller'),
      viewport: 800,
      above: 50,
      rowHeight: () => 280,
    });
    render(
      <PagingSwipeToRefreshGridListWidget
        label="results"
        itemCount={1000}
        isLoadingMore={false}
        onLoadMore={() => {}}
        onRefresh={() => {}}
        crossAxisCount={2}
        childAspectRatio={0.66}
        crossAxisSpacing={14}
        mainAxisSpacing={27}
        header={<h2>Saved</h2>}
        itemBuilder={(i) => <span>product {i}</span>}
      />,
    );
    const grid = screen.getByRole('list', { name: 'results' });
    let cells = drawnIndexes(grid);
    expect(cells.slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect(cells.length % 2).toBe(0);
    // A row takes 280 + 27 = 307 px, so three rows fill 800 px. One more for a partly visible row
    // and three beyond the lower edge allow 2 * 7 = 14 cells.
    expect(cells.length).toBeLessThanOrEqual(2 * (Math.ceil(800 / 307) + 1 + 3));
    const rows = grid.querySelectorAll<HTMLElement>('.paging-grid__row');
    expect(rows[0]?.children).toHaveLength(2);
    expect(parseFloat(rows[1]?.style.top ?? '')).toBe(307);

    const scroller = grid.closest('.paging-scroller') as HTMLElement;
    // Row 250 begins with index 500, which is position 501 below. Away from the top there can be
    // extra rows on both sides, so the allowance grows from three to six, 20 cells in all.
    scrollTo(scroller, 250 * 307);
    cells = drawnIndexes(grid);
    expect(cells[0]).toBeGreaterThan(480);
    expect(cells.length).toBeLessThanOrEqual(2 * (Math.ceil(800 / 307) + 1 + 6));
    expect(grid.querySelector('[aria-posinset="501"]')?.getAttribute('aria-setsize')).toBe('1000');
    expect(screen.queryByText('product 0')).toBeNull();
    // The header scrolls with the cells and is not part of the window.
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeTruthy();
  });
});
