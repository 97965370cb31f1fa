/*
 * Runs back handling as on a phone, with the Capacitor core and app modules replaced by fakes that
 * collect listeners and count calls. A test builds its own dispatcher, then either fires the
 * collected listener or calls `handleBack` directly, and reads the outcome from route names or the
 * exit mocks. The fakes' shared state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are hoisted above ordinary constants, so the state their factories use must be
 * hoisted too.
 */
const native = vi.hoisted(() => ({
  backListeners: [] as (() => void)[],
  removed: 0,
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: native.exitApp,
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backListeners.push(listener);
      return Promise.resolve({
        remove: () => {
          native.removed++;
          return Promise.resolve();
        },
      });
    },
  },
}));

const { BackDispatcher, NavigatorState, installBackButtonHandling } = await import('./index');

describe('device back button', () => {
  beforeEach(() => {
    native.backListeners.length = 0;
    native.removed = 0;
    native.exitApp.mockClear();
  });

  it('listens to the Capacitor back button instead of the browser history', async () => {
    const dispatcher = new BackDispatcher();
    const navigator = new NavigatorState({ routes: { '/': () => 'root', '/a': () => 'a' } });
    void navigator.pushNamed('/a');
    dispatcher.registerRoot(navigator);
    const historyLength = window.history.length;
    const uninstall = installBackButtonHandling(dispatcher);
    expect(window.history.length).toBe(historyLength);
    expect(native.backListeners).toHaveLength(1);

    // The listener discards the promise of `handleBack`, so the outcome has to be polled.
    native.backListeners[0]?.();
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(['/']));

    native.backListeners[0]?.();
    await vi.waitFor(() => expect(native.exitApp).toHaveBeenCalledTimes(1));

    // `uninstall` removes the listener at once only when the handle from `addListener` has already
    // arrived.
    await Promise.resolve();
    uninstall();
    expect(native.removed).toBe(1);
  });

  it('uses a custom exit handler instead of App.exitApp', async () => {
    const dispatcher = new BackDispatcher();
    const exit = vi.fn();
    dispatcher.setExitAppHandler(exit);
    await dispatcher.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(native.exitApp).not.toHaveBeenCalled();
  });
});
