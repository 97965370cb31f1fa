import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../../app_route_names';

/** Opens the orders page on the nearest navigator. */
export function openMyOrdersScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushNamed(RouteNames.myOrders);
}
