/*
 * Loads one past order by the id in its route arguments and draws its lines, personal details,
 * address, totals and recommended products. The outer component checks the arguments and provides
 * the bloc; the inner one requests the order, keeps the last loaded result and draws from it. Cart
 * events are followed as well, because products can be added to the cart from here, and both blocs
 * share one loading state.
 */
import { useEffect, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { OrdersApiManager } from '../../../apis/managers/orders_api_manager';
import type { OrderApiModel } from '../../../apis/models/order/order_api_model';
import { openProductDetailsScreen } from '../../product_details';
import { RouteNames } from '../../../app_route_names';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { AppBackBar } from '../../../widgets/app_back_bar';
import {
  DeliveryDetailsRows,
  OrderTotalDetailsRows,
  PersonalInformationRows,
} from '../../../widgets/order_summary_rows';
import {
  CartBloc,
  type CartDetailsUiModel,
  CartItemAddedState,
  CartItemDeletedState,
  type CartState,
} from '../../../state/cart';
import { HomeNavBloc, BottomNavigationTab, ItemNavClickedEvent } from '../../../state/home_nav';
import { OrderDetailsBloc } from '../bloc/order_details_bloc';
import { GetOrderEvent } from '../bloc/order_details_event';
import { OrderDetailsRepository } from '../bloc/order_details_repository';
import { OrderDetailsLoadedState, type OrderDetailsState } from '../bloc/order_details_state';
import { OrderItemCard } from '../widgets/order_item_card';
import styles from './order_details_screen.module.css';
import { CodeMarker } from '../../../widgets/isolated_text/isolated_text';

/**
 * The default way to build the bloc, with the API manager taken from the service locator;
 * `createBloc` lets a caller supply another one.
 */
export function createOrderDetailsBloc(): OrderDetailsBloc {
  return new OrderDetailsBloc(
    new OrderDetailsRepository(new OrdersApiManager(serviceLocator.get(DioApiManager))),
  );
}

/** One past order: lines, contact, address, totals and recommended products. */
export function OrderDetailsScreen({
  createBloc = createOrderDetailsBloc,
}: {
  createBloc?: () => OrderDetailsBloc;
}) {
  const reading = useRouteArgumentsOf(RouteNames.orderDetails);
  // Returns before any bloc is created, so no request is made without a valid id. The hooks that
  // need the id sit in the child component, which keeps the hook order here the same on both
  // paths.
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const orderId = reading.arguments['/OrderId'];
  return (
    <BlocProvider type={OrderDetailsBloc} create={createBloc}>
      <OrderDetailsScreenWithBloc orderId={orderId} />
    </BlocProvider>
  );
}

export function OrderDetailsScreenWithBloc({ orderId }: { orderId: number }) {
  const bloc = useBloc(OrderDetailsBloc);
  const cartBloc = useBloc(CartBloc);
  // May be absent, unlike the cart bloc, so this screen can also be shown where no home navigation
  // is provided.
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const { translate, appTranslate } = useBaseState();
  const loading = useScreenRoad(bloc);
  // Hands the order's loading object to the cart's road, so the single `isLoading` passed to
  // `BaseScreen` serves both blocs.
  useScreenRoad(cartBloc, { loading });
  // Null until the first order arrives. It is kept apart from the bloc's state so that a later
  // loading or error state does not wipe the order already drawn.
  const [loaded, setLoaded] = useState<{
    order: OrderApiModel;
    recommendedProducts: readonly ProductModel[];
    cartDetails: CartDetailsUiModel;
  } | null>(null);

  // Depends on the id as well as the bloc, so a changed id on a mounted screen asks for the new
  // order. The previous one stays in `loaded` until the new one arrives.
  useEffect(() => {
    bloc.add(new GetOrderEvent(orderId));
  }, [bloc, orderId]);

  useBlocListener(bloc, (state: OrderDetailsState) => {
    // The state object itself is stored, as it has the three fields that `loaded` needs. Other
    // states are passed over here.
    if (state instanceof OrderDetailsLoadedState) setLoaded(state);
  });

  // Reports the result of a cart change with the message the state carries; the order on the
  // screen is a past one and is not reloaded.
  useBlocListener(cartBloc, (state: CartState) => {
    if (state instanceof CartItemAddedState || state instanceof CartItemDeletedState) {
      showFeedbackMessage(state.message);
    }
  });

  // The sheet is opened by product id, not by the variant, so a line's variant only serves to find
  // its product.
  const showAddToCartModalSheet = (variant: ProductVariantModel) => {
    void AppBottomSheets.showAddToCart({
      productId: variant.product.id,
      // Switches the home navigation to the cart tab; without a home navigation bloc the press
      // does nothing here.
      onPressedViewCart: () => homeNavBloc?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };

  // Stays null until an order has loaded, so at first the page holds only the base screen with its
  // loading display. The back bar is part of the body and appears together with the order.
  let body = null;
  if (loaded !== null) {
    const { order, recommendedProducts, cartDetails } = loaded;
    body = (
      <>
        <AppBackBar />
        <div className={styles.body}>
          <h1 className={`${styles.title} ${styles.screenTitle}`} data-testid="order-details-title">
            {translate('order') ?? 'order'}
            <CodeMarker text={`# ${order.id}`} />
          </h1>
          <div className={styles.gap10} />
          <div role="list" aria-label={translate('order') ?? undefined}>
            {order.items.map((line) => (
              <div role="listitem" key={line.id}>
                <OrderItemCard
                  line={line}
                  onAdd={showAddToCartModalSheet}
                  onDeleteFromCart={showAddToCartModalSheet}
                />
              </div>
            ))}
          </div>
          <div className={styles.gap20} />
          <PersonalInformationRows
            firstName={order.user.firstName ?? '-'}
            lastName={order.user.lastName ?? '-'}
            phone={order.user.phone}
            email={order.user.email}
          />
          <div className={styles.gap20} />
          <DeliveryDetailsRows address={order.address} />
          <div className={styles.gap20} />
          <OrderTotalDetailsRows cartDetails={cartDetails} includeCodFees={order.paymentMethod === 'cash'} />
          <div className={styles.gap20} />
          <h2 className={`${styles.recommendedTitle} ${styles.sectionTitle}`}>
            {appTranslate('recommended_products')}
          </h2>
          <div className={styles.gap20} />
          <ProductsListRow
            hasEdgeSpacing={false}
            products={recommendedProducts}
            onTap={(p) => void openProductDetailsScreen(p.id)}
          />
          <div className={styles.end} />
        </div>
      </>
    );
  }

  // The page container is drawn even while the body is null, so the screen's test id is there from
  // the first render. Later loading shows through `isLoading` while the body stays in place.
  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div className={styles.page} data-testid="order-details-screen">
        {body}
      </div>
    </BaseScreen>
  );
}
