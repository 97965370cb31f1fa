/*
 * Draws a two-column product grid and keeps it in step with the bloc that pages it. The outer
 * component provides the bloc and the inner one uses it, since useBloc needs the provider above
 * it. Bloc states move the drawn flag between nothing, spinner and list, while the items and the
 * first-page error come from the paging hook. Taps go into the bloc as events and come back as a
 * state that opens the details page. On the saved and liked lists, a successful bookmark or like
 * change also reloads the list.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useMaybeBloc,
  type BlocBase,
} from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import {
  PagedErrorState,
  PagedLoadedState,
  PagedLoadingAsPagingState,
  PagedLoadingState,
  usePagedHolderList,
  useScreenRoad,
} from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductsListType } from '@zelvor/shared/apis/models/product/view_products_type';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import {
  AddDeleteBookmarkBloc,
  BookmarkAddedState,
  BookmarkDeletedState,
} from '../../../engagement/bookmarks';
import { openProductDetailsScreen } from '../../product_details';
import {
  LikeProductBloc,
  LikeProductSuccessState,
  UnLikeProductSuccessState,
} from '../../../engagement/likes';
import { ErrorRetryView } from '../../search';
import { ProductGridCell, productCellAspectRatio } from '../../../widgets/products_grid/product_grid_cell';
import {
  OpenProductDetailsState,
  ProductClickEvent,
  ProductsBloc,
  ProductsRepository,
  type ProductsQuery,
  type ProductsState,
} from '../bloc/products_bloc';
import styles from './products_list.module.css';

/**
 * Translation keys for the empty list. The Record type makes the compiler demand an entry for each
 * ProductsListType.
 */
const noResultTitle: Record<ProductsListType, string> = {
  [ProductsListType.all]: 'no_items',
  [ProductsListType.saved]: 'no_saved_items',
  [ProductsListType.liked]: 'no_liked_items',
};

/** A paged two-column grid of the catalogue's, or the buyer's saved or liked, products. */
export function ProductsList({ productsListType }: { productsListType: ProductsListType }): ReactElement {
  return (
    <BlocProvider
      type={ProductsBloc}
      create={() => new ProductsBloc(new ProductsRepository(serviceLocator.get(DioApiManager)))}
    >
      <ProductsListWithBloc productsListType={productsListType} />
    </BlocProvider>
  );
}

/**
 * Needs a ProductsBloc provided above it. The bookmark and like blocs are optional: without them
 * the list still pages, but it does not reload after such a change.
 */
export function ProductsListWithBloc({
  productsListType,
}: {
  productsListType: ProductsListType;
}): ReactElement {
  const { translate } = useBaseState();
  const bloc = useBloc(ProductsBloc);
  const bookmarkBloc = useMaybeBloc(AddDeleteBookmarkBloc);
  const likeBloc = useMaybeBloc(LikeProductBloc);
  // getInit runs on each render, yet useRef keeps only the first result, so the query reads the
  // same filter object each time.
  const filter = useRef(ProductFilterUiModel.getInit());
  // Starts at 'none' so that neither the spinner nor the empty message shows before a bloc state
  // has asked for one.
  const [drawn, setDrawn] = useState<'loading' | 'list' | 'none'>('none');

  // The errors' messages; the list draws its own spinner in place (`drawn`).
  useScreenRoad(bloc);
  const paging = usePagedHolderList<ProductModel, ProductsQuery>(bloc, {
    query: () => ({ listType: productsListType, filter: filter.current }),
  });
  const firstPageError = paging.firstPageError;

  // One callback serves the pull to refresh, the retry after a failed first page and the reload
  // after a bookmark or like change.
  const resetProductList = paging.onRefresh;

  useBlocListener(bloc, (state: ProductsState) => {
    // Opening a product leaves drawn as it is, so the grid does not change behind the details
    // page. The returned promise is deliberately not awaited.
    if (state instanceof OpenProductDetailsState) void openProductDetailsScreen(state.product.id);
    else if (state instanceof PagedLoadingState) setDrawn('loading');
    else if (state instanceof PagedLoadingAsPagingState) {
      // While a later page loads, the rows already there stay drawn; the full spinner would
      // replace them.
      setDrawn('list');
    } else if (state instanceof PagedLoadedState) {
      // Covers an empty page too: with 'list' and zero items, the render below goes on to the
      // empty message.
      setDrawn('list');
    } else if (state instanceof PagedErrorState) {
      // A first page that failed shows its retry; a later one waits under the last row (the host).
      if (paging.paginationItems.length === 0) setDrawn('list');
    }
  });

  // The order of the checks matters: spinner, nothing yet, failed first page, empty list, grid.
  // Zero items with an error show the retry view; if the empty check came first, a failed request
  // would read as a list without products.
  return (
    <div data-testid="products-list" className={styles.list}>
      {bookmarkBloc && productsListType === ProductsListType.saved && (
        <EngagementReload
          bloc={bookmarkBloc}
          when={(s) => s instanceof BookmarkAddedState || s instanceof BookmarkDeletedState}
          onReload={resetProductList}
        />
      )}
      {likeBloc && productsListType === ProductsListType.liked && (
        <EngagementReload
          bloc={likeBloc}
          when={(s) => s instanceof LikeProductSuccessState || s instanceof UnLikeProductSuccessState}
          onReload={resetProductList}
        />
      )}
      {drawn === 'loading' ? (
        <LoaderWidget strokeWidth={4} />
      ) : drawn === 'none' ? null : paging.paginationItems.length === 0 && firstPageError !== undefined ? (
        <ErrorRetryView message={firstPageError} onRetry={resetProductList} />
      ) : paging.paginationItems.length === 0 ? (
        <NoResultFoundWidget title={translate(noResultTitle[productsListType]) ?? ''} subtitle="" />
      ) : (
        <PagingSwipeToRefreshGridListWidget
          itemCount={paging.paginationItems.length}
          itemBuilder={(i) => {
            // An index without an item draws nothing, so the cell is not handed undefined.
            const p = paging.paginationItems[i];
            return p ? (
              <ProductGridCell product={p} onTap={(product) => bloc.add(new ProductClickEvent(product))} />
            ) : null;
          }}
          onLoadMore={paging.onLoadMore}
          onRefresh={resetProductList}
          isLoadingMore={paging.isPaginationLoading}
          laterPageFailed={paging.laterPageFailed}
          onRetryLaterPage={paging.retryLaterPage}
          crossAxisCount={2}
          childAspectRatio={productCellAspectRatio}
          crossAxisSpacing={14}
          mainAxisSpacing={27}
          padding={{ top: 10, bottom: 10 }}
        />
      )}
    </div>
  );
}

/**
 * Draws nothing; it is a component so that the listener can be mounted conditionally. The list
 * cannot call useBlocListener itself for these blocs, because they may be missing and a hook must
 * not sit behind a condition.
 */
function EngagementReload<S>({
  bloc,
  when,
  onReload,
}: {
  bloc: BlocBase<S>;
  when: (state: S) => boolean;
  onReload: () => void;
}) {
  useBlocListener(bloc, (state: S) => {
    if (when(state)) onReload();
  });
  return null;
}
