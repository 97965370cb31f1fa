import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MetaModel } from '../../apis/_base/meta_model';
import { showFeedbackMessage } from '../../utils/feedback/feedback_message';
import { renderWithTables } from '../../widgets/testing/kit_test_scope';
import { Equatable } from '../bloc';
import {
  GetPageEvent,
  NoMorePagesEvent,
  PagedErrorState,
  PagedHolder,
  PagedInitialState,
  PagedLoadedState,
  PagedLoadingAsPagingState,
  PagedLoadingState,
  PagedNoMoreState,
  isErrorState,
  isLoadingState,
  pagedHolderStates,
  usePagedHolderList,
  useScreenRoad,
  type PagedHolderState,
} from '.';

vi.mock('../../utils/feedback/feedback_message', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/feedback/feedback_message')>()),
  showFeedbackMessage: vi.fn(),
}));

const shown = () => vi.mocked(showFeedbackMessage).mock.calls.map((call) => call[0]);
beforeEach(() => vi.mocked(showFeedbackMessage).mockClear());

const meta = (currentPage: number, lastPage: number) => new MetaModel(currentPage, lastPage, 2, lastPage * 2);
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A list of letters, two a page, for a query of which letters; the pages in `failing` fail once each. */
function letters(lastPage: number, failing: number[] = []) {
  const asked: [number, string][] = [];
  const failures = [...failing];
  const load = async (page: number, query: string): Promise<PagedHolderState<string>> => {
    asked.push([page, query]);
    await Promise.resolve();
    const failure = failures.indexOf(page);
    if (failure >= 0) {
      failures.splice(failure, 1);
      return new PagedErrorState('no_internet', true);
    }
    return new PagedLoadedState([`${query}${page}a`, `${query}${page}b`], meta(page, lastPage));
  };
  return { asked, holder: new PagedHolder<string, string>(load) };
}

const name = (state: unknown) => (state as object).constructor.name.replace(/^Paged|State$/g, '');

describe('PagedHolder', () => {
  it.each([
    ['page 1', [new GetPageEvent(1, false, 'x')], [], ['Loading', 'Loaded']],
    ['a later page', [new GetPageEvent(2, false, 'x')], [], ['Loading', 'LoadingAsPaging', 'Loaded']],
    ['a refresh of page 1', [new GetPageEvent(1, true, 'x')], [], ['Loading', 'Loaded']],
    ['a refresh of a later page', [new GetPageEvent(3, true, 'x')], [], ['Loading', 'Loaded']],
    ['a failed page 1', [new GetPageEvent(1, false, 'x')], [1], ['Loading', 'Error']],
    ['a failed later page', [new GetPageEvent(2, false, 'x')], [2], ['Loading', 'LoadingAsPaging', 'Error']],
    ['the end of the list', [new NoMorePagesEvent()], [], ['NoMore']],
  ])('%s emits its road', async (_road, events, failing, expected) => {
    const { holder } = letters(3, failing);
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(name(s)));
    for (const event of events) holder.add(event);
    await tick();
    expect(seen).toEqual(expected);
  });

  it("asks its page function with the event's page and query; a failed page can be asked again", async () => {
    const { holder, asked } = letters(3, [2]);
    holder.add(new GetPageEvent(2, false, 'x'));
    await tick();
    expect(holder.state).toEqual(new PagedErrorState('no_internet', true));
    holder.add(new GetPageEvent(2, false, 'y'));
    await tick();
    expect(holder.state).toEqual(new PagedLoadedState(['y2a', 'y2b'], meta(2, 3)));
    expect(asked).toEqual([
      [2, 'x'],
      [2, 'y'],
    ]);
  });

  it('starts in its initial state; its loading and error states take the screen road', () => {
    const { holder } = letters(1);
    expect(holder.state).toBeInstanceOf(PagedInitialState);
    expect(isLoadingState(new PagedLoadingState())).toBe(true);
    expect(isLoadingState(new PagedLoadingAsPagingState())).toBe(false);
    expect(isErrorState(new PagedErrorState('Down', false))).toBe(true);
  });

  it('a list without a query leaves it out of its events', () => {
    const event = new GetPageEvent(2, true);
    expect(event.query).toBeUndefined();
    expect(event.equals(new GetPageEvent(2, true))).toBe(true);
    expect(event.equals(new GetPageEvent(2, false))).toBe(false);
  });

  it('a holder adds its own events and states beside the paged ones', async () => {
    class Opened extends Equatable {
      constructor(readonly id: number) {
        super();
      }
      get props(): readonly unknown[] {
        return [this.id];
      }
    }
    class Open extends Opened {}
    class Promos extends PagedHolder<string, undefined, Open, Opened> {
      constructor() {
        super(async () => new PagedLoadedState(['p'], meta(1, 1)));
        this.on(Open, (event, emit) => emit(new Opened(event.id)));
      }
    }
    const holder = new Promos();
    holder.add(new Open(4));
    holder.add(new GetPageEvent(1, false));
    await tick();
    expect(holder.state).toEqual(new PagedLoadedState(['p'], meta(1, 1)));
    holder.add(new Open(5));
    expect(holder.state).toEqual(new Opened(5));
  });
});

