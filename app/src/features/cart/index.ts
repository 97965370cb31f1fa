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
export { CartDetailsUiModel } from './models/cart_details_ui_model';
export { GetCartEvent } from './bloc/cart_event';
