import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaModel } from '../../apis/_base/meta_model';
import { apiFailure, apiSuccess, type ApiResult } from '../../apis/_base/api_call';
import { ErrorApiModel } from '../../apis/errors/error_api_model';
import { showFeedbackMessage } from '../../utils/feedback/feedback_message';
import { renderWithTables } from '../../widgets/testing/kit_test_scope';
import { Cubit, Equatable } from '../bloc';
import {
  ErrorState,
  LoadingState,
  isErrorState,
  isLoadingState,
  stateFromApi,
  usePagedListHost,
  useScreenRoad,
} from '.';

vi.mock('../../utils/feedback/feedback_message', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/feedback/feedback_message')>()),
  showFeedbackMessage: vi.fn(),
}));

abstract class ItemsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class ItemsInitial extends ItemsState {}
class ItemsLoadingState extends LoadingState(ItemsState) {}
class ItemsPagingState extends ItemsState {}
class ItemsNoMoreState extends ItemsState {}
class ItemsLoadedState extends ItemsState {
  constructor(
    readonly meta: MetaModel,
    readonly items: readonly string[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.meta, this.items];
  }
}
class ItemsErrorState extends ErrorState(ItemsState) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

class ItemsCubit extends Cubit<ItemsState> {
  constructor() {
    super(new ItemsInitial());
  }
  put(state: ItemsState): void {
    this.emit(state);
  }
}

const shown = () => vi.mocked(showFeedbackMessage).mock.calls.map((call) => call[0]);
beforeEach(() => vi.mocked(showFeedbackMessage).mockClear());

describe('screen states', () => {
  it('keep their own class and base and take the shared roles', () => {
    const loading = new ItemsLoadingState();
    const error = new ItemsErrorState('no_internet', true);
    expect(loading).toBeInstanceOf(ItemsState);
    expect(error).toBeInstanceOf(ItemsState);
    expect([isLoadingState(loading), isErrorState(loading)]).toEqual([true, false]);
    expect([isLoadingState(error), isErrorState(error)]).toEqual([false, true]);
    expect([
      isLoadingState(new ItemsInitial()),
      isErrorState(new ItemsInitial()),
      isErrorState(null),
    ]).toEqual([false, false, false]);
    expect(error.equals(new ItemsErrorState('no_internet', true))).toBe(true);
  });

  it.each<[string, ApiResult<string> | Promise<ApiResult<string>>, string]>([
    ['an answer', apiSuccess('page'), 'loaded page'],
    ['an answer still on its way', Promise.resolve(apiSuccess('page')), 'loaded page'],
    ['a server refusal', apiFailure(ErrorApiModel.serverMessage('Down')), 'failed Down false'],
    ['a failure with a text key', apiFailure(ErrorApiModel.key('no_internet')), 'failed no_internet true'],
    ['an answer the state cannot use', apiSuccess(''), 'failed something_went_wrong true'],
    ['an answer whose reading throws', apiSuccess('throw'), 'failed something_went_wrong true'],
  ])('an operation ending in %s gives its state', async (_name, result, expected) => {
    const state = await stateFromApi(
      result,
      (wrapper) => {
        if (wrapper === 'throw') throw new Error('view gone');
        return wrapper === '' ? undefined : `loaded ${wrapper}`;
      },
      (message, isKey) => `failed ${message} ${isKey}`,
    );
    expect(state).toBe(expected);
  });
});

function RoadScreen({ cubit }: { cubit: ItemsCubit }) {
  const { isLoading } = useScreenRoad(cubit);
  return <div data-testid="road" data-loading={String(isLoading)} />;
}

describe('useScreenRoad', () => {
  it('shows the loader in a loading state, hides it on the next, and tells each error once', async () => {
    const cubit = new ItemsCubit();
    const view = await renderWithTables(<RoadScreen cubit={cubit} />, 'en', {
      no_internet: 'You are offline',
    });
    const loading = () => view.getByTestId('road').dataset['loading'];
    expect(loading()).toBe('false');
    act(() => cubit.put(new ItemsLoadingState()));
    expect(loading()).toBe('true');
    act(() => cubit.put(new ItemsErrorState('no_internet', true)));
    expect(loading()).toBe('false');
    act(() => cubit.put(new ItemsErrorState('The server says no', false)));
    act(() => cubit.put(new ItemsErrorState('unknown_key', true)));
    expect(shown()).toEqual(['You are offline', 'The server says no', 'unknown_key']);
  });
});

