import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** Pushes the featured-brands page; completes once it is pushed. */
export async function openFeatureBrandsScreen(navigator: NavigatorState): Promise<void> {
  void navigator.pushNamed(RouteNames.featureBrands);
  await Promise.resolve();
}
