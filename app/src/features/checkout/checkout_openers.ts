import type { NavigatorState, Route } from '@zelvor/shared/_core/navigation';
import { RouteNames, TabRootNames } from '../../app_route_names';
import type { CartDetailsUiModel } from '../../state/cart';
import type { CheckoutUiModel } from './models/checkout_ui_model';

/** The first checkout step, for the cart as it stands. */
export function openCheckoutStepOne(
  navigator: NavigatorState,
  cartDetails: CartDetailsUiModel,
): Promise<unknown> {
  return navigator.pushNamed(RouteNames.checkoutStepOne, { CartDetailsUiModel: cartDetails });
}

export function openCheckoutStepTwo(navigator: NavigatorState, record: CheckoutUiModel): Promise<unknown> {
  return navigator.pushNamed(RouteNames.checkoutStepTwo, { CheckoutUiModel: record });
}

export function openCheckoutStepThree(navigator: NavigatorState, record: CheckoutUiModel): Promise<unknown> {
  return navigator.pushNamed(RouteNames.checkoutStepThree, { CheckoutUiModel: record });
}

export function openTabbyPhoneNumber(navigator: NavigatorState, record: CheckoutUiModel): Promise<unknown> {
  return navigator.pushNamed(RouteNames.tabbyPayment, { CheckoutUiModel: record });
}

/** Whether a route is the cart tab's root (or a navigator's root), where a finished checkout returns to. */
export const isCartRoot = (route: Route): boolean => route.name === TabRootNames.myCart || route.name === '/';

/** The order-confirmed screen in place of every checkout screen above the cart. */
export function openOrderConfirmed(navigator: NavigatorState, record: CheckoutUiModel): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(RouteNames.orderConfirmed, isCartRoot, {
    CheckoutUiModel: record,
  });
}

/** The orders list in place of every checkout screen above the cart (a pending payment ends there). */
export function openMyOrdersAfterCheckout(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(RouteNames.myOrders, isCartRoot);
}
