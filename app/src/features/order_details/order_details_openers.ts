import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** Opens one order's details on the nearest navigator. */
export function openOrderDetailsScreen(navigator: NavigatorState, orderId: number): Promise<unknown> {
  return navigator.pushNamed(RouteNames.orderDetails, { '/OrderId': orderId });
}
