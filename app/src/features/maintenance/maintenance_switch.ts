import type { NavigatorKey } from '@zelvor/shared/_core/navigation';

export const appMaintenanceRouteName = '/app-maintenance-screen';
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
}

/**
 * One remote-configuration update as the root view handles it. Once the fetched values are
 * active, a change of the maintenance switch shows the maintenance screen (unless it is already on
 * top) or, when it went off, closes it as a back gesture would (only when it is on top, so no other
 * screen is closed by mistake) and lets a kept deep link through.
 */
export async function onMaintenanceConfigUpdate(
  updatedKeys: readonly string[],
  deps: MaintenanceSwitchDeps,
): Promise<void> {
  await deps.fetchAndActivate();
  if (!updatedKeys.includes(maintenanceConfigKey)) return;
  const navigator = deps.key.current;
  if (deps.isAppUnderMaintenance()) {
    if (navigator !== null && !isMaintenanceOnTop(deps.key))
      void navigator.pushNamed(appMaintenanceRouteName);
    return;
  }
  if (navigator !== null && isMaintenanceOnTop(deps.key)) await navigator.maybePop();
  deps.releaseHeldLinks();
}
