/*
 * Checks how search choices become request parameters and what a fetched page reports to
 * analytics. The query cases call getAppProductPaginationSendModel and inspect the resulting map
 * without any request. The repository cases put a fake HTTP client under the real
 * SearchRepository, so the mapping from answer to state runs as well. Each of those cases gets its
 * own mocks from setUp, so recorded calls don't carry over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { getAppProductPaginationSendModel, SearchRepository } from './search_repository';
import { SearchErrorState, SearchLoadedState } from './search_state';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { AppAnalytics } from '../../../../utils/analytics/app_analytics';

/**
 * cat(3) is named C3; a case passes its own name only where the analytics content type depends on
 * it.
 */
const cat = (id: number, name = `C${id}`) => new ProductCategoryModel(id, name, undefined, [], undefined);
/**
 * The fields of a case are spread last, so they replace the defaults of page 1 and an initial
 * filter.
 */
const query = (fields: Partial<Parameters<typeof getAppProductPaginationSendModel>[0]>) =>
  getAppProductPaginationSendModel({ page: 1, filter: ProductFilterUiModel.getInit(), ...fields }).toMap();

describe('the search query', () => {
  it('writes every key in order', () => {
    const filter = new ProductFilterUiModel({
      section: cat(1),
      category: cat(2),
      subcategories: [cat(3)],
      brands: [{ id: 8, name: 'b', storeName: 's' }],
      minPrice: 0,
      maxPrice: 250.5,
    });
    const map = query({
      page: 2,
      filter,
      searchValue: 'red',
      vendorId: 4,
      viewProductsType: ViewProductsType.offers,
    });
    // Comparing the serialized text pins the key order, which toEqual would ignore. It also shows
    // that a minPrice of 0 is sent rather than dropped as falsy, and that section 1 and category 2
    // give way to sub-category 3.
    expect(JSON.stringify(map)).toBe(
      '{"page":2,"per_page":10,"offer":true,"vendor_id":4,"brand_id[]":[8],"category_id[]":[3],"pricefrom":0,"priceto":250.5,"keyword":"red"}',
    );
  });

  it.each([
    ['section and category', { section: cat(1), category: cat(2) }, undefined, 2],
    ['a section only, the screen opened for a category', { section: cat(1) }, 9, 9],
    ['the filter category wins over the screen category', { category: cat(2) }, 9, 2],
    ['only a section', { section: cat(1) }, undefined, 1],
  ])('%s', (_name, fields, categoryId, expected) => {
    // Without sub-categories the value is a bare number, not an array: section 1 with screen
    // category 9 gives 9.
    expect(query({ filter: new ProductFilterUiModel(fields), categoryId })['category_id[]']).toEqual(
      expected,
    );
  });

  it.each([
    [ViewProductsType.all, {}],
    [ViewProductsType.featured, { is_feature: true }],
    [ViewProductsType.bestsellers, { is_bestseller: true }],
  ])('kind %s', (kind, flags) => {
    // The whole map is compared, so an extra flag set to true, or a keyword sent for the empty
    // text, would fail the case.
    expect(query({ viewProductsType: kind, searchValue: '' })).toEqual({ page: 1, per_page: 10, ...flags });
  });
});

describe('SearchRepository', () => {
  function setUp(answer: { ok: boolean; json: unknown }) {
    // A failed answer rejects with an error that carries the status and body under response, so
    // the repository's failure path runs.
    const get = vi.fn(() =>
      answer.ok
        ? Promise.resolve({ status: 200, data: answer.json })
        : Promise.reject(Object.assign(new Error('boom'), { response: { status: 500, data: answer.json } })),
    );
    // Both clients share one get mock, so a case works whichever of them the API manager picks.
    const dio = { dio: { get }, dioUnauthorized: { get } } as unknown as DioApiManager;
    const analytics = { logSearch: vi.fn(), logListView: vi.fn() };
    return { repo: new SearchRepository(dio, analytics as unknown as AppAnalytics), analytics, get };
  }

  it('logs a search and a list view for every loaded page, an empty text and an empty page included', async () => {
    const { repo, analytics } = setUp({
      ok: true,
      json: { success: true, data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } },
    });
    const state = await repo.getProducts({
      page: 1,
      filter: new ProductFilterUiModel({ category: cat(2, 'Dresses') }),
      searchValue: '',
    });
    expect(state).toBeInstanceOf(SearchLoadedState);
    expect(analytics.logSearch).toHaveBeenCalledWith({ searchString: '', contentList: [] });
    expect(analytics.logListView).toHaveBeenCalledWith({ contentType: 'Dresses', contentList: [] });
  });

  it('without text logs only the list view, typed "Search" when the filter has no category', async () => {
    // This answer has no meta block; the page still loads and is logged.
    const { repo, analytics } = setUp({ ok: true, json: { success: true, data: [] } });
    await repo.getProducts({ page: 1, filter: ProductFilterUiModel.getInit() });
    expect(analytics.logSearch).not.toHaveBeenCalled();
    expect(analytics.logListView).toHaveBeenCalledWith({ contentType: 'Search', contentList: [] });
  });

  it('a failure gives the error state and logs nothing', async () => {
    const { repo, analytics } = setUp({ ok: false, json: { success: false, message: 'Down' } });
    const state = await repo.getProducts({
      page: 1,
      filter: ProductFilterUiModel.getInit(),
      searchValue: 'x',
    });
    expect(state).toBeInstanceOf(SearchErrorState);
    expect(analytics.logSearch).not.toHaveBeenCalled();
    expect(analytics.logListView).not.toHaveBeenCalled();
  });
});
