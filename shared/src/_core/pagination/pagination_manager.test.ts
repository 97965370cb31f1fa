/*
 * Checks the paging record alone, then the hook that steps it for a list screen. The first group
 * feeds pages straight into the record, deriving both flags from the page numbers as the hook's
 * `onPageLoaded` does. The second plays a list's part against mocked callbacks: a page arrives,
 * its end is reached, the next page is asked for. A page's arrival and the load-more after it sit
 * in separate `act` calls, because the hook ignores `onLoadMore` until it has rendered the new
 * page.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MetaModel } from '../../apis/_base/meta_model';
import { PaginationManager } from './pagination_manager';
import { usePaginationManager } from './use_pagination_manager';

/**
 * The hook reads only the current and the last page; the other two numbers play no part in these
 * cases.
 */
const meta = (current: number, last: number) => new MetaModel(current, last, 10, 0);

describe('PaginationManager.alignPaginationWithApi', () => {
  // Each case: the pages received in order as [current, last, items]; then the expected record.
  const cases: {
    name: string;
    pages: [number, number, string[]][];
    /**
     * The list after the last of `pages` was taken in, not after each one.
     */
    items: string[];
    next: boolean;
    previous: boolean;
    /**
     * Calls of the last-page callback over the whole case. Pages 1, 2 and 3 of 3 give one: only
     * page 3 has a page before it and none after.
     */
    callbacks: number;
  }[] = [
    {
      name: 'a single page',
      pages: [[1, 1, ['a', 'b']]],
      items: ['a', 'b'],
      next: false,
      previous: false,
      callbacks: 0,
    },
    {
      name: 'an empty first page',
      pages: [[1, 1, []]],
      items: [],
      next: false,
      previous: false,
      callbacks: 0,
    },
    {
      name: 'no paging meta (0 of 0)',
      pages: [[0, 0, ['x']]],
      items: ['x'],
      next: false,
      previous: false,
      callbacks: 0,
    },
    {
      name: 'the first of three pages',
      pages: [[1, 3, ['a']]],
      items: ['a'],
      next: true,
      previous: false,
      callbacks: 0,
    },
    {
      name: 'three pages',
      pages: [
        [1, 3, ['a']],
        [2, 3, ['b']],
        [3, 3, ['c']],
      ],
      items: ['a', 'b', 'c'],
      next: false,
      previous: true,
      callbacks: 1,
    },
    {
      name: 'a second page without successor',
      pages: [
        [1, 2, ['a']],
        [2, 2, ['b']],
      ],
      items: ['a', 'b'],
      next: false,
      previous: true,
      callbacks: 1,
    },
    {
      name: 'page 1 again after two pages replaces the list',
      pages: [
        [1, 2, ['a']],
        [2, 2, ['b']],
        [1, 2, ['a2']],
      ],
      items: ['a2'],
      next: true,
      previous: false,
      callbacks: 1,
    },
  ];

  it.each(cases)('$name', ({ pages, items, next, previous, callbacks }) => {
    const lastPage = vi.fn();
    const m = new PaginationManager<string>(lastPage);
    // `hasPreviousPage` starts true although nothing has loaded; the hook's `isEmpty` relies on
    // this to tell "no answer yet" from an empty first page.
    expect([m.paginationItems, m.isPaginationLoading, m.hasNextPage, m.hasPreviousPage]).toEqual([
      [],
      false,
      false,
      true,
    ]);
    // 2 of 3 gives true and true, so it extends the list; 0 of 0 gives false and false, so it
    // counts as a first page with none after it.
    for (const [current, last, pageItems] of pages)
      m.alignPaginationWithApi(current >= 2, current < last, pageItems);
    expect(m.paginationItems).toEqual(items);
    expect(m.hasNextPage).toBe(next);
    expect(m.hasPreviousPage).toBe(previous);
    expect(lastPage).toHaveBeenCalledTimes(callbacks);
  });

  it('reset empties the list and keeps the flags', () => {
    const m = new PaginationManager<string>(() => {});
    m.alignPaginationWithApi(false, true, ['a']);
    // Set before the reset, so that a reset clearing the loading flag would show up below.
    m.startPaginationLoading();
    m.resetPagination();
    expect(m.paginationItems).toEqual([]);
    expect([m.isPaginationLoading, m.hasNextPage, m.hasPreviousPage]).toEqual([true, true, false]);
  });
});

