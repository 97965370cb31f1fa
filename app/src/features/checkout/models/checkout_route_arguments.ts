import type { RouteArguments } from '@zelvor/shared/_core/navigation';
import { CartDetailsUiModel } from '../../cart';
import { CheckoutUiModel } from './checkout_ui_model';

/** The cart's totals under "CartDetailsUiModel", or none when the arguments have another shape. */
export function readCartDetailsArgument(args: RouteArguments | undefined): CartDetailsUiModel | undefined {
  const value = args?.['CartDetailsUiModel'];
  return value instanceof CartDetailsUiModel ? value : undefined;
}

/** The checkout record under "CheckoutUiModel", or none when the arguments have another shape. */
export function readCheckoutArgument(args: RouteArguments | undefined): CheckoutUiModel | undefined {
  const value = args?.['CheckoutUiModel'];
  return value instanceof CheckoutUiModel ? value : undefined;
}
