/*
 * Draws the cart tab from what `useMyCart` returns; the hook supplies the state and the handlers,
 * and the screen passes them down. `MyCartScreenWithBloc` chooses between a failed load, nothing
 * for a guest, the filled cart and the empty one, then sets that body under the title in the
 * scroller. Loading is shown by `BaseScreen` around whichever body is current.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { CartGuestUserState } from '../../../state/cart/cart_state';
import { useMyCart } from '../hooks/use_my_cart';
import { AnyTabRefreshListener } from '../widgets/any_tab_refresh_listener';
import { MyCartEmptyBody } from '../widgets/my_cart_empty_body';
import { MyCartFilledBody } from '../widgets/my_cart_filled_body';
import styles from './my_cart_screen.module.css';

/** The cart tab's root. */
export function MyCartScreen() {
  return <MyCartScreenWithBloc />;
}

/**
 * Draws the app-wide cart and is the one place that reloads it after a line is added, changed or
 * deleted anywhere in the app.
 */
export function MyCartScreenWithBloc() {
  const { translate, appTranslate } = useBaseState();
  const cart = useMyCart();
  const { lines, cartDetails } = cart;

  // Stays null for a guest, so only the title and the frame are drawn.
  let body = null;
  // This case comes first so that a failed load isn't told as an empty cart. It needs an empty
  // list too: when a reload fails while lines are held, they stay on screen.
  if (cart.loadFailed && lines.length === 0) {
    body = <LoadFailedView message={cart.loadError ?? translate('no_internet') ?? ''} onRetry={cart.retry} />;
  } else if (!(cart.state instanceof CartGuestUserState)) {
    body =
      lines.length > 0 && cartDetails !== undefined ? (
        <MyCartFilledBody
          lines={lines}
          cartDetails={cartDetails}
          recommended={cart.recommended}
          state={cart.state}
          voucher={cart.voucher}
          onAddMore={cart.onPressedAddMore}
          onReduce={cart.onPressedRemoveFromCart}
          onDelete={cart.onPressedDeleteCartItem}
          onContinueToCheckout={cart.onContinueToCheckoutPressed}
        />
      ) : (
        <MyCartEmptyBody recommended={cart.recommended} />
      );
  }

  // The listener draws nothing itself. It is mounted only once there is a `homeNavBloc`, because
  // the hook inside it can't be called conditionally.
  return (
    <BaseScreen isLoading={cart.isLoading}>
      {cart.homeNavBloc && (
        <AnyTabRefreshListener
          homeNavBloc={cart.homeNavBloc}
          onRefresh={cart.refresh}
          onTabOpened={cart.onTabOpened}
        />
      )}
      <div data-testid="my-cart-screen" className={styles.screen}>
        <div className={styles.room25} />
        <h1 className={styles.title}>{appTranslate('my_cart')}</h1>
        <div className={styles.body}>
          {cart.indicator}
          <div ref={cart.scrollController} className={styles.scroller} data-testid="my-cart-scroller">
            {body}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}