describe('usePaginationManager (the host steps)', () => {
  function setup() {
    const requestPage = vi.fn<(page: number, refresh: boolean) => void>();
    const lastPageCallback = vi.fn();
    // The host is a snapshot made anew after a redraw, so the cases read `result.current` afresh
    // instead of keeping an old host.
    const { result } = renderHook(() => usePaginationManager<string>({ requestPage, lastPageCallback }));
    return { result, requestPage, lastPageCallback };
  }

  it('asks for nothing before the first answer', () => {
    const { result, requestPage } = setup();
    // `hasNextPage` is false until a page says otherwise, so this returns before the loading flag
    // is set.
    act(() => result.current.onLoadMore());
    expect(requestPage).not.toHaveBeenCalled();
    expect(result.current.isPaginationLoading).toBe(false);
  });

  it('walks a list of three pages, asking once per page however often the end is reached', () => {
    const { result, requestPage, lastPageCallback } = setup();
    act(() => result.current.onPageLoaded(meta(1, 3), ['a']));
    expect(result.current.paginationItems).toEqual(['a']);

    // The first call sets the loading flag on the record itself, not in React state, so the other
    // two see it at once, before any redraw.
    act(() => {
      result.current.onLoadMore();
      result.current.onLoadMore();
      result.current.onLoadMore();
    });
    // The page asked for is the last received page plus one: 1 + 1 = 2.
    expect(requestPage.mock.calls).toEqual([[2, false]]);
    expect(result.current.isPaginationLoading).toBe(true);

    act(() => result.current.onPageLoaded(meta(2, 3), ['b']));
    expect(result.current.isPaginationLoading).toBe(false);
    act(() => result.current.onLoadMore());
    act(() => result.current.onLoadMore());
    expect(requestPage.mock.calls).toEqual([
      [2, false],
      [3, false],
    ]);

    // Page 3 of 3 has a page before it and none after, which runs the last-page callback during
    // this call.
    act(() => result.current.onPageLoaded(meta(3, 3), ['c']));
    expect(result.current.paginationItems).toEqual(['a', 'b', 'c']);
    expect(lastPageCallback).toHaveBeenCalledTimes(1);
    // With no next page this does nothing, so reaching the end again does not repeat the callback.
    act(() => result.current.onLoadMore());
    expect(requestPage).toHaveBeenCalledTimes(2);
    expect(lastPageCallback).toHaveBeenCalledTimes(1);
  });

  it('a single page never fires the last-page callback and shows no empty state', () => {
    const { result, lastPageCallback } = setup();
    // Page 1 of 1 has no next page, but no previous one either, and the callback needs both
    // conditions.
    act(() => result.current.onPageLoaded(meta(1, 1), ['a']));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.isEmpty).toBe(false);
    expect(lastPageCallback).not.toHaveBeenCalled();
  });

  it('an empty first page gives the empty state; before the first answer there is none', () => {
    const { result } = setup();
    // The list is empty here too, but `hasPreviousPage` still has its starting value of true.
    expect(result.current.isEmpty).toBe(false);
    act(() => result.current.onPageLoaded(meta(1, 1), []));
    expect(result.current.isEmpty).toBe(true);
  });

  it('refresh forgets the meta and the items, asks for page 1, and page 1 replaces the list', () => {
    const { result, requestPage } = setup();
    act(() => result.current.onPageLoaded(meta(1, 2), ['a']));
    act(() => result.current.onLoadMore());
    act(() => result.current.onPageLoaded(meta(2, 2), ['b']));
    act(() => result.current.onRefresh());
    expect(result.current.paginationItems).toEqual([]);
    // The empty meta counts as page 0, the same value as before the first answer.
    expect(result.current.meta.currentPage).toBe(0);
    expect(requestPage).toHaveBeenLastCalledWith(1, true);
    act(() => result.current.onPageLoaded(meta(1, 2), ['a2']));
    expect(result.current.paginationItems).toEqual(['a2']);
    expect(result.current.hasNextPage).toBe(true);
  });

  it('the no-more state and a failure clear the loading strip so a later load can be asked again', () => {
    const { result, requestPage } = setup();
    act(() => result.current.onPageLoaded(meta(1, 3), ['a']));
    act(() => result.current.onLoadMore());
    // A failure leaves the meta at page 1, so the next load asks for page 2 again rather than
    // skipping to page 3.
    act(() => result.current.onPageError());
    expect(result.current.isPaginationLoading).toBe(false);
    act(() => result.current.onLoadMore());
    expect(requestPage.mock.calls).toEqual([
      [2, false],
      [2, false],
    ]);
    // The strip is on again from the second ask, so this shows that the no-more step clears it by
    // itself.
    act(() => result.current.onNoMoreDataState());
    expect(result.current.isPaginationLoading).toBe(false);
  });

  it('the paging-loading state shows the strip', () => {
    const { result } = setup();
    // This only marks the record as loading and requests nothing; the state holder reports a page
    // already on its way.
    act(() => result.current.onPagingLoadingState());
    expect(result.current.isPaginationLoading).toBe(true);
  });
});
