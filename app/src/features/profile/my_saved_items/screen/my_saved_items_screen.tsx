import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { BookmarksApiManager } from '../../../../apis/managers/bookmarks_api_manager';
import { BackAppBar } from '../../../../widgets/back_app_bar/back_app_bar';
import { PagedLoadErrorView } from '../../../../widgets/paged_state/paged_load_error_view';
import { openProductDetailsScreen } from '../../../product_details';
import { ProductGridCell } from '../../../../widgets/products_grid/product_grid_cell';
import {
  AddDeleteBookmarkBloc,
  BookmarkAddedState,
  BookmarkDeletedState,
} from '../../../../engagement/bookmarks';
import styles from './my_saved_items_screen.module.css';
import { SavedItemsBloc } from '../bloc/saved_items_bloc';
import { SavedItemsRepository } from '../bloc/saved_items_repository';

export function createSavedItemsBloc(): SavedItemsBloc {
  return new SavedItemsBloc(
    new SavedItemsRepository(new BookmarksApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** The buyer's saved (bookmarked) products, page by page. */
export function MySavedItemsScreen() {
  return (
    <BlocProvider type={SavedItemsBloc} create={createSavedItemsBloc}>
      <MySavedItemsScreenWithBloc />
    </BlocProvider>
  );
}

export function MySavedItemsScreenWithBloc() {
  const { appTranslate, translate } = useBaseState();
  const bloc = useBloc(SavedItemsBloc);
  const bookmarkBloc = useBloc(AddDeleteBookmarkBloc);

  const { isLoading } = useScreenRoad(bloc);
  const pager = usePagedHolderList<ProductModel>(bloc);

  // A bookmark added or removed anywhere (also on a page above this one) reloads from page 1.
  useBlocListener(
    bookmarkBloc,
    () => pager.onRefresh(),
    (_, next) => next instanceof BookmarkAddedState || next instanceof BookmarkDeletedState,
  );

  const title = (
    <h1 dir="auto" className={styles.title} data-testid="my-saved-items-title">
      {appTranslate('my_saved_items')}
    </h1>
  );

  let body;
  if (pager.firstPageError !== undefined && !isLoading) {
    body = (
      <>
        {title}
        <PagedLoadErrorView message={pager.firstPageError} onRetry={pager.onRefresh} />
      </>
    );
  } else if (pager.paginationItems.length === 0 && !isLoading) {
    body = (
      <>
        {title}
        <div className={styles.empty}>
          <NoResultFoundWidget title={translate('no_saved_items') ?? ''} subtitle="" />
        </div>
      </>
    );
  } else {
    body = (
      <PagingSwipeToRefreshGridListWidget
        header={title}
        label={appTranslate('my_saved_items')}
        crossAxisCount={2}
        childAspectRatio={0.624561403508772}
        crossAxisSpacing={14}
        mainAxisSpacing={27}
        padding={{ top: 30 }}
        itemCount={pager.paginationItems.length}
        isLoadingMore={pager.isPaginationLoading}
        laterPageFailed={pager.laterPageFailed}
        onRetryLaterPage={pager.retryLaterPage}
        onLoadMore={pager.onLoadMore}
        onRefresh={pager.onRefresh}
        itemBuilder={(i) => {
          const product = pager.paginationItems[i];
          return product ? (
            <ProductGridCell product={product} onTap={(p) => void openProductDetailsScreen(p.id)} />
          ) : null;
        }}
      />
    );
  }

  return (
    <BaseScreen isLoading={isLoading}>
      <div data-testid="my-saved-items-screen" className={styles.screen}>
        <BackAppBar />
        <div className={styles.body}>{body}</div>
      </div>
    </BaseScreen>
  );
}