function QuietRoadScreen({ cubit }: { cubit: ItemsCubit }) {
  const { isLoading } = useScreenRoad(cubit, { tellsErrors: false });
  return <div data-testid="quiet" data-loading={String(isLoading)} />;
}

describe('useScreenRoad for a screen that tells its errors itself', () => {
  it('keeps the loader and tells nothing', async () => {
    const cubit = new ItemsCubit();
    const view = await renderWithTables(<QuietRoadScreen cubit={cubit} />);
    act(() => cubit.put(new ItemsLoadingState()));
    expect(view.getByTestId('quiet').dataset['loading']).toBe('true');
    act(() => cubit.put(new ItemsErrorState('Down', false)));
    expect(view.getByTestId('quiet').dataset['loading']).toBe('false');
    expect(shown()).toEqual([]);
  });
});

const meta = (currentPage: number, lastPage: number) => new MetaModel(currentPage, lastPage, 2, lastPage * 2);

function PagedScreen({ cubit, asked }: { cubit: ItemsCubit; asked: number[] }) {
  const host = usePagedListHost<ItemsState, string>(cubit, {
    requestPage: (page) => asked.push(page),
    lastPageCallback: () => queueMicrotask(() => cubit.put(new ItemsNoMoreState())),
    states: {
      isPagingLoading: (s) => s instanceof ItemsPagingState,
      page: (s) => (s instanceof ItemsLoadedState ? s : undefined),
      isNoMoreData: (s) => s instanceof ItemsNoMoreState,
    },
  });
  return (
    <div
      data-testid="paged"
      data-items={host.paginationItems.join(',')}
      data-paging={String(host.isPaginationLoading)}
      data-waiting={String(host.laterPageFailed)}
    >
      <button onClick={host.onLoadMore}>more</button>
      <button onClick={host.retryLaterPage}>try again</button>
      <button onClick={host.onRefresh}>refresh</button>
    </div>
  );
}

describe('usePagedListHost', () => {
  it('asks for the first and next pages, stops at the last, retries after an error and refreshes', async () => {
    const cubit = new ItemsCubit();
    const asked: number[] = [];
    const view = await renderWithTables(<PagedScreen cubit={cubit} asked={asked} />, 'en', {
      no_more_data_to_load: 'No more',
    });
    const paged = () => view.getByTestId('paged').dataset;
    const tap = (name: string) => act(() => view.getByText(name).click());

    tap('refresh');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a', 'b'])));
    expect(paged()['items']).toBe('a,b');

    tap('more');
    expect(paged()['paging']).toBe('true');
    tap('more'); // a page already on its way: not asked twice
    act(() => cubit.put(new ItemsPagingState()));
    act(() => cubit.put(new ItemsErrorState('no_internet', true)));
    expect(paged()['paging']).toBe('false');
    expect(paged()['waiting']).toBe('true');
    tap('more'); // the end of the list still in view: the failed page waits for the buyer
    tap('more');
    expect(asked).toEqual([1, 2]);
    tap('try again');
    expect(paged()['waiting']).toBe('false');
    act(() => cubit.put(new ItemsLoadedState(meta(2, 3), ['c', 'd'])));
    expect(paged()['items']).toBe('a,b,c,d');

    tap('more');
    act(() => cubit.put(new ItemsLoadedState(meta(3, 3), ['e'])));
    tap('more'); // past the last page: the "no more data" road
    await act(async () => await Promise.resolve());
    expect(paged()['paging']).toBe('false');
    expect(shown()).toEqual(['No more']);

    tap('refresh');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['z'])));
    expect(paged()['items']).toBe('z');
    expect(asked).toEqual([1, 2, 2, 3, 1]);
  });

  it("a refresh after a failed later page pages again without the buyer's retry", async () => {
    const cubit = new ItemsCubit();
    const asked: number[] = [];
    const view = await renderWithTables(<PagedScreen cubit={cubit} asked={asked} />, 'en', {});
    const paged = () => view.getByTestId('paged').dataset;
    const tap = (name: string) => act(() => view.getByText(name).click());
    tap('refresh');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a'])));
    tap('more');
    act(() => cubit.put(new ItemsErrorState('Down', false)));
    expect(paged()['waiting']).toBe('true');
    tap('refresh');
    expect(paged()['waiting']).toBe('false');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a'])));
    tap('more');
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  it('an error while no page is on its way (another request of the holder) leaves paging alone', async () => {
    const cubit = new ItemsCubit();
    const asked: number[] = [];
    const view = await renderWithTables(<PagedScreen cubit={cubit} asked={asked} />, 'en', {});
    const paged = () => view.getByTestId('paged').dataset;
    const tap = (name: string) => act(() => view.getByText(name).click());
    tap('refresh');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a'])));
    act(() => cubit.put(new ItemsErrorState('Down', false)));
    expect(paged()['waiting']).toBe('false');
    tap('more');
    expect(asked).toEqual([1, 2]);
  });
});

