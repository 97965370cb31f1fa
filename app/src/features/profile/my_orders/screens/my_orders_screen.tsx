/*
 * Shows the buyer's orders page by page, with a month heading wherever the month changes. The bloc
 * loads pages, the paging hook gathers them, and this screen picks between an error with a retry,
 * the list, and a text for no orders. The buttons of an order lead to its details or to the
 * add-to-cart sheet.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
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
import { HomeNavBloc, BottomNavigationTab, ItemNavClickedEvent } from '../../../../state/home_nav';
import { openOrderDetailsScreen } from '../../../order_details';
import { OrdersBloc } from '../bloc/orders_bloc';
import { OrdersRepository } from '../bloc/orders_repository';
import { OrderWidget } from '../widgets/order_widget';
import styles from '../../profile_pages.module.css';
import { AppColors } from '../../../../styles/app_colors';

/**
 * The default bloc for the screen, built on the DioApiManager from the service locator. The
 * locator is read only when this runs, so a caller that passes its own createBloc does not need it
 * to be set up.
 */
export function createOrdersBloc(): OrdersBloc {
  return new OrdersBloc(new OrdersRepository(new OrdersApiManager(serviceLocator.get(DioApiManager))));
}

/** The profile page of the buyer's orders, under month headings. */
export function MyOrdersScreen({ createBloc = createOrdersBloc }: { createBloc?: () => OrdersBloc }) {
  // The provider has to stand above the inner component, which looks the bloc up with useBloc.
  return (
    <BlocProvider type={OrdersBloc} create={createBloc}>
      <MyOrdersScreenWithBloc />
    </BlocProvider>
  );
}

/** The month heading of an order: against the last earlier order whose date could be read. */
export function previousReadableDate(orders: readonly OrderApiModel[], index: number): Date | undefined {
  // Walks back from the order just before index and stops at the first readable date. For May 20,
  // unreadable, May 3, index 2 gives May 20, so May gets no second heading. Index 0 never enters
  // the loop and gives undefined, as does a run of unreadable dates back to the start.
  for (let i = index - 1; i >= 0; i--) {
    const date = orders[i]?.formattingFromApiDate;
    if (date !== undefined) return date;
  }
  return undefined;
}

export function MyOrdersScreenWithBloc() {
  const bloc = useBloc(OrdersBloc);
  // The home navigation may be absent above this screen; then this is undefined and the view-cart
  // action below does nothing.
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const navigator = useNavigator();
  const { translate } = useBaseState();
  const loading = useScreenRoad(bloc);
  // The hook hands over the text for the end of the data, and it is shown in the root snack bar.
  const paging = usePagedHolderList<OrderApiModel>(bloc, {
    tellNoMoreData: (text) =>
      showFeedbackMessage(text, { feedbackStyle: FeedbackStyle.snackBar, context: rootSnackBarController }),
  });

  const onPressViewOrder = (order: OrderApiModel) => void openOrderDetailsScreen(navigator, order.id);
  const showAddToCartModalSheet = (order: OrderApiModel) => {
    // The sheet opens for the product of the first order line; later lines play no part.
    const variant = order.items[0]?.item;
    // An order without lines has no product to open the sheet with. The card hides its reorder
    // button in that case too.
    if (variant === undefined) return;
    void AppBottomSheets.showAddToCart({
      productId: variant.product.id,
      // Viewing the cart switches the home navigation to its cart tab instead of pushing a page.
      onPressedViewCart: () => homeNavBloc?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };

  const orders = paging.paginationItems;
  let listArea;
  // The error takes the place of the list even when orders are held, but not during loading, so
  // pressing retry brings the list area back while the request runs.
  if (paging.firstPageError !== undefined && !loading.isLoading) {
    listArea = (
      <div className={`${styles.body} ${styles.ordersError}`} data-testid="orders-error">
        <NoResultFoundWidget title={translate('oops')} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle
          title={translate('retry') ?? ''}
          color={AppColors.buttonRed}
          onPressed={paging.onRefresh}
        />
      </div>
    );
  } else if (orders.length > 0 || loading.isLoading) {
    // The list is drawn during loading even with no orders yet, which keeps the text for no orders
    // back until the load is over.
    listArea = (
      <PagingSwipeToRefreshListWidget
        label={translate('my_orders')}
        itemCount={orders.length}
        isLoadingMore={paging.isPaginationLoading}
        laterPageFailed={paging.laterPageFailed}
        onRetryLaterPage={paging.retryLaterPage}
        padding={{ top: 30 }}
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(i) => {
          // The cast relies on the list asking only for indexes below itemCount, which is the
          // length of this same array.
          const order = orders[i] as OrderApiModel;
          // An order whose date cannot be read gets no heading of its own but is still shown,
          // below the heading already open.
          const date = order.formattingFromApiDate;
          return (
            <div className={styles.orderRow}>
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
    // Reached only when nothing is loading, no first-page error is set and there are no orders.
    listArea = <NoResultFoundWidget title="" subtitle={translate('no_orders')} />;
  }

  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div className={styles.page} data-testid="my-orders-screen">
        <AppBackBar />
        <div className={styles.body}>
          <h1 className={styles.title}>{translate('my_orders')}</h1>
          <div className={styles.gapSmall} />
          <p className={styles.description}>{translate('my_orders_description')}</p>
          <div className={styles.gapSmall} />
          {listArea}
        </div>
      </div>
    </BaseScreen>
  );
}
