import { useEffect, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { usePaginationManager } from '@zelvor/shared/_core/pagination';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { FeedbackStyle } from '@zelvor/shared/utils/enums/app_enums';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { MonthDateSeparatorWidget } from '@zelvor/shared/widgets/month_date_separator/month_date_separator_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { OrdersApiManager } from '../../../../apis/managers/orders_api_manager';
import type { OrderApiModel } from '../../../../apis/models/order/order_api_model';
import { AppBottomSheets } from '../../../../utils/app_bottom_sheets/app_bottom_sheets';
import { AppBackBar } from '../../../../widgets/app_back_bar';
import { HomeNavBloc, BottomNavigationTab, ItemNavClickedEvent } from '../../../home_nav';
import { openOrderDetailsScreen } from '../../../order_details';
import { OrdersBloc } from '../bloc/orders_bloc';
import { GetOrdersEvent, NorMoreOrdersListEvent } from '../bloc/orders_event';
import { OrdersRepository } from '../bloc/orders_repository';
import {
  NorMoreOrdersListState,
  OrdersErrorState,
  OrdersLoadedState,
  OrdersLoadingAsPagingState,
  OrdersLoadingState,
  type OrdersState,
} from '../bloc/orders_state';
import { OrderWidget } from '../widgets/order_widget';
import styles from '../../profile_pages.module.css';
import { AppColors } from '../../../../styles/app_colors';

export function createOrdersBloc(): OrdersBloc {
  return new OrdersBloc(new OrdersRepository(new OrdersApiManager(serviceLocator.get(DioApiManager))));
}

/** The profile page of the buyer's orders, under month headings. */
export function MyOrdersScreen({ createBloc = createOrdersBloc }: { createBloc?: () => OrdersBloc }) {
  return (
    <BlocProvider type={OrdersBloc} create={createBloc}>
      <MyOrdersScreenWithBloc />
    </BlocProvider>
  );
}

/** The month heading of an order: against the last earlier order whose date could be read. */
export function previousReadableDate(orders: readonly OrderApiModel[], index: number): Date | undefined {
  for (let i = index - 1; i >= 0; i--) {
    const date = orders[i]?.formattingFromApiDate;
    if (date !== undefined) return date;
  }
  return undefined;
}

export function MyOrdersScreenWithBloc() {
  const bloc = useBloc(OrdersBloc);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const loading = useLoadingManager();
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  const requestPage = (page: number, refresh: boolean) => {
    setFirstPageFailed(false);
    bloc.add(new GetOrdersEvent(page, refresh));
  };
  const paging = usePaginationManager<OrderApiModel>({
    requestPage,
    lastPageCallback: () => bloc.add(new NorMoreOrdersListEvent()),
  });

  useEffect(() => {
    paging.manager.resetPagination();
    queueMicrotask(() => {
      if (!bloc.isClosed) requestPage(paging.meta.currentPage + 1, false);
    });
    // once, when the screen starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state: OrdersState) => {
    if (state instanceof OrdersLoadingState) void loading.showLoading();
    else void loading.hideLoading();
    if (state instanceof OrdersErrorState) {
      // The paging flag is cleared so that the list can ask again.
      paging.onPageError();
      if (paging.meta.currentPage === 0 && paging.paginationItems.length === 0) setFirstPageFailed(true);
      showFeedbackMessage(state.isLocalKey ? (translate(state.message) ?? state.message) : state.message);
    } else if (state instanceof OrdersLoadedState) {
      paging.onPageLoaded(state.meta, state.orders);
    } else if (state instanceof OrdersLoadingAsPagingState) {
      paging.onPagingLoadingState();
    } else if (state instanceof NorMoreOrdersListState) {
      paging.onNoMoreDataState();
      showFeedbackMessage(translate('no_more_data_to_load'), {
        feedbackStyle: FeedbackStyle.snackBar,
        context: rootSnackBarController,
      });
    }
  });

  const onPressViewOrder = (order: OrderApiModel) => void openOrderDetailsScreen(navigator, order.id);
  const showAddToCartModalSheet = (order: OrderApiModel) => {
    const variant = order.items[0]?.item;
    if (variant === undefined) return;
    void AppBottomSheets.showAddToCart({
      productId: variant.product.id,
      onPressedViewCart: () => homeNavBloc?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };

  const orders = paging.paginationItems;
  let listArea;
  if (firstPageFailed) {
    listArea = (
      <div className={styles.body} data-testid="orders-error" style={{ alignItems: 'center', gap: 16 }}>
        <NoResultFoundWidget title={translate('oops')} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle
          title={translate('retry') ?? ''}
          color={AppColors.buttonRed}
          onPressed={() => requestPage(1, false)}
        />
      </div>
    );
  } else if (orders.length > 0 || loading.isLoading) {
    listArea = (
      <PagingSwipeToRefreshListWidget
        label={translate('my_orders')}
        itemCount={orders.length}
        isLoadingMore={paging.isPaginationLoading}
        padding={{ top: 30 }}
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(i) => {
          const order = orders[i] as OrderApiModel;
          const date = order.formattingFromApiDate;
          return (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {date !== undefined && (
                <MonthDateSeparatorWidget date={date} previousDate={previousReadableDate(orders, i)} />
              )}
              <OrderWidget order={order} onViewOrder={onPressViewOrder} onReorder={showAddToCartModalSheet} />
            </div>
          );
        }}
      />
    );
  } else {
    listArea = <NoResultFoundWidget title="" subtitle={translate('no_orders')} />;
  }

  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div className={styles.page} style={{ background: AppColors.white }} data-testid="my-orders-screen">
        <AppBackBar />
        <div className={styles.body}>
          <h1 className={styles.title}>{translate('my_orders')}</h1>
          <div style={{ height: 10 }} />
          <p className={styles.description}>{translate('my_orders_description')}</p>
          <div style={{ height: 10 }} />
          {listArea}
        </div>
      </div>
    </BaseScreen>
  );
}