function FirstPageScreen({ cubit, asked }: { cubit: ItemsCubit; asked: [number, boolean][] }) {
  const host = usePagedListHost<ItemsState, string>(cubit, {
    requestFirstPage: true,
    requestPage: (page, refresh) => asked.push([page, refresh]),
    lastPageCallback: () => {},
    states: {
      isPagingLoading: (s) => s instanceof ItemsPagingState,
      page: (s) => (s instanceof ItemsLoadedState ? s : undefined),
      isNoMoreData: (s) => s instanceof ItemsNoMoreState,
    },
  });
  return (
    <div
      data-testid="first"
      data-error={host.firstPageError ?? ''}
      data-items={host.paginationItems.join(',')}
      data-paging={String(host.isPaginationLoading)}
    >
      <button onClick={host.onLoadMore}>more</button>
      <button onClick={host.onRefresh}>retry</button>
    </div>
  );
}

describe('usePagedListHost with its first page', () => {
  async function open() {
    const cubit = new ItemsCubit();
    const asked: [number, boolean][] = [];
    const view = await renderWithTables(<FirstPageScreen cubit={cubit} asked={asked} />, 'en', {
      no_internet: 'You are offline',
    });
    await act(async () => await Promise.resolve());
    const first = () => view.getByTestId('first').dataset;
    const tap = (name: string) => act(() => view.getByText(name).click());
    return { cubit, asked, first, tap };
  }

  it('asks page 1 once when it starts', async () => {
    const { asked } = await open();
    expect(asked).toEqual([[1, false]]);
  });

  it('a failed first page gives the error to show; a retry asks page 1 with the refresh flag', async () => {
    const { cubit, asked, first, tap } = await open();
    act(() => cubit.put(new ItemsErrorState('no_internet', true)));
    expect(first()['error']).toBe('You are offline');
    tap('retry');
    expect(first()['error']).toBe('');
    expect(asked.at(-1)).toEqual([1, true]);
    act(() => cubit.put(new ItemsErrorState('Down', false)));
    expect(first()['error']).toBe('Down');
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a'])));
    expect(first()['error']).toBe('');
  });

  it('a failed later page stops the paging strip, keeps the items and gives no first-page error', async () => {
    const { cubit, asked, first, tap } = await open();
    act(() => cubit.put(new ItemsLoadedState(meta(1, 3), ['a'])));
    tap('more');
    expect(first()['paging']).toBe('true');
    act(() => cubit.put(new ItemsErrorState('Down', false)));
    expect(first()['paging']).toBe('false');
    expect(first()['items']).toBe('a');
    expect(first()['error']).toBe('');
    tap('more');
    expect(asked.slice(1)).toEqual([[2, false]]);
  });
});
