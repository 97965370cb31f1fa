/*
 * Joins the shared add-or-remove button to the cart. The cart's rules say whether the product is
 * in it, which picks the callback for a press, and the bloc's state tells whether to show the
 * loader.
 */
import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { SharedAddToCartButton } from '@zelvor/shared/feature/widget/add_to_cart_button/shared_add_to_cart_button';
import { EdgeInsets } from '@zelvor/shared/widgets/edge_insets';
import { CartBloc } from '../state/cart/cart_bloc';
import { CartLoadingState } from '../state/cart/cart_state';
import { useCartMixin } from '../state/cart/cart_mixin';

export interface AppAddToCartButtonProps {
  onAddPressed?: () => void;
  onRemovePressed?: () => void;
  productId?: number;
}

/** The cart-aware add-or-remove button of order item cards; redraws on every cart state. */
export function AppAddToCartButton({ onAddPressed, onRemovePressed, productId }: AppAddToCartButtonProps) {
  const cart = useCartMixin();
  // This subscription also keeps `isAdded` fresh, since the cart is asked again on each redraw.
  const state = useBlocState(useBloc(CartBloc));
  const isAdded = cart.isCartContainsProduct(productId);
  // If the chosen callback is absent, the button gets no handler and is drawn disabled.
  return (
    <SharedAddToCartButton
      isAdded={isAdded}
      onPressed={isAdded ? onRemovePressed : onAddPressed}
      isLoading={state instanceof CartLoadingState}
      padding={EdgeInsets.zero}
      height={35}
      width={110}
      radius={5}
    />
  );
}
