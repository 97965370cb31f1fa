/*
 * Drives the paging hook without a list screen: mocks take its requests, and the tests call its
 * handlers and read the state it returns. The shared setup waits until the first request has gone
 * out, so every test starts with page 1 already asked for.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { usePagedListHost } from './use_paged_list_host';

async function setup() {
  const tables: Localizations = await loadTestTables('en');
  const requestPage = vi.fn<(page: number, refresh: boolean) => void>();
  const lastPageCallback = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsScope value={tables}>{children}</LocalizationsScope>
  );
  const { result } = renderHook(() => usePagedListHost<string>({ requestPage, lastPageCallback }), {
    wrapper,
  });
  // The hook sends its first request from a microtask, so one has to pass before the calls are
  // read.
  await act(async () => {
    await Promise.resolve();
  });
  // `result` is returned whole because `result.current` is replaced on each render; a copy of it
  // would go stale.
  return { result, requestPage };
}

describe('usePagedListHost', () => {
  it('asks page 1 once when it starts', async () => {
    const { requestPage } = await setup();
    expect(requestPage.mock.calls).toEqual([[1, false]]);
  });

  it('a failed first page gives the error to show; a retry asks page 1 with the refresh flag', async () => {
    const { result, requestPage } = await setup();
    // No items are held and no page has arrived, so this counts as a failed first page; `true` has
    // the key translated.
    act(() => result.current.onError('something_went_wrong', true));
    expect(result.current.firstPageError).toBe('Something went wrong');
    act(() => result.current.refresh());
    expect(result.current.firstPageError).toBeUndefined();
    expect(requestPage).toHaveBeenLastCalledWith(1, true);
  });

  it('a failed later page stops the paging strip, keeps the items, and the same page is asked again', async () => {
    const { result, requestPage } = await setup();
    act(() => result.current.onLoaded(new MetaModel(1, 3, 10, 30), ['a']));
    act(() => result.current.pager.onLoadMore());
    expect(result.current.pager.isPaginationLoading).toBe(true);
    // With `a` already held the failure sets no first-page error. `false` marks `down` as finished
    // text.
    act(() => result.current.onError('down', false));
    expect(result.current.pager.isPaginationLoading).toBe(false);
    expect(result.current.pager.paginationItems).toEqual(['a']);
    expect(result.current.firstPageError).toBeUndefined();
    act(() => result.current.pager.onLoadMore());
    // The request from the start is cut off. Page 2 appears twice because a failed page does not
    // move the position on.
    expect(requestPage.mock.calls.slice(1)).toEqual([
      [2, false],
      [2, false],
    ]);
  });
});
