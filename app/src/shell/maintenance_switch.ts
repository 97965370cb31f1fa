import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { NavigatorKey } from '@zelvor/shared/_core/navigation';
import { openAppMaintenanceScreen, replaceWithSplashScreen } from '../app_navigation';
import { RouteNames } from '../app_route_names';

export const appMaintenanceRouteName = RouteNames.appMaintenance;
export const maintenanceConfigKey = 'is_app_under_maintenance';

/** Whether the maintenance screen is the top route of the navigator behind `key`. */
export function isMaintenanceOnTop(key: NavigatorKey): boolean {
  return key.current?.currentRoute?.name === appMaintenanceRouteName;
}

export interface MaintenanceSwitchDeps {
  readonly key: NavigatorKey;
  readonly fetchAndActivate: () => Promise<unknown>;
  readonly isAppUnderMaintenance: () => boolean;
  /** Opens a deep link that was kept while the maintenance screen showed. */
  readonly releaseHeldLinks: () => void;
  /**
   * Kept between updates: a maintenance change whose refresh failed is applied by the next refresh
   * that succeeds, whatever keys that one names.
   */
  readonly pending?: { maintenance: boolean };
}

/**
 * One remote-configuration update as the root view handles it. Once the fetched values are
 * active, a change of the maintenance switch shows the maintenance screen (unless it is already on
 * top) or, when it went off, closes it as a back gesture would (only when it is on top, so no other
 * screen is closed by mistake; when nothing lies below it, the app starts again at the splash) and lets
 * a kept deep link through.
 */
export async function onMaintenanceConfigUpdate(
  updatedKeys: readonly string[],
  deps: MaintenanceSwitchDeps,
): Promise<void> {
  const touchesMaintenance = updatedKeys.includes(maintenanceConfigKey) || deps.pending?.maintenance === true;
  try {
    await deps.fetchAndActivate();
  } catch (error) {
    // The last active values stay; this is not a crash of the app.
    if (touchesMaintenance && deps.pending) deps.pending.maintenance = true;
    logError('RemoteConfig', error);
    return;
  }
  if (deps.pending) deps.pending.maintenance = false;
  if (!touchesMaintenance) return;
  const navigator = deps.key.current;
  if (deps.isAppUnderMaintenance()) {
    if (navigator !== null && !isMaintenanceOnTop(deps.key)) openAppMaintenanceScreen(navigator);
    return;
  }
  if (navigator !== null && isMaintenanceOnTop(deps.key)) {
    // Launched under maintenance, the screen is the only route: the start-up decision runs again (the
    // home shell or the sign-in road), so a kept link opens over the shell, never over a stale screen.
    if (navigator.canPop()) await navigator.maybePop();
    else replaceWithSplashScreen(navigator);
  }
  deps.releaseHeldLinks();
}
