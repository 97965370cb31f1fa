/*
 * Renders the search screen with a real SearchBloc over a scripted repository, then checks the
 * queries it sends and what it shows for the answers. The open helper mounts SearchScreenWithBloc
 * directly, bypassing the route arguments, waits for the first answer to settle and returns the
 * repository so that a test can read the recorded queries. Loaded answers are built from product
 * ids by the page helper.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import type { AppAnalytics } from '../../../../utils/analytics/app_analytics';
import { SearchBloc } from '../bloc/search_bloc';
import { SearchRepository, type SearchQuery } from '../bloc/search_repository';
import { SearchErrorState, SearchLoadedState, type SearchState } from '../bloc/search_state';
import { SearchScreenWithBloc, type SearchScreenArguments } from './search_screen';

// Vitest hoists this call above the imports, so the screen's modules receive the stubbed message
// function when they load.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({ showFeedbackMessage: vi.fn() }));

class ScriptedSearchRepository extends SearchRepository {
  readonly queries: SearchQuery[] = [];
  constructor(private readonly answers: SearchState[]) {
    // The empty objects only satisfy the parent constructor. Since getProducts is overridden, no
    // request or analytics call goes through them.
    super({} as DioApiManager, {} as AppAnalytics);
  }
  override getProducts(q: SearchQuery): Promise<SearchState> {
    this.queries.push(q);
    // Answers are used up in order; a request beyond the script gets an error state instead of a
    // repeated page.
    return Promise.resolve(this.answers.shift() ?? new SearchErrorState('something_went_wrong', true));
  }
}

async function open(args: Partial<SearchScreenArguments>, answers: SearchState[]) {
  const repo = new ScriptedSearchRepository(answers);
  await renderWithTables(
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(repo)}>
      <SearchScreenWithBloc hideFilter={false} hideSearch={false} {...args} />
    </BlocProvider>,
  );
  // The zero-delay timer lets already resolved promises run their callbacks, and act flushes the
  // React updates they cause before the assertions start.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return repo;
}

const page = (ids: number[], current = 1, last = 1) =>
  new SearchLoadedState(
    ids.map((id) => ProductModel.fromJson(productJson({ id }))),
    new MetaModel(current, last, 10, ids.length),
  );

describe('SearchScreen', () => {
  it('a view-all list: its title, no box, no filter button, and the kind and seller in the query', async () => {
    const repo = await open(
      {
        title: 'Best sellers',
        hideFilter: true,
        hideSearch: true,
        viewProductsType: ViewProductsType.bestsellers,
        vendorId: 7,
      },
      [page([1, 2])],
    );
    expect(screen.getByRole('heading', { name: 'Best sellers' })).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByTestId('filter-products-icon-button')).toBeNull();
    expect(repo.queries[0]).toMatchObject({
      page: 1,
      vendorId: 7,
      viewProductsType: ViewProductsType.bestsellers,
    });
    expect(screen.getAllByTestId(/^productWidget:/)).toHaveLength(2);
  });

  it('opened with nothing: the shared title, an empty box and page 1 of an empty filter', async () => {
    const repo = await open({}, [page([])]);
    expect(screen.getByRole('heading', { name: 'Search Results' })).toBeTruthy();
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(repo.queries[0]?.filter.checkIsFilterApplied).toBe(false);
    // Missing text stays undefined in the query although the box shows an empty string; the real
    // repository would log a search for the latter.
    expect(repo.queries[0]?.searchValue).toBeUndefined();
    expect(screen.getByTestId('no-result')).toBeTruthy();
  });

  it('a failed first page shows a retry instead of an endless loader', async () => {
    await open({ searchValue: 'x' }, [new SearchErrorState('Server down', false)]);
    expect(screen.getByTestId('error-retry-view').textContent).toContain('Server down');
  });
});