describe('pagedHolderStates', () => {
  const states = pagedHolderStates<string>();
  it.each([
    ['paging loading', new PagedLoadingAsPagingState(), [true, undefined, false]],
    ['a page', new PagedLoadedState(['a'], meta(2, 3)), [false, { meta: meta(2, 3), items: ['a'] }, false]],
    [
      'a page without paging',
      new PagedLoadedState(['a']),
      [false, { meta: MetaModel.getEmptyOne(), items: ['a'] }, false],
    ],
    ['no more data', new PagedNoMoreState(), [false, undefined, true]],
    ['loading', new PagedLoadingState(), [false, undefined, false]],
    ['an error', new PagedErrorState('Down', false), [false, undefined, false]],
  ])('reads %s', (_name, state, expected) => {
    expect([states.isPagingLoading(state), states.page(state), states.isNoMoreData(state)]).toEqual(expected);
  });
});

function LettersScreen({
  holder,
  endsQuietly,
}: {
  holder: PagedHolder<string, string>;
  endsQuietly: boolean;
}) {
  const { isLoading } = useScreenRoad(holder);
  const host = usePagedHolderList<string, string>(holder, { query: () => 'x', endsQuietly });
  return (
    <div
      data-testid="letters"
      data-loading={String(isLoading)}
      data-items={host.paginationItems.join(',')}
      data-paging={String(host.isPaginationLoading)}
      data-waiting={String(host.laterPageFailed)}
      data-error={host.firstPageError ?? ''}
    >
      <button onClick={host.onLoadMore}>more</button>
      <button onClick={host.retryLaterPage}>try again</button>
      <button onClick={host.onRefresh}>refresh</button>
    </div>
  );
}

describe('a paged holder on the paged list host, with its default states', () => {
  async function open(lastPage: number, failing: number[], endsQuietly = false) {
    const { holder, asked } = letters(lastPage, failing);
    const view = await renderWithTables(<LettersScreen holder={holder} endsQuietly={endsQuietly} />, 'en', {
      no_internet: 'You are offline',
      no_more_data_to_load: 'No more',
    });
    const settle = () => act(async () => await tick());
    await settle();
    const list = () => view.getByTestId('letters').dataset;
    const tap = async (label: string) => {
      act(() => view.getByText(label).click());
      await settle();
    };
    return { asked, holder, list, tap };
  }

  it('pages to the end, waits for "try again" after a failed later page, and refreshes', async () => {
    const { asked, list, tap } = await open(3, [2]);
    expect(list()['items']).toBe('x1a,x1b');
    expect(list()['loading']).toBe('false');

    await tap('more');
    expect(list()['waiting']).toBe('true');
    expect(list()['paging']).toBe('false');
    expect(shown()).toEqual(['You are offline']);
    await tap('more'); // waits for the buyer
    await tap('try again');
    expect(list()['items']).toBe('x1a,x1b,x2a,x2b');

    await tap('more');
    await tap('more'); // past the last page
    expect(list()['items']).toBe('x1a,x1b,x2a,x2b,x3a,x3b');
    expect(shown()).toEqual(['You are offline', 'No more']);

    await tap('refresh');
    expect(list()['items']).toBe('x1a,x1b');
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2, 3, 1]);
  });

  it('a failed first page gives its error to show until a refresh loads it', async () => {
    const { list, tap } = await open(1, [1]);
    expect(list()['error']).toBe('You are offline');
    expect(list()['items']).toBe('');
    await tap('refresh');
    expect(list()['error']).toBe('');
    expect(list()['items']).toBe('x1a,x1b');
  });

  it('a list that ends quietly tells nothing after its last page', async () => {
    const { holder, list, tap } = await open(2, [], true);
    await tap('more');
    await tap('more');
    expect(list()['items']).toBe('x1a,x1b,x2a,x2b');
    expect(holder.state).not.toBeInstanceOf(PagedNoMoreState);
    expect(shown()).toEqual([]);
  });
});
