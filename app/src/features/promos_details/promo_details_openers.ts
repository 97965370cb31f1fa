import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** Pushes a promotion's page with {"/PromoId"}; completes once it is pushed. */
export async function openPromoDetailsScreen(navigator: NavigatorState, promoId: number): Promise<void> {
  void navigator.pushNamed(RouteNames.promoDetails, { '/PromoId': promoId });
  await Promise.resolve();
}
