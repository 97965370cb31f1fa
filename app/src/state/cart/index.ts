export { CartBloc } from './cart_bloc';
export {
  CartErrorState,
  CartItemAddedState,
  CartLoadingState,
  UpdatedCartItemQuantity,
  type CartState,
  CartItemDeletedState,
  CartItemUpdatedState,
} from './cart_state';
export { useCartMixin } from './cart_mixin';
export { CartDetailsUiModel } from './cart_details_ui_model';
export { GetCartEvent } from './cart_event';
