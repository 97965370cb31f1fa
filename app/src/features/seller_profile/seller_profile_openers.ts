import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** Pushes the seller page with {"SellerId"}; completes once it is pushed, not when it closes. */
export async function openSellerProfileScreen(navigator: NavigatorState, sellerId: number): Promise<void> {
  void navigator.pushNamed(RouteNames.sellerProfile, { SellerId: sellerId });
  await Promise.resolve();
}
