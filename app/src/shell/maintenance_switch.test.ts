import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { createNavigatorKey, NavigatorState } from '@zelvor/shared/_core/navigation';
import { onMaintenanceConfigUpdate } from './maintenance_switch';

const view = () => createElement('div');
/**
 * The splash is in no starting stack; it is needed for the case that starts the app again.
 */
const routes = {
  '/home_nav_screen': view,
  '/app-maintenance-screen': view,
  '/product-details-screen': view,
  '/splash': view,
};

/**
 * `stack` is listed bottom first, so its last name is the screen on top.
 */
function setUp(stack: string[], maintenance: boolean) {
  const navigator = new NavigatorState({ routes });
  for (const name of stack) void navigator.pushNamed(name);
  const key = createNavigatorKey();
  key.current = navigator;
  const order: string[] = [];
  // Held in an object and read at call time, so the value can change after set-up.
  const switchState = { on: maintenance };
  const deps = {
    key,
    fetchAndActivate: vi.fn(async () => {
      order.push('activated');
      return true;
    }),
    isAppUnderMaintenance: () => {
      order.push('read');
      return switchState.on;
    },
    releaseHeldLinks: vi.fn(() => order.push('released')),
  };
  return { navigator, deps, order, switchState };
}

describe('the maintenance switch of remote updates', () => {
  it('reads the switch only after the update is activated', async () => {
    const { deps, order } = setUp(['/home_nav_screen'], true);
    await onMaintenanceConfigUpdate(['is_app_under_maintenance'], deps);
    // Only the first two entries matter here; whatever is logged after the first read is left
    // open.
    expect(order.slice(0, 2)).toEqual(['activated', 'read']);
  });

  // The columns are the title, the starting stack, the switch and the expected stack. When the
  // switch goes off, what is on top decides: the maintenance screen is popped over the shell,
  // replaced by the splash when it is alone, and nothing is closed under another screen.
  it.each([
    [
      'on over the shell pushes the maintenance screen',
      ['/home_nav_screen'],
      true,
      ['/home_nav_screen', '/app-maintenance-screen'],
    ],
    [
      'on while it is already on top pushes nothing',
      ['/home_nav_screen', '/app-maintenance-screen'],
      true,
      ['/home_nav_screen', '/app-maintenance-screen'],
    ],
    [
      'off with it on top pops it',
      ['/home_nav_screen', '/app-maintenance-screen'],
      false,
      ['/home_nav_screen'],
    ],
    [
      'off with another screen on top closes nothing',
      ['/home_nav_screen', '/product-details-screen'],
      false,
      ['/home_nav_screen', '/product-details-screen'],
    ],
    [
      'off with it as the only route (a launch under maintenance) starts the app again at the splash',
      ['/app-maintenance-screen'],
      false,
      ['/splash'],
    ],
  ])('%s', async (_name, stack, on, expected) => {
    const { navigator, deps } = setUp(stack, on);
    await onMaintenanceConfigUpdate(['is_app_under_maintenance'], deps);
    expect(navigator.routeNames).toEqual(expected);
  });

  it('an update of other keys only activates them', async () => {
    const { navigator, deps, order } = setUp(['/home_nav_screen'], true);
    await onMaintenanceConfigUpdate(['is_tabby_enabled'], deps);
    // Comparing the whole log also proves that the switch was not read and no link was released.
    expect(order).toEqual(['activated']);
    expect(navigator.routeNames).toEqual(['/home_nav_screen']);
  });

  it('lets a held deep link through once maintenance is off, after the screen has gone', async () => {
    const { navigator, deps } = setUp(['/home_nav_screen', '/app-maintenance-screen'], false);
    // The stack is checked inside the mock, at the moment of release; a check after the update
    // could not tell a release before the pop from one after it. The returned number only matches
    // the type of the mock from `setUp`.
    deps.releaseHeldLinks.mockImplementation(() => {
      expect(navigator.routeNames).toEqual(['/home_nav_screen']);
      return 0;
    });
    await onMaintenanceConfigUpdate(['is_app_under_maintenance'], deps);
    expect(deps.releaseHeldLinks).toHaveBeenCalledTimes(1);
  });

  it('does nothing to navigation while the main navigator does not exist', async () => {
    const { deps } = setUp([], true);
    deps.key.current = null;
    await expect(onMaintenanceConfigUpdate(['is_app_under_maintenance'], deps)).resolves.toBeUndefined();
  });
});

describe('a refresh that fails during a live update', () => {
  it('keeps the last values, is not thrown, and the switch applies when a later refresh succeeds', async () => {
    const { navigator, deps } = setUp(['/home_nav_screen'], true);
    // Both updates get this same object. Spreading `deps` makes a new outer object each time, but
    // the flag set by the first call is still there for the second.
    const pending = { maintenance: false };
    // Rejects one call only; the second update falls back to the version from `setUp`, which
    // succeeds.
    deps.fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    await expect(
      onMaintenanceConfigUpdate(['is_app_under_maintenance'], { ...deps, pending }),
    ).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/home_nav_screen']);
    // The switch is on, yet the stack stayed as it was: the failed refresh only leaves this flag
    // for a later update.
    expect(pending.maintenance).toBe(true);

    // The next update names other keys, but its refresh succeeds: the held switch change applies now.
    await onMaintenanceConfigUpdate(['other_key'], { ...deps, pending });
    expect(navigator.routeNames).toEqual(['/home_nav_screen', '/app-maintenance-screen']);
    // Cleared once applied, so the change is not held any longer.
    expect(pending.maintenance).toBe(false);
  });
});
