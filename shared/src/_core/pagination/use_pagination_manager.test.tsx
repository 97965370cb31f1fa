import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MetaModel } from '../../apis/_base/meta_model';
import { usePaginationManager } from './use_pagination_manager';

describe('usePaginationManager', () => {
  it('asks for no further page until the page just received has been drawn', () => {
    const requestPage = vi.fn();
    const { result } = renderHook(() =>
      usePaginationManager<number>({ requestPage, lastPageCallback: () => {} }),
    );
    act(() => {
      result.current.onPageLoaded(new MetaModel(1, 3, 2, 6), [1, 2]);
      // A scroll at the end the list still shows, before the new items are on screen.
      result.current.onLoadMore();
    });
    expect(requestPage).not.toHaveBeenCalled();
    expect(result.current.paginationItems).toEqual([1, 2]);
    // Drawn: the end of the new items asks for the next page, once.
    act(() => result.current.onLoadMore());
    act(() => result.current.onLoadMore());
    expect(requestPage.mock.calls).toEqual([[2, false]]);
    act(() => {
      result.current.onPageLoaded(new MetaModel(2, 3, 2, 6), [3, 4]);
      result.current.onLoadMore();
    });
    act(() => result.current.onLoadMore());
    expect(requestPage.mock.calls).toEqual([
      [2, false],
      [3, false],
    ]);
  });
});
