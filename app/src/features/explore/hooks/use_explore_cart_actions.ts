import { useBloc, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { useCartActions } from '../../../video_page/video_page_actions';
import { BottomNavigationTab, HomeNavBloc, ItemNavClickedEvent } from '../../../state/home_nav';

/**
 * The feed's cart: whether the cart holds a product, and the card's add and remove buttons (the add
 * sheet's "view cart" opens the cart tab; a guest is asked to sign in instead).
 */
export function useExploreCartActions() {
  const isGuestCubit = useBloc(IsGuestCubit);
  const homeNav = useMaybeBloc(HomeNavBloc);
  const cart = useCartActions();

  const onPressedAddToCart = (productId: number) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    void AppBottomSheets.showAddToCart({
      productId,
      showViewCartButton: true,
      onPressedViewCart: () => homeNav?.add(new ItemNavClickedEvent(BottomNavigationTab.cart)),
    });
  };

  const onPressedRemoveFromCart = (productId: number) => {
    if (isGuestCubit.state) {
      void AppBottomSheets.showLoginOrRegisterDialog();
      return;
    }
    cart.deleteCartItemByProductId(productId);
  };

  return {
    isCartContainsProduct: cart.isCartContainsProduct,
    isCartLoading: cart.isCartLoading,
    cartState: cart.cartState,
    onPressedAddToCart,
    onPressedRemoveFromCart,
  };
}
