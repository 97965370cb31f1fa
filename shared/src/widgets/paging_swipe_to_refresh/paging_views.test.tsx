/*
 * Drives the list, grid and page views through the DOM: what they draw while a page loads or has
 * failed, when they ask for more, and how a pull refreshes. Scroll tests give the element its
 * sizes with `geometry`, set the offset and then fire the event. Pulls are pointer events, pressed
 * on the scroller and then moved and lifted on `window`, with fake timers standing in for the
 * refresh delay. The retry strip tests run one body against both the list and the grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTables } from '../testing/kit_test_scope';
import { PageController } from './page_controller';
import { PagingSwipeToRefreshGridListWidget } from './paging_swipe_to_refresh_grid_list_widget';
import { PagingSwipeToRefreshListWidget } from './paging_swipe_to_refresh_list_widget';
import { PagingSwipeToRefreshPageWidget } from './paging_swipe_to_refresh_page_widget';

// Done here rather than at the end of a test, so that a failed assertion cannot leave fake timers
// running for the next one.
afterEach(() => vi.useRealTimers());

const item = (i: number) => <span>item {i}</span>;

/** Gives an element the scroll geometry happy-dom does not lay out. */
function geometry(el: HTMLElement, g: { scrollHeight: number; clientHeight: number; scrollTop?: number }) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: g.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: g.clientHeight });
  // Without a `scrollTop` the element is put back at the top.
  el.scrollTop = g.scrollTop ?? 0;
}

