/*
 * Tests the products bloc against a repository that records its calls and answers at once with an
 * empty page. A helper feeds events to a new bloc and returns both the calls and the states seen,
 * so the tests can check which list was asked and which states followed. The last test needs no
 * bloc and checks the query built for an unfiltered list.
 */
import { describe, expect, it } from 'vitest';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import {
  GetPageEvent,
  PagedLoadedState,
  PagedLoadingAsPagingState,
  PagedLoadingState,
} from '@zelvor/shared/_core/screen_road';
import { ProductsListType } from '@zelvor/shared/apis/models/product/view_products_type';
import {
  OpenProductDetailsState,
  ProductClickEvent,
  ProductsBloc,
  productsListQuery,
  type BaseProductsRepository,
  type ProductsQuery,
  type ProductsState,
} from './products_bloc';

class Recording implements BaseProductsRepository {
  readonly calls: string[] = [];
  /**
   * The text is recorded before the answer is made, so `calls` keeps the order in which the bloc
   * asked, for example "saved 2".
   */
  private answer(kind: string, page: number): Promise<ProductsState> {
    this.calls.push(`${kind} ${page}`);
    return Promise.resolve(new PagedLoadedState([], new MetaModel(page, 3, 10, 30)));
  }
  getProducts(page: number) {
    return this.answer('all', page);
  }
  getBookmarksApi(page: number) {
    return this.answer('saved', page);
  }
  getLikedProductsApi(page: number) {
    return this.answer('liked', page);
  }
}

const query = (listType: ProductsListType): ProductsQuery => ({
  listType,
  filter: ProductFilterUiModel.getInit(),
});

async function run(events: (GetPageEvent<ProductsQuery> | ProductClickEvent)[]) {
  const repo = new Recording();
  const bloc = new ProductsBloc(repo);
  const seen: ProductsState[] = [];
  // Subscribed before the first event is added, so that states emitted early are not missed.
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // The repository's promises are already resolved, so their callbacks run before this timer fires
  // and the states are in by then.
  await new Promise((r) => setTimeout(r, 0));
  return { repo, seen };
}

describe('ProductsBloc', () => {
  it('each kind asks its own list, once per event', async () => {
    const { repo } = await run([
      new GetPageEvent(1, false, query(ProductsListType.all)),
      new GetPageEvent(2, false, query(ProductsListType.saved)),
      new GetPageEvent(3, false, query(ProductsListType.liked)),
    ]);
    // List kind and page number differ in each event, so a mixed-up list, a wrong page, a repeated
    // call or a changed order would fail this comparison.
    expect(repo.calls).toEqual(['all 1', 'saved 2', 'liked 3']);
  });

  it('a later page shows the paging state; page 1 only the loading state', async () => {
    const { seen } = await run([new GetPageEvent(2, false, query(ProductsListType.saved))]);
    // Compares the classes in order: for page 2, the paging state follows the general loading
    // state and comes before the result.
    expect(seen.map((s) => s.constructor)).toEqual([
      PagedLoadingState,
      PagedLoadingAsPagingState,
      PagedLoadedState,
    ]);
  });

  it('every tap opens the product page, the same product twice too', async () => {
    const product = ProductModel.fromJson(productJson({ id: 5 }));
    const { seen } = await run([new ProductClickEvent(product), new ProductClickEvent(product)]);
    // The same product object is sent twice, so this would fail if the second open state were
    // dropped as a repeat of the first.
    expect(seen.filter((s) => s instanceof OpenProductDetailsState)).toHaveLength(2);
  });

  it('the catalogue list sends only the paging for its empty filter', () => {
    // `toEqual` ignores keys whose value is undefined, but any filter field with a real value
    // would fail here.
    expect(productsListQuery(1, ProductFilterUiModel.getInit()).toMap()).toEqual({ page: 1, per_page: 10 });
  });
});
