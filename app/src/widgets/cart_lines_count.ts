import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { CartBloc } from '../state/cart/cart_bloc';
import { CartGuestUserState } from '../state/cart/cart_state';

/** The number of lines in the app-wide cart, for the cart tab's badge; 0 while the user is a guest. */
export function useCartLinesCount(): number {
  const cartBloc = useBloc(CartBloc);
  const state = useBlocState(cartBloc);
  return state instanceof CartGuestUserState ? 0 : cartBloc.cartItems.length;
}
