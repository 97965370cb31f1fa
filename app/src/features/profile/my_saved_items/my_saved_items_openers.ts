import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../../../app_route_names';

/** Pushes the saved-items page; completes once it is pushed. */
export async function openMySavedItemsScreen(navigator: NavigatorState): Promise<void> {
  void navigator.pushNamed(RouteNames.mySavedItems);
  await Promise.resolve();
}
