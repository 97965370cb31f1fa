import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../../app_route_names';

/** Opens the saved-addresses page on the nearest navigator. */
export function openMyAddressesScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushNamed(RouteNames.myAddresses);
}
