/*
 * Shows the brands in a two-column grid that loads further pages on demand. FeatureBrandsScreen
 * provides the bloc, and the inner component reads it: useScreenRoad gives the loading flag, while
 * usePagedHolderList gives the items, the errors and the paging callbacks. From these the body
 * becomes an error view, an empty view or the grid. Bookmark changes reported by
 * AddDeleteBookmarkBloc reload the list.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { FeedbackStyle } from '@zelvor/shared/utils/enums/app_enums';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshGridListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { VendorBrandsApiManager } from '../../../apis/managers/vendor_brands_api_manager';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import { BackAppBarPage } from '../../../widgets/back_app_bar/back_app_bar_page';
import { PagedLoadErrorView } from '../../../widgets/paged_state/paged_load_error_view';
import { VendorBrandCard } from '../../../widgets/vendor_brand/vendor_brand_card';
import {
  AddDeleteBookmarkBloc,
  BookmarkAddedState,
  BookmarkDeletedState,
} from '../../../engagement/bookmarks';
import { openSellerProfileScreen } from '../../seller_profile';
import { FeatureBrandsBloc } from '../bloc/feature_brands_bloc';
import { FeatureBrandsRepository } from '../bloc/feature_brands_repository';
import styles from './feature_brands_screen.module.css';

/**
 * Shared by the grid's cells and the card inside them; giving the two different ratios would make
 * the card no longer fit its cell.
 */
const tileAspectRatio = 0.8365384615384616;

/**
 * Wires API manager, repository and bloc together. DioApiManager must be registered in the service
 * locator before this runs.
 */
export function createFeatureBrandsBloc(): FeatureBrandsBloc {
  return new FeatureBrandsBloc(
    new FeatureBrandsRepository(new VendorBrandsApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** The marketplace's featured brands, page by page; a tile opens its seller. */
export function FeatureBrandsScreen() {
  return (
    <BlocProvider type={FeatureBrandsBloc} create={createFeatureBrandsBloc}>
      <FeatureBrandsScreenWithBloc />
    </BlocProvider>
  );
}

/**
 * Needs two blocs above it in the tree: FeatureBrandsBloc, which FeatureBrandsScreen provides, and
 * AddDeleteBookmarkBloc, which has to come from further up.
 */
export function FeatureBrandsScreenWithBloc() {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(FeatureBrandsBloc);
  const bookmarkBloc = useBloc(AddDeleteBookmarkBloc);
  const { isLoading } = useScreenRoad(bloc);
  const pager = usePagedHolderList<VendorBrandApiModel>(bloc, {
    // The end of the brands is told in a snack bar (the other lists use a toast).
    tellNoMoreData: (text) =>
      showFeedbackMessage(text, { feedbackStyle: FeedbackStyle.snackBar, context: rootSnackBarController }),
  });

  // The last argument lets only a completed add or delete through, so the bookmark bloc's other
  // states don't reload the brands.
  useBlocListener(
    bookmarkBloc,
    () => pager.onRefresh(),
    (_, next) => next instanceof BookmarkAddedState || next instanceof BookmarkDeletedState,
  );

  const onTapFeatureBrand = (brand: VendorBrandApiModel) => void openSellerProfileScreen(navigator, brand.id);

  let body;
  // The error is tested before the empty list, because a failed first page with no items would
  // otherwise read as "no results". Both tests wait for loading to end; until then the grid is
  // drawn, even with 0 items, and the page gets isLoading.
  if (pager.firstPageError !== undefined && !isLoading) {
    body = <PagedLoadErrorView message={pager.firstPageError} onRetry={pager.onRefresh} />;
  } else if (pager.paginationItems.length === 0 && !isLoading) {
    body = <NoResultFoundWidget />;
  } else {
    body = (
      <PagingSwipeToRefreshGridListWidget
        label={translate('feature_brands')}
        crossAxisCount={2}
        childAspectRatio={tileAspectRatio}
        crossAxisSpacing={25}
        mainAxisSpacing={20}
        padding={{ top: 30 }}
        itemCount={pager.paginationItems.length}
        isLoadingMore={pager.isPaginationLoading}
        laterPageFailed={pager.laterPageFailed}
        onRetryLaterPage={pager.retryLaterPage}
        onLoadMore={pager.onLoadMore}
        onRefresh={pager.onRefresh}
        itemBuilder={(i) => {
          // An index with no brand behind it draws nothing instead of passing undefined to the
          // card.
          const brand = pager.paginationItems[i];
          return brand ? (
            <VendorBrandCard brand={brand} aspectRatio={tileAspectRatio} onTap={onTapFeatureBrand} />
          ) : null;
        }}
      />
    );
  }

  return (
    <BackAppBarPage
      isLoading={isLoading}
      testId="feature-brands-screen"
      title={translate('feature_brands') ?? ''}
    >
      <div className={styles.body}>{body}</div>
    </BackAppBarPage>
  );
}