describe('PagingSwipeToRefreshListWidget', () => {
  it('builds the items and shows the 55 px strip only while loading more', () => {
    // Shared by the three renders, so only `isLoadingMore` differs between them.
    const props = { onLoadMore: () => {}, onRefresh: () => {}, itemBuilder: item, itemCount: 3, label: 'l' };
    const { rerender, container } = render(
      <PagingSwipeToRefreshListWidget {...props} isLoadingMore={false} />,
    );
    expect(screen.getAllByText(/item \d/).map((e) => e.textContent)).toEqual(['item 0', 'item 1', 'item 2']);
    expect(container.querySelector('[data-key="_PagingLoadingWidget"]')).toBeNull();
    rerender(<PagingSwipeToRefreshListWidget {...props} isLoadingMore />);
    expect(container.querySelector('[data-key="_PagingLoadingWidget"]')).not.toBeNull();
    rerender(<PagingSwipeToRefreshListWidget {...props} isLoadingMore={false} />);
    expect(container.querySelector('[data-key="_PagingLoadingWidget"]')).toBeNull();
  });

  it('calls onLoadMore for every scroll at the end, from the list or a scrollable inside an item', () => {
    const onLoadMore = vi.fn();
    render(
      <PagingSwipeToRefreshListWidget
        onLoadMore={onLoadMore}
        onRefresh={() => {}}
        itemCount={2}
        isLoadingMore={false}
        label="l"
        itemBuilder={(i) => <div data-testid={`row-${i}`}>row</div>}
      />,
    );
    const list = screen.getByRole('list', { name: 'l' });
    // 300 + 400 = 700 of 1000, so the list is still 300 px short of its end and must not ask.
    geometry(list, { scrollHeight: 1000, clientHeight: 400, scrollTop: 300 });
    fireEvent.scroll(list);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 600 + 400 = 1000 is the end. Two events there make two calls: the view does not merge them,
    // as deciding whether a page is due is left to the screen.
    list.scrollTop = 600;
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    const row = screen.getByTestId('row-1');
    // The row reaches its own right end, 600 + 300 = 900. The list has not moved meanwhile, so the
    // third call comes from the row's event alone.
    Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 900 });
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 300 });
    row.scrollLeft = 600;
    fireEvent.scroll(row);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('a pull past the arm distance waits 1 s, then calls onRefresh once; a short pull does nothing', () => {
    // Switched on before the render, so that any timer the view starts is a fake one.
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const onLoadMore = vi.fn();
    render(
      <PagingSwipeToRefreshListWidget
        onLoadMore={onLoadMore}
        onRefresh={onRefresh}
        itemCount={0}
        isLoadingMore={false}
        label="l"
        itemBuilder={item}
      />,
    );
    const list = screen.getByRole('list', { name: 'l' });
    // Equal heights mean nothing can scroll. That is the case in which the view's `onDragMove`
    // calls `onLoadMore` while dragging.
    geometry(list, { scrollHeight: 400, clientHeight: 400 });
    const pull = (to: number) => {
      fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
      // Moves in steps of 10 px from the press at 100: `pull(140)` travels 40 px in 4 moves,
      // `pull(300)` 200 px in 20.
      for (let y = 110; y <= to; y += 10) fireEvent.pointerMove(window, { pointerId: 1, clientY: y });
      fireEvent.pointerUp(window, { pointerId: 1, clientY: to });
    };
    pull(140);
    // Twice the refresh delay, so a refresh that was merely late would show up too.
    act(() => vi.advanceTimersByTime(2000));
    expect(onRefresh).not.toHaveBeenCalled();
    // An empty list reports its drags as being at the end.
    expect(onLoadMore).toHaveBeenCalled();

    pull(300);
    // The indicator reports refreshing as soon as the finger lifts, a full second before
    // `onRefresh` is called.
    expect(screen.getByTestId('pull-to-refresh').getAttribute('data-refreshing')).toBe('true');
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(onRefresh).not.toHaveBeenCalled();
    // While it spins it cannot be pulled again.
    pull(300);
    // This completes the second counted from the first pull; the pull made in between has not
    // restarted the delay.
    act(() => vi.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // Leaves time for a refresh from the second pull to appear, and none does.
    act(() => vi.advanceTimersByTime(2000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PagingSwipeToRefreshGridListWidget', () => {
  it('without a header a pull does not refresh; with one it does and the header scrolls with the cells', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    // Called without an argument it passes `header` as undefined, which is what turns the pull off
    // in the grid.
    const grid = (header?: React.ReactNode) => (
      <PagingSwipeToRefreshGridListWidget
        onLoadMore={() => {}}
        onRefresh={onRefresh}
        itemCount={4}
        isLoadingMore={false}
        itemBuilder={item}
        crossAxisCount={2}
        childAspectRatio={0.5}
        header={header}
      />
    );
    // One 300 px move is enough to arm the pull. The 1000 ms afterwards is the refresh delay, so
    // `onRefresh` has already run, if it is going to, when this returns.
    const pull = (el: HTMLElement) => {
      fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 0 });
      fireEvent.pointerMove(window, { pointerId: 1, clientY: 300 });
      fireEvent.pointerUp(window, { pointerId: 1, clientY: 300 });
      act(() => vi.advanceTimersByTime(1000));
    };
    const { rerender } = render(grid());
    // This grid has no label to search by, so its scroller is found upwards from a cell.
    pull(screen.getByText('item 0').closest('.paging-scroller') as HTMLElement);
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(grid(<h2>Saved</h2>));
    const scroller = screen.getByText('item 0').closest('.paging-scroller') as HTMLElement;
    expect(scroller.contains(screen.getByRole('heading'))).toBe(true);
    pull(scroller);
    // The same mock served the pull without a header, so a total of one belongs to the pull with
    // it.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PagingSwipeToRefreshPageWidget', () => {
  it('tells the page change first and asks for more on the last loaded page; the first page is no change', () => {
    // Both callbacks write into one list, because their order relative to each other is part of
    // what is checked.
    const calls: string[] = [];
    const controller = new PageController();
    render(
      <PagingSwipeToRefreshPageWidget
        onLoadMore={() => calls.push('more')}
        onRefresh={() => {}}
        onPageChanged={(i) => calls.push(`page ${i}`)}
        itemCount={3}
        isLoadingMore={false}
        itemBuilder={item}
        controller={controller}
        label="feed"
      />,
    );
    const pages = screen.getByLabelText('feed');
    // Three pages of 932 px make 2796, so offsets 932 and 1864 are pages 1 and 2, the latter being
    // the last.
    geometry(pages, { scrollHeight: 2796, clientHeight: 932 });
    // Checked before any scroll: mounting on page 0 reports no change and asks for nothing.
    expect(calls).toEqual([]);
    pages.scrollTop = 932;
    fireEvent.scroll(pages);
    pages.scrollTop = 1864;
    fireEvent.scroll(pages);
    // A second event at the same offset is no arrival, so it adds neither a page change nor
    // another `more`.
    fireEvent.scroll(pages);
    pages.scrollTop = 932;
    fireEvent.scroll(pages);
    // Coming back to the last page asks again: the request belongs to each arrival, not only to
    // the first.
    pages.scrollTop = 1864;
    fireEvent.scroll(pages);
    expect(calls).toEqual(['page 1', 'page 2', 'more', 'page 1', 'page 2', 'more']);
    expect(controller.page).toBe(2);
  });
});

describe('the "try again" strip of a failed later page', () => {
  // Each pair is a name for the test title and a component. The grid is wrapped to fill in its two
  // required settings, so both take the list's props, and `as const` keeps the pairs as tuples for
  // typing.
  const views = [
    ['list', PagingSwipeToRefreshListWidget],
    [
      'grid',
      (props: Parameters<typeof PagingSwipeToRefreshListWidget>[0]) => (
        <PagingSwipeToRefreshGridListWidget {...props} crossAxisCount={2} childAspectRatio={1} />
      ),
    ],
  ] as const;

  it.each(views)(
    'the %s draws it while the page waits, not while it loads, and asks again on a tap',
    async (_, View) => {
      const onRetryLaterPage = vi.fn();
      const props = {
        onLoadMore: () => {},
        onRefresh: () => {},
        itemBuilder: item,
        itemCount: 3,
        label: 'l',
      };
      const { rerender, container } = await renderWithTables(
        <View {...props} isLoadingMore={false} laterPageFailed onRetryLaterPage={onRetryLaterPage} />,
        'en',
        { try_again: 'Try again' },
      );
      // The strip keeps the frame's bottom room; the list's own room after its last row goes meanwhile.
      expect(container.querySelector('.paging-view__frame-room')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetryLaterPage).toHaveBeenCalledTimes(1);
      // The failure flag stays set on purpose: while a page is loading, the loading state wins and
      // the retry strip goes.
      rerender(<View {...props} isLoadingMore laterPageFailed onRetryLaterPage={onRetryLaterPage} />);
      expect(screen.queryByTestId('load-more-retry')).toBeNull();
      // `onRetryLaterPage` is still passed, which shows that a handler without a failure does not
      // bring up the strip.
      rerender(
        <View {...props} isLoadingMore={false} laterPageFailed={false} onRetryLaterPage={onRetryLaterPage} />,
      );
      expect(screen.queryByTestId('load-more-retry')).toBeNull();
      expect(container.querySelector('.paging-view__frame-room')).not.toBeNull();
    },
  );
});
