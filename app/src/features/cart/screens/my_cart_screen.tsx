import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { errorText, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductsListRow } from '@zelvor/shared/feature/widget/products_list_row/products_list_row';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { usePullToRefresh } from '@zelvor/shared/widgets/paging_swipe_to_refresh/pull_to_refresh';
import { openCheckoutStepOne } from '../../checkout';
import { openProductDetailsScreen } from '../../product_details';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { OrderTotalDetailsRows } from '../../../widgets/order_summary_rows';
import { CartClickedState, HomeNavBloc, TabRefreshState } from '../../../state/home_nav';
import { CartBloc } from '../../../state/cart/cart_bloc';
import {
  ApplyVoucherState,
  CartErrorState,
  CartGuestUserState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadingState,
  CartVoucherErrorState,
  type CartState,
} from '../../../state/cart/cart_state';
import { useCartMixin } from '../../../state/cart/cart_mixin';
import { ApplyCouponTextField } from '../widgets/apply_coupon_text_field';
import { CartItemCard } from '../widgets/cart_item_card';
import styles from './my_cart_screen.module.css';
import { animateToTop } from '../../../utils/scroll/animate_to_top';

/** The cart tab's root. */
export function MyCartScreen() {
  return <MyCartScreenWithBloc />;
}

/**
 * Draws the app-wide cart and is the one place that reloads it after a line is added, changed or
 * deleted anywhere in the app.
 */
export function MyCartScreenWithBloc() {
  const { translate, appTranslate, sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const cartBloc = useBloc(CartBloc);
  const { isLoading } = useScreenRoad(cartBloc);
  const state = useBlocState(cartBloc);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const cart = useCartMixin();
  const [voucherCode, setVoucherCode] = useState('');
  const [voucherErrorText, setVoucherErrorText] = useState<string | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const scrollController = useRef<HTMLDivElement>(null);
  const voucherInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    cart.getCart();
  }, [cart]);

  useBlocListener(cartBloc, (s: CartState) => {
    if (s instanceof CartVoucherErrorState) {
      if (!s.isLocalKey) setVoucherErrorText(s.message);
    } else if (s instanceof ApplyVoucherState) {
      showFeedbackMessage(s.message);
      if (s.success) {
        voucherInput.current?.blur();
        cart.getCart();
      }
    } else if (
      s instanceof CartItemUpdatedState ||
      s instanceof CartItemDeletedState ||
      s instanceof CartItemAddedState
    ) {
      showFeedbackMessage(s.message);
      cart.getCart();
    }
    if (!(s instanceof CartLoadingState)) {
      setLoadError(
        cartBloc.lastLoadFailed && s instanceof CartErrorState ? errorText(s, translate) : undefined,
      );
    }
  });

  const refresh = useCallback(async () => {
    const el = scrollController.current;
    if (el) await animateToTop(el, 300);
    cart.getCart();
  }, [cart]);

  const { indicator } = usePullToRefresh({ scroller: scrollController, onRefresh: () => void refresh() });

  const onApplyVoucherCode = (code: string) => {
    setVoucherErrorText(undefined);
    cart.checkVoucher(code);
  };
  const onPressedAddMore = (line: CartItemApiModel) => cart.addMoreToCart(line.item.id, line.item.quantity);
  const onPressedRemoveFromCart = (line: CartItemApiModel) => cart.reduceItemFromCart(line.item.id);
  const onPressedDeleteCartItem = (line: CartItemApiModel) => cart.deleteCartItemByCartItemId(line.id);
  const onContinueToCheckoutPressed = () => {
    const cartDetails = cart.cartDetails;
    if (cartDetails === undefined) return;
    void openCheckoutStepOne(navigator, cartDetails);
  };

  const recommended = cart.recommendedProducts;
  const recommendedRow = (
    <>
      {recommended.length > 0 && (
        <h2 className={styles.recommendedTitle}>{appTranslate('recommended_products')}</h2>
      )}
      <div className={styles.room10} />
      <ProductsListRow
        hasEdgeSpacing={false}
        products={recommended}
        onTap={(p) => void openProductDetailsScreen(p.id)}
      />
    </>
  );

  const lines = cart.cartList;
  const cartDetails = cart.cartDetails;
  let body = null;
  const failedView =
    cartBloc.lastLoadFailed && lines.length === 0 ? (
      <LoadFailedView message={loadError ?? translate('no_internet') ?? ''} onRetry={() => cart.getCart()} />
    ) : null;
  if (failedView !== null) {
    body = failedView;
  } else if (!(state instanceof CartGuestUserState)) {
    body =
      lines.length > 0 && cartDetails !== undefined ? (
        <div data-testid="my-cart-filled">
          <div className={styles.room10} />
          <div role="list">
            {lines.map((line, i) => (
              <div key={line.id} role="none">
                {i > 0 && <div aria-hidden className={styles.lineDivider} data-testid="cart-line-divider" />}
                <CartItemCard
                  cartItem={line}
                  onAddMore={onPressedAddMore}
                  onReduce={onPressedRemoveFromCart}
                  onDelete={onPressedDeleteCartItem}
                  onOpenProduct={(product) => void openProductDetailsScreen(product.id)}
                />
              </div>
            ))}
          </div>
          <div className={styles.room20} />
          {recommendedRow}
          <div className={styles.room25} />
          <OrderTotalDetailsRows cartDetails={cartDetails} includeCodFees={false} />
          <div className={styles.room20} />
          <ApplyCouponTextField
            onApply={onApplyVoucherCode}
            value={voucherCode}
            onChange={setVoucherCode}
            errorText={voucherErrorText}
            rebuildKey={state}
            inputRef={voucherInput}
          />
          <div className={styles.room30} />
          <AppElevatedButton.withTitle
            fullWidth
            title={sharedTranslate('continue_to_checkout') ?? 'continue_to_checkout'}
            onPressed={onContinueToCheckoutPressed}
          />
          <div className={styles.endRoom} />
        </div>
      ) : (
        <div data-testid="my-cart-empty">
          <div className={styles.room50} />
          <div className={styles.empty}>
            <img src="assets/icons/images/noResultIcon.svg" alt="" />
            <div className={styles.room20} />
            <div>{appTranslate('no_items_in_the_cart')}</div>
          </div>
          {recommendedRow}
          <div className={styles.room20} />
        </div>
      );
  }

  return (
    <BaseScreen isLoading={isLoading}>
      {homeNavBloc && (
        <AnyTabRefreshListener
          homeNavBloc={homeNavBloc}
          onRefresh={() => void refresh()}
          onTabOpened={() => {
            if (cartBloc.lastLoadFailed) cart.getCart();
          }}
        />
      )}
      <div data-testid="my-cart-screen" className={styles.screen}>
        <div className={styles.room25} />
        <h1 className={styles.title}>{appTranslate('my_cart')}</h1>
        <div className={styles.body}>
          {indicator}
          <div ref={scrollController} className={styles.scroller} data-testid="my-cart-scroller">
            {body}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}

/** Every tab's refresh request also scrolls the cart to the top and reloads it. */
function AnyTabRefreshListener({
  homeNavBloc,
  onRefresh,
  onTabOpened,
}: {
  homeNavBloc: HomeNavBloc;
  onRefresh: () => void;
  onTabOpened?: () => void;
}) {
  useBlocListener(homeNavBloc, (s) => {
    if (s instanceof TabRefreshState) onRefresh();
    // Opening the tab again after a failed load tries once more.
    else if (s instanceof CartClickedState && onTabOpened !== undefined) onTabOpened();
  });
  return null;
}
