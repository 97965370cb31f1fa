/*
 * Shows the followed sellers as a list that loads further pages and can be refreshed. The outer
 * component provides the bloc and the inner one reads it from context, so the inner one has to be
 * rendered below a provider of that bloc. One hook supplies the loading flag, the other the items,
 * the errors and the load actions, and from these a single body is chosen: error view, list or
 * empty message.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { BlocProvider, useBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { SellersApiManager } from '../../../apis/managers/sellers_api_manager';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';
import { PagedLoadErrorView } from '../../../widgets/paged_state/paged_load_error_view';
import { openSellerProfileScreen } from '../../seller_profile';
import { FollowingSellersListBloc } from '../bloc/following_sellers_list_bloc';
import { FollowingSellersListRepository } from '../bloc/following_sellers_list_repository';
import { SellerCardWidget } from './seller_card_widget';
import styles from './following_sellers_list_widget.module.css';

/**
 * `DioApiManager` must already be registered in the service locator when this runs, which is when
 * the provider creates its bloc.
 */
export function createFollowingSellersListBloc(): FollowingSellersListBloc {
  return new FollowingSellersListBloc(
    new FollowingSellersListRepository(new SellersApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** The sellers the buyer follows, page by page; it fills the height it is given. */
export function FollowingSellersListWidget() {
  return (
    <BlocProvider type={FollowingSellersListBloc} create={createFollowingSellersListBloc}>
      <FollowingSellersListWidgetWithBloc />
    </BlocProvider>
  );
}

export function FollowingSellersListWidgetWithBloc() {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(FollowingSellersListBloc);

  const { isLoading } = useScreenRoad(bloc);
  const pager = usePagedHolderList<SellerApiModel>(bloc);

  // The promise is discarded, so nothing here waits for the opened screen.
  const onPressSellerCard = (seller: SellerApiModel) => void openSellerProfileScreen(navigator, seller.id);

  let body;
  // The order of the branches matters. A first-page error is shown only when no load is under way;
  // during a load the list body takes its place, even with no items yet. The empty message is
  // therefore left for a finished load that brought neither an error nor a seller.
  if (pager.firstPageError !== undefined && !isLoading) {
    body = <PagedLoadErrorView message={pager.firstPageError} onRetry={pager.onRefresh} />;
  } else if (pager.paginationItems.length > 0 || isLoading) {
    // A later page that fails does not replace the list: the sellers already loaded stay, and the
    // list gets the failure flag with its own retry.
    body = (
      <PagingSwipeToRefreshListWidget
        label={translate('following')}
        padding={{ top: 30 }}
        itemCount={pager.paginationItems.length}
        isLoadingMore={pager.isPaginationLoading}
        laterPageFailed={pager.laterPageFailed}
        onRetryLaterPage={pager.retryLaterPage}
        onLoadMore={pager.onLoadMore}
        onRefresh={pager.onRefresh}
        itemBuilder={(i) => {
          // The index may have no seller behind it, in which case the row draws nothing.
          const seller = pager.paginationItems[i];
          return seller ? <SellerCardWidget seller={seller} onPress={onPressSellerCard} /> : null;
        }}
      />
    );
  } else {
    body = <NoResultFoundWidget title={translate('no_followed_sellers') ?? ''} subtitle="" />;
  }

  return (
    <BaseScreen isLoading={isLoading}>
      <div data-testid="following-sellers-list" className={styles.list}>
        {body}
      </div>
    </BaseScreen>
  );
}
