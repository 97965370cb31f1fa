import { mainNavigatorKey } from '../../app_navigation';
import { RouteNames } from '../../app_route_names';

/** The product page, always on the main navigator (above the home shell and its tabs). */
export async function openProductDetails(productId: number): Promise<void> {
  await mainNavigatorKey().current?.pushNamed(RouteNames.productDetails, {
    productId: String(productId),
  });
}
