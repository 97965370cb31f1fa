/*
 * Shows the buyer the outcome of checkout and, just after mounting, asks the cart bloc to fetch
 * the cart again. The outer component checks the route arguments and hands a typed record to the
 * body, which takes the order number, address and bought lines from it. The suggested products are
 * captured on the first render, before that fetch is sent, so its answer can't change them.
 * Leaving goes through the home navigation bloc: the button sends it an event, and a child that
 * draws nothing listens to its states and pops back to the cart root.
 */
import { useEffect, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { VariantsListRow } from '@zelvor/shared/feature/widget/variants_list_row/variants_list_row';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { openProductDetailsScreen } from '../../product_details';
import { RouteNames } from '../../../app_route_names';
import { DeliveryDetailsRows } from '../../../widgets/order_summary_rows';
import { CartBloc, GetCartEvent } from '../../../state/cart';
import {
  CartClickedState,
  HomeNavBloc,
  OpenExploreScreenEvent,
  RefreshExploreScreenState,
  TabRefreshState,
} from '../../../state/home_nav';
import { isCartRoot } from '../checkout_openers';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { CheckoutScaffold, CheckoutTitle } from '../widgets/checkout_scaffold';
import { CheckoutButton } from '../widgets/checkout_button';
import styles from './checkout_steps.module.css';

/** Thanks the buyer for a placed order, and has the app-wide cart emptied. */
export function OrderConfirmedScreen() {
  const reading = useRouteArgumentsOf(RouteNames.orderConfirmed);
  const record = reading.ok ? reading.arguments.CheckoutUiModel : undefined;
  // A failed reading leaves the record undefined, so this one check covers unreadable arguments as
  // well as a value of the wrong class. The hooks of the page sit in a separate component, which
  // keeps this early return from changing their order.
  if (!(record instanceof CheckoutUiModel)) return <RouteArgumentsErrorScreen />;
  return <OrderConfirmedBody record={record} />;
}

function OrderConfirmedBody({ record }: { record: CheckoutUiModel }) {
  const { appTranslate, sharedTranslate } = useBaseState();
  const bloc = useBloc(CheckoutBloc);
  const { isLoading } = useScreenRoad(bloc);
  useBlocState(bloc);
  const cartBloc = useBloc(CartBloc);
  // This bloc may be absent. The tab listener is then not mounted and the button's event goes
  // nowhere, while the rest of the page still works.
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  // The products suggested are those of the last cart answer before the order.
  const [recommended] = useState(() => cartBloc.recommendedProducts);

  // One value drives two things: with an id of 512 the page prints #512 and the cart event carries
  // true, with undefined the order line is left out and the event carries false.
  const orderId = record.confirmedOrderId;

  useEffect(() => {
    // The cart is flushed only for an order the back end confirmed; otherwise it is only read again.
    const timer = setTimeout(() => cartBloc.add(new GetCartEvent(orderId !== undefined)), 0);
    // Cancels an event that has not been sent yet. When React's Strict Mode mounts, cleans up and
    // mounts again in development, only the second timer survives and the cart is requested once.
    return () => clearTimeout(timer);
  }, [cartBloc, orderId]);

  return (
    <CheckoutScaffold isLoading={isLoading} testId="order-confirmed-screen">
      <div className={styles.column}>
        {homeNavBloc != null && <LeaveOnTabSwitch homeNavBloc={homeNavBloc} />}
        <CheckoutTitle text={appTranslate('orderConfirmedThanks') ?? 'orderConfirmedThanks'} />
        {orderId !== undefined && (
          <p data-testid="order-confirmed-id" className={styles.orderId}>
            {sharedTranslate('order')} <bdi dir="ltr">{`#${orderId}`}</bdi>
          </p>
        )}
        <div
          tabIndex={0}
          role="region"
          aria-label={appTranslate('orderConfirmedThanks') ?? ''}

          className={`${styles.scroll} ${styles.confirmed}`}
        >
          {record.address !== undefined && <DeliveryDetailsRows address={record.address} />}
          <h2 className={styles.rowHeading}>{appTranslate('topPicksForYou')}</h2>
          <ProductsListRow
            hasEdgeSpacing={false}
            products={recommended}
            onTap={(p) => void openProductDetailsScreen(p.id)}
          />
          <h2 className={styles.rowHeading}>{appTranslate('buyItAgain')}</h2>
          <VariantsListRow
            hasEdgeSpacing={false}
            variants={record.cart.cartItems.map((line) => line.item)}
            onTap={(variant) => void openProductDetailsScreen(variant.product.id)}
          />
          <div className={styles.beforeButton} />
          <CheckoutButton
            title={appTranslate('continueShopping') ?? 'continueShopping'}
            onPressed={() => homeNavBloc?.add(new OpenExploreScreenEvent())}
          />
        </div>
      </div>
    </CheckoutScaffold>
  );
}

/**
 * The confirmation belongs to the moment after the order: once the buyer switches to another tab, the
 * cart tab goes back to its root, so that it opens on the cart and not on this screen.
 */
function LeaveOnTabSwitch({ homeNavBloc }: { homeNavBloc: HomeNavBloc }) {
  const navigator = useNavigator();
  useBlocListener(homeNavBloc, (state) => {
    // These three states leave the confirmation open. Any other state of this bloc closes it, so a
    // new state class that should not do so has to be added here.
    const staysOnCart =
      state instanceof CartClickedState ||
      state instanceof TabRefreshState ||
      state instanceof RefreshExploreScreenState;
    if (!staysOnCart) navigator.popUntil(isCartRoot);
  });
  // It is a component only for the sake of its hook: the parent can mount it conditionally,
  // whereas a listener hook could not be called conditionally when the bloc is absent.
  return null;
}
