import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../app_route_names';

/** The featured brands' list; completes when the page is popped. */
export async function openFeatureBrandsScreen(navigator: NavigatorState): Promise<void> {
  await navigator.pushNamed(RouteNames.featureBrands);
}
