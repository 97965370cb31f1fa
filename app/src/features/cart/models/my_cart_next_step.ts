import {
  ApplyVoucherState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartVoucherErrorState,
  type CartState,
} from '../../../state/cart/cart_state';

/**
 * What the cart tab does on a state of the app-wide cart: the message it tells, whether the voucher
 * field lets go of the keyboard, the voucher error it shows under the field, and whether it reads the
 * cart again.
 */
export interface MyCartNextStep {
  readonly message?: string;
  readonly blurVoucher?: boolean;
  readonly voucherError?: string;
  readonly reloadCart?: boolean;
}

/**
 * The step that follows `state` on the cart tab (undefined for a state it only draws). A voucher error
 * carrying a text key is told by the screen road, so the field shows only the server's own message.
 */
export function myCartNextStep(state: CartState): MyCartNextStep | undefined {
  if (state instanceof CartVoucherErrorState)
    return state.isLocalKey ? undefined : { voucherError: state.message };
  if (state instanceof ApplyVoucherState)
    return state.success
      ? { message: state.message, blurVoucher: true, reloadCart: true }
      : { message: state.message };
  if (
    state instanceof CartItemUpdatedState ||
    state instanceof CartItemDeletedState ||
    state instanceof CartItemAddedState
  )
    return { message: state.message, reloadCart: true };
  return undefined;
}
