import { mainNavigatorKey } from '../../app_navigation';
import { RouteNames } from '../../app_route_names';

/** Pushes the product page on the main navigator, above the home shell; completes when it is popped. */
export async function openProductDetailsScreen(productId: number): Promise<void> {
  const main = mainNavigatorKey().current;
  if (!main) return;
  await main.pushNamed(RouteNames.productDetails, { productId: String(productId) });
}
