export { CartBloc } from './bloc/cart_bloc';
export {
  CartErrorState,
  CartItemAddedState,
  CartLoadingState,
  UpdatedCartItemQuantity,
  type CartState,
  CartItemDeletedState,
  CartItemUpdatedState,
} from './bloc/cart_state';
export { useCartMixin } from './mixin/cart_mixin';
