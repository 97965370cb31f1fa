import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../../app_route_names';

/** Opens the saved-cards page on the nearest navigator. */
export function openMyWalletScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushNamed(RouteNames.myWallet);
}
