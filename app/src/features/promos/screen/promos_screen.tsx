/*
 * Shows the paged promotions and opens the one that is tapped. The outer component supplies the
 * bloc; the inner one reads its loading flag and its pages through hooks. A tap goes round through
 * the bloc: the card's callback adds an event, the bloc answers with a state, and the listener
 * here navigates.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { PromosApiManager } from '../../../apis/managers/promos_api_manager';
import { PagedLoadErrorView } from '../../../widgets/paged_state/paged_load_error_view';
import { openPromoDetailsScreen } from '../../promos_details';
import { PromosListBloc } from '../bloc/promos_list_bloc';
import { OpenPromosDetailsScreenEvent } from '../bloc/promos_list_event';
import { PromosListRepository } from '../bloc/promos_list_repository';
import { OpenPromosDetailsScreenState, type PromosListState } from '../bloc/promos_list_state';
import { PromosCardWidget } from '../widget/promos_card_widget';
import styles from './promos_screen.module.css';

/**
 * Builds the bloc on a repository and an API manager. `DioApiManager` comes from the service
 * locator, so it has to be registered before this runs.
 */
export function createPromosListBloc(): PromosListBloc {
  return new PromosListBloc(
    new PromosListRepository(new PromosApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** The current deals and promotions, five a page; a card's arrow opens the promotion. */
export function PromosScreen() {
  return (
    <BlocProvider type={PromosListBloc} create={createPromosListBloc}>
      <PromosScreenWithBloc />
    </BlocProvider>
  );
}

/**
 * Split from `PromosScreen` because `useBloc` needs the provider above the component that calls
 * it.
 */
export function PromosScreenWithBloc() {
  const { appTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(PromosListBloc);

  const { isLoading } = useScreenRoad(bloc);
  const pager = usePagedHolderList<VoucherApiModel>(bloc);

  // Paging states reach this listener too, so the type check lets through just the request to
  // open. `void` marks the promise as deliberately not awaited.
  useBlocListener(bloc, (s: PromosListState) => {
    if (s instanceof OpenPromosDetailsScreenState) void openPromoDetailsScreen(navigator, s.promoId);
  });

  const openPromosDetailsScreen = (promo: VoucherApiModel) => {
    // Without an id there is nothing to open, so no event is added. The test is against undefined,
    // so an id of 0 would still pass.
    if (promo.id !== undefined) bloc.add(new OpenPromosDetailsScreenEvent(promo.id));
  };

  let list;
  // The error comes before the empty check: a failed first page with no items would otherwise be
  // shown as no results. Both views wait until loading is over, so a retry doesn't keep showing
  // the old outcome while it runs.
  if (pager.firstPageError !== undefined && !isLoading) {
    list = <PagedLoadErrorView message={pager.firstPageError} onRetry={pager.onRefresh} />;
  } else if (pager.paginationItems.length === 0 && !isLoading) {
    list = <NoResultFoundWidget onRefresh={pager.onRefresh} />;
  } else {
    // Also reached with zero items while loading, so the first load shows neither the error nor
    // the no-result view.
    list = (
      <PagingSwipeToRefreshListWidget
        label={appTranslate('deals_and_promotions')}
        padding={{ top: 10 }}
        itemCount={pager.paginationItems.length}
        isLoadingMore={pager.isPaginationLoading}
        laterPageFailed={pager.laterPageFailed}
        onRetryLaterPage={pager.retryLaterPage}
        onLoadMore={pager.onLoadMore}
        onRefresh={pager.onRefresh}
        itemBuilder={(i) => {
          // Indexing may give undefined, and null then draws nothing for that row.
          const promo = pager.paginationItems[i];
          return promo ? (
            <PromosCardWidget promo={promo} onTap={() => openPromosDetailsScreen(promo)} />
          ) : null;
        }}
      />
    );
  }

  return (
    <BaseScreen isLoading={isLoading}>
      <div data-testid="promos-screen" className={styles.screen}>
        <div className={styles.gapTop} />
        <h1 dir="auto" className={styles.title}>
          {appTranslate('deals_and_promotions')}
        </h1>
        <div className={styles.list}>{list}</div>
        <div className={styles.gapEnd} />
      </div>
    </BaseScreen>
  );
}
