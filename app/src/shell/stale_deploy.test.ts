/*
 * Checks the road from a failed screen import to a page reload and the reopening of the route that
 * failed. Each test hands the code a fake page: storage in memory, a fixed HEAD answer and a
 * reload that is merely counted. What one call stores decides what the next does, so tests about
 * repetition keep one environment for all their calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey } from '../app_navigation';
import {
  failedScriptAddress,
  reloadIfDeployChanged,
  reopenKeptRoute,
  type PageEnvironment,
} from './stale_deploy';

/**
 * Answers null for a missing key, as the browser's storage does; reopenKeptRoute compares with
 * null to tell that nothing was kept.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const script = 'http://127.0.0.1:8840/assets/profile_screen-AbCd1234.js';
const importFailure = new TypeError(`Failed to fetch dynamically imported module: ${script}`);

function environment(status: number | Error) {
  const storage = new MemoryStorage();
  const reload = vi.fn();
  const env: PageEnvironment = {
    storage,
    headStatus: async () => {
      // An Error makes the request itself fail, as fetch does without a network; a number is a
      // status the server answered.
      if (status instanceof Error) throw status;
      return status;
    },
    reload,
  };
  return { env, storage, reload };
}

const failedOn = (name: string, args: Record<string, unknown> | undefined) => ({
  name,
  arguments: args,
  route: new PageRoute(() => null, { name, arguments: args }),
});

afterEach(() => {
  mainNavigatorKey().current = null;
});

describe('reloading after a new deploy', () => {
  it('reads the script address from the failure', () => {
    expect(failedScriptAddress(importFailure)).toBe(script);
    // The screen's style sheet, loaded with its script, fails the import the same way.
    const sheet = 'http://127.0.0.1:8840/assets/promo_details_screen-Xy12.css';
    expect(failedScriptAddress(new Error(`Unable to preload CSS for ${sheet}`))).toBe(sheet);
    // Without an address there is no file to ask the server about, so such a failure can't lead to
    // a reload.
    expect(failedScriptAddress(new TypeError('offline'))).toBeUndefined();
    expect(failedScriptAddress(undefined)).toBeUndefined();
  });

  it.each([
    ['a script the server no longer has', 404, true],
    ['a script that is gone for good', 410, true],
    ['a server that fails', 500, false],
    ['a script that is there (a network failure)', 200, false],
    ['no network at all', new TypeError('offline'), false],
  ] as const)('%s: reloads = %s', async (_why, status, reloads) => {
    // A new storage for each case, so the once-per-script mark of one can't hold back the reload
    // of another.
    const { env, reload } = environment(status);
    await expect(reloadIfDeployChanged(importFailure, undefined, env)).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once per missing script, never in a loop', async () => {
    const { env, reload } = environment(404);
    await reloadIfDeployChanged(importFailure, undefined, env);
    await reloadIfDeployChanged(importFailure, undefined, env);
    expect(reload).toHaveBeenCalledTimes(1);
    // Just the file name differs, so the stored address no longer matches and a second reload is
    // allowed.
    const other = new TypeError(
      `Failed to fetch dynamically imported module: ${script.replace('AbCd', 'XyZw')}`,
    );
    await reloadIfDeployChanged(other, undefined, env);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps a route with plain arguments and opens it once after the reload, on its navigator', async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/product-details-screen': () => null },
    });
    mainNavigatorKey().current = navigator;
    const { env, storage } = environment(404);
    const failed = failedOn('/product-details-screen', { productId: '7' });
    // A route of the main navigator.
    navigator.push(failed.route);
    // The route is on the main navigator at this moment, and that is when its onMain mark is
    // worked out. The pop afterwards leaves "/" alone, as on a freshly loaded page.
    await reloadIfDeployChanged(importFailure, failed, env);
    navigator.pop();

    reopenKeptRoute(storage);
    // Finds nothing: the first call removed the entry before opening the route, so the screen is
    // pushed once.
    reopenKeptRoute(storage);
    expect(navigator.routeNames).toEqual(['/', '/product-details-screen']);
    expect(navigator.currentRoute?.arguments).toEqual({ productId: '7' });
  });

  it.each([
    ['a model among the arguments', { model: new Date(0) }],
    ['a callback among the arguments', { onDone: () => undefined }],
  ])('keeps no route with %s', async (_why, args) => {
    const { env, storage, reload } = environment(404);
    await reloadIfDeployChanged(importFailure, failedOn('/search-screen', args), env);
    expect(reload).toHaveBeenCalledTimes(1);
    // The page still reloads, just without a route to reopen. Both arguments survive the
    // comparison of JSON texts (the date becomes a string, the callback's key vanishes), so it is
    // the isPlain check that turns them down.
    expect(storage.items.has('zelvor.kept-route')).toBe(false);
  });
});
