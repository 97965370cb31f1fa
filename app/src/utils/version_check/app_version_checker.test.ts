/*
 * Checks version comparison on its own, then a whole store check run over fakes for the package
 * information, the store page and the launcher. The fake page body fits the pattern the checker
 * searches for, so reading the version out of the page is exercised too. A failed page read is
 * expected to come back as a result with an error message, whereas a refused launch is expected to
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppCheckerResult, AppVersionChecker } from './app_version_checker';
import type { StorePage } from './store_page_source';
import { isWebAddress } from './url_launcher';

describe('AppCheckerResult.shouldUpdate', () => {
  // Rows hold the installed version, the offered one and whether the second is newer. 1.2.9 → 1.10
  // is true because 2 < 10 as numbers; 1.x.0 → 1.0.1 is true because "x" counts as 0, which leaves
  // 0 < 1 in the last part to decide.
  const cases: [string, string, boolean][] = [
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.9', '1.10', true],
    ['1.2', '1.2.1', true],
    ['1.4.0', '1.5.0', true],
    ['1.5.0', '1.4.9', false],
    ['2.0', '1.99.99', false],
    ['1.5.0', '1.5.0', false],
    ['1.x.0', '1.0.1', true],
    ['1.0.0', '', false],
  ];
  it.each(cases)('%s → %s: %s', (a, b, expected) => {
    expect(AppCheckerResult.shouldUpdate(a, b)).toBe(expected);
  });
});

const storePage = (version: string) =>
  `<html><script>AF_initDataCallback({key:'ds:5',data:[[null,[[["${version}"]],null]]]});</script></html>`;

/**
 * An Error passed as the page makes the fetch reject, which stands for a lost connection; a page
 * object is answered as given.
 */
function checkerWith(installed: string, page: StorePage | Error) {
  const fetchPage = vi.fn(async () => {
    if (page instanceof Error) throw page;
    return page;
  });
  const launchExternal = vi.fn(async () => {});
  const checker = new AppVersionChecker({
    packageInfo: {
      getPackageInfo: async () => ({ version: installed, buildNumber: '7', packageName: 'com.zelvor.buyer' }),
    },
    storePage: { pageUrl: async (id) => `https://store.example/store/apps/details?id=${id}`, fetchPage },
    urlLauncher: { canLaunch: async (url) => isWebAddress(url), launchExternal },
  });
  return { checker, fetchPage, launchExternal };
}

describe('AppVersionChecker', () => {
  // Name, installed version, store version, canUpdate, mustUpdate. The name also picks the row's
  // minimum version from the record below, so the two tables must use the same names.
  const cases: [string, string, string, boolean, boolean][] = [
    ['optional update', '1.4.0', '1.5.0', true, false],
    ['store version equals the minimum', '1.4.0', '1.5.0', true, true],
    ['installed below the minimum', '1.4.0', '1.6.0', true, true],
    ['already the store version', '1.5.0', '1.5.0', false, false],
  ];
  const minimums: Record<string, string> = {
    'optional update': '1.3.0',
    'store version equals the minimum': '1.5.0',
    'installed below the minimum': '1.5.0',
    'already the store version': '1.0.0',
  };
  it.each(cases)('%s (installed %s, store %s)', async (name, installed, store, canUpdate, mustUpdate) => {
    const { checker } = checkerWith(installed, { status: 200, body: storePage(store) });
    const result = await checker.checkUpdate(minimums[name] ?? '');
    expect(result.newVersion).toBe(store);
    expect(result.appURL).toBe('https://store.example/store/apps/details?id=com.zelvor.buyer');
    expect(result.canUpdate).toBe(canUpdate);
    expect(result.mustUpdate).toBe(mustUpdate);
  });

  it.each([
    [
      'a 404 page',
      { status: 404, body: 'not found' },
      "Can't find an app in the Google Play Store with the id: com.zelvor.buyer",
    ],
    ['a page without a version', { status: 200, body: '<html></html>' }, 'No version on the store page'],
    ['no network', new Error('Failed to fetch'), 'Failed to fetch'],
  ] as const)('gives no update for %s, with the error in the result', async (_name, page, error) => {
    const { checker } = checkerWith('1.4.0', page);
    const result = await checker.checkUpdate('1.3.0');
    expect(result.canUpdate).toBe(false);
    expect(result.newVersion).toBeUndefined();
    expect(result.errorMessage).toBe(error);
    expect(result.toString()).toContain('can update: false');
  });

  it('opens only web addresses', async () => {
    const { checker, launchExternal } = checkerWith('1.0.0', { status: 200, body: '' });
    await checker.launchAppStore('https://store.example/app');
    expect(launchExternal).toHaveBeenCalledWith('https://store.example/app');
    await expect(checker.launchAppStore('javascript:alert(1)')).rejects.toThrow(
      'Could not launch appStoreLink: javascript:alert(1)',
    );
    // Still one call: the script address was refused before it reached the launcher.
    expect(launchExternal).toHaveBeenCalledTimes(1);
  });
});
