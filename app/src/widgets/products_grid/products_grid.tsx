/*
 * Draws one kind of product list as a paged two-column grid and turns its bloc's states into what
 * is on screen. Page requests go from the paging host to ProductsGridBloc as events; the states
 * that come back reach one listener, which updates the pager, the host and two local flags. The
 * body is then chosen from the host's first-page error, those flags and the pager's items.
 * Bookmark and like states from two other blocs start a reload when they concern the kind being
 * drawn.
 */
import { useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { BookmarksApiManager } from '../../apis/managers/bookmarks_api_manager';
import { LikeProductApiManager } from '../../apis/managers/like_product_api_manager';
import { ProductsApiManager } from '../../apis/managers/products_api_manager';
import { AddDeleteBookmarkBloc } from '../../features/add_or_delete_bookmark/bloc/add_delete_bookmark_bloc';
import {
  BookmarkAddedState,
  BookmarkDeletedState,
} from '../../features/add_or_delete_bookmark/bloc/add_delete_bookmark_state';
import { LikeProductBloc } from '../../features/like_product/bloc/like_product_bloc';
import {
  LikeProductSuccessState,
  UnLikeProductSuccessState,
} from '../../features/like_product/bloc/like_product_state';
import { PagedLoadErrorView } from '../paged_state/paged_load_error_view';
import { usePagedListHost } from '../paged_state/use_paged_list_host';
import { openProductDetails } from './open_product_details';
import { ProductGridCell } from './product_grid_cell';
import {
  GetProductsGridPageEvent,
  NoMoreProductsGridEvent,
  NoMoreProductsGridState,
  ProductsGridBloc,
  ProductsGridErrorState,
  ProductsGridLoadedState,
  ProductsGridLoadingAsPagingState,
  ProductsGridLoadingState,
  ProductsGridRepository,
  ProductsGridType,
  type ProductsGridState,
} from './products_grid_bloc';

/**
 * The whole catalogue has no label, so its entry is undefined and the grid skips translating a key
 * for it.
 */
const labelKey: Record<ProductsGridType, string | undefined> = {
  all: undefined,
  saved: 'saved',
  liked: 'likes',
};

const emptyTitleKey: Record<ProductsGridType, string> = {
  all: 'no_items',
  saved: 'no_saved_items',
  liked: 'no_liked_items',
};

/**
 * The three API managers share the one DioApiManager taken from the locator, so that client has to
 * be registered before a grid is first drawn.
 */
export function createProductsGridBloc(type: ProductsGridType): ProductsGridBloc {
  const dio = serviceLocator.get(DioApiManager);
  return new ProductsGridBloc(
    type,
    new ProductsGridRepository({
      products: new ProductsApiManager(dio),
      bookmarks: new BookmarksApiManager(dio),
      likes: new LikeProductApiManager(dio),
    }),
  );
}

/**
 * A paged two-column grid of products of one kind, filling the height it is given. The saved kind
 * reloads when a bookmark changes anywhere in the app, the liked kind when a like changes.
 */
export function ProductsGrid({ type }: { type: ProductsGridType }) {
  return (
    <BlocProvider type={ProductsGridBloc} create={() => createProductsGridBloc(type)}>
      <ProductsGridWithBloc type={type} />
    </BlocProvider>
  );
}

/**
 * Kept apart from ProductsGrid because useBloc has to run below the BlocProvider that supplies the
 * grid's bloc.
 */
function ProductsGridWithBloc({ type }: { type: ProductsGridType }) {
  const { translate } = useBaseState();
  const bloc = useBloc(ProductsGridBloc);
  const bookmarkBloc = useBloc(AddDeleteBookmarkBloc);
  const likeBloc = useBloc(LikeProductBloc);
  const [spinner, setSpinner] = useState(false);
  // Turns true with the first loaded page and is not set back, which tells "nothing loaded yet"
  // (blank) from "loaded and empty" (the no-result view).
  const [drawn, setDrawn] = useState(false);

  const host = usePagedListHost<ProductModel>({
    requestPage: (page, refresh) => bloc.add(new GetProductsGridPageEvent(page, refresh)),
    lastPageCallback: () => bloc.add(new NoMoreProductsGridEvent()),
  });
  const { pager } = host;

  useBlocListener(bloc, (s: ProductsGridState) => {
    if (s instanceof ProductsGridLoadingState) setSpinner(true);
    else if (s instanceof ProductsGridLoadingAsPagingState) pager.onPagingLoadingState();
    else if (s instanceof ProductsGridLoadedState) {
      setSpinner(false);
      setDrawn(true);
      // The host takes the meta first and the products second, the reverse of the state's
      // constructor.
      host.onLoaded(s.meta, s.products);
    } else if (s instanceof ProductsGridErrorState) {
      setSpinner(false);
      host.onError(s.message, s.isTranslationKey);
    } else if (s instanceof NoMoreProductsGridState) host.onNoMore();
  });

  // A reload from page 1 with the spinner, as when the grid is first shown.
  const reload = () => {
    pager.manager.resetPagination();
    pager.onRefresh();
  };
  useBlocListener(
    bookmarkBloc,
    () => {
      // Hooks can't be called conditionally, so the listener is there for every kind and the kind
      // is checked here: a new bookmark reloads the saved grid and leaves the liked one alone.
      if (type === ProductsGridType.saved) reload();
    },
    (_, next) => next instanceof BookmarkAddedState || next instanceof BookmarkDeletedState,
  );
  useBlocListener(
    likeBloc,
    () => {
      if (type === ProductsGridType.liked) reload();
    },
    (_, next) => next instanceof LikeProductSuccessState || next instanceof UnLikeProductSuccessState,
  );

  let body;
  // The order decides what wins: a first-page error comes before the spinner, and the spinner
  // shows only while there are no items, so a load that runs with tiles present leaves them in
  // place.
  if (host.firstPageError !== undefined) {
    body = <PagedLoadErrorView message={host.firstPageError} onRetry={host.refresh} />;
  } else if (spinner && pager.paginationItems.length === 0) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  } else if (!drawn) {
    body = null;
  } else if (pager.paginationItems.length === 0) {
    body = <NoResultFoundWidget title={translate(emptyTitleKey[type]) ?? ''} subtitle="" />;
  } else {
    // A cell's height follows from its width through the ratio: 178 wide gives 270 tall, as 178 /
    // 270 = 0.659.
    body = (
      <PagingSwipeToRefreshGridListWidget
        label={labelKey[type] !== undefined ? translate(labelKey[type]) : undefined}
        crossAxisCount={2}
        childAspectRatio={0.6592592592592592}
        crossAxisSpacing={14}
        mainAxisSpacing={27}
        padding={{ top: 10 }}
        itemCount={pager.paginationItems.length}
        isLoadingMore={pager.isPaginationLoading}
        onLoadMore={pager.onLoadMore}
        onRefresh={host.refresh}
        itemBuilder={(i) => {
          const product = pager.paginationItems[i];
          // An index with no product behind it draws nothing rather than failing on a missing id.
          return product ? (
            <ProductGridCell product={product} onTap={(p) => void openProductDetails(p.id)} />
          ) : null;
        }}
      />
    );
  }
  // With minHeight 0 the box may become smaller than its content inside a flex column, so a long
  // list doesn't stretch it.
  return (
    <div data-testid={`products-grid:${type}`} style={{ height: '100%', minHeight: 0 }}>
      {body}
    </div>
  );
}
