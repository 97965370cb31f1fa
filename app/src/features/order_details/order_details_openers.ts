import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** The argument key of the order-details route. */
export const orderIdArgument = '/OrderId';

/** Opens one order's details on the nearest navigator. */
export function openOrderDetailsScreen(navigator: NavigatorState, orderId: number): Promise<unknown> {
  return navigator.pushNamed(RouteNames.orderDetails, { [orderIdArgument]: orderId });
}

/** The order id of the route's arguments: a whole number only; anything else is no id. */
export function readOrderId(args: Readonly<Record<string, unknown>> | undefined): number | undefined {
  const value = args?.[orderIdArgument];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}
