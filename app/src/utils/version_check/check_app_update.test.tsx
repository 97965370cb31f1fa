/*
 * Runs the forced-update check against a real navigator and a real version checker, with only the
 * package information, the store page and the launcher faked. The installed version is fixed at
 * 1.4.0, so each case is set by the store version and the remote record. The record's
 * androidVersion decides whether the dialog can be skipped, and the navigator's route names show
 * whether it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  backDispatcher,
  createNavigatorKey,
  Navigator,
  type NavigatorState,
} from '@zelvor/shared/_core/navigation';
import { AppRemoteConfig } from '../remote_config/app_remote_config';
import { AppRemoteConfigManager } from '../remote_config/app_remote_config_manager';
import { DefaultsOnlyRemoteConfig } from '../remote_config/remote_config_service';
import { AppVersionChecker } from './app_version_checker';
import { checkForceUpdate, type UpdateCheckContext } from './check_app_update';

const texts: Record<string, string> = {
  new_version: 'New Version Available',
  we_advise_you_to_install_the_new_version_of_the_application_for_a_better_experience: 'We advise you',
  skip: 'Skip',
  update: 'Update',
};

function setUp(storeVersion: string, record: Record<string, unknown> | undefined) {
  const service = new DefaultsOnlyRemoteConfig();
  const remoteConfig = new AppRemoteConfig(new AppRemoteConfigManager(service));
  // Whatever key is asked for, the answer is this one JSON record. Without a record the service
  // keeps its defaults, under which no store check is made.
  if (record) service.getString = () => JSON.stringify(record);
  // The shortest body the checker's version pattern matches.
  const fetchPage = vi.fn(async () => ({ status: 200, body: `,[[["${storeVersion}"]],` }));
  const launchExternal = vi.fn(async () => {});
  const checker = new AppVersionChecker({
    packageInfo: { getPackageInfo: async () => ({ version: '1.4.0', buildNumber: '1', packageName: 'p' }) },
    storePage: { pageUrl: async () => 'https://store.example/p', fetchPage },
    urlLauncher: { canLaunch: async () => true, launchExternal },
  });
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} />);
  // The key is filled by the render above, so it can't be read earlier.
  const navigator = key.current as NavigatorState;
  const context: UpdateCheckContext = { navigator, translate: (k) => texts[k], isMounted: () => true };
  return { remoteConfig, checker, fetchPage, launchExternal, navigator, context };
}

describe('checkForceUpdate', () => {
  it('makes no store request when the record does not ask for it', async () => {
    const { remoteConfig, checker, fetchPage, context } = setUp('9.0.0', undefined);
    expect(await checkForceUpdate(context, remoteConfig, checker)).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('shows an optional dialog that "skip" closes and "update" opens the store from', async () => {
    const { remoteConfig, checker, launchExternal, navigator, context } = setUp('1.5.0', {
      forceUpdate: true,
      androidVersion: '1.3.0',
    });
    await act(() => checkForceUpdate(context, remoteConfig, checker));
    expect(screen.getByText('New Version Available')).toBeTruthy();
    expect(screen.getByText('We advise you')).toBeTruthy();
    fireEvent.click(screen.getByText('Update'));
    // Lets the launch finish: the checker awaits canLaunch before it calls launchExternal.
    await act(async () => {});
    expect(launchExternal).toHaveBeenCalledWith('https://store.example/p');
    // An optional dialog closes on "Update" as well as on "Skip".
    expect(navigator.routeNames).toEqual(['/']);

    // The first dialog is gone by now, so a second check is needed to get one to skip.
    await act(() => checkForceUpdate(context, remoteConfig, checker));
    fireEvent.click(screen.getByText('Skip'));
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('keeps a compulsory dialog open: no skip, back does nothing, update leaves it open', async () => {
    const { remoteConfig, checker, launchExternal, navigator, context } = setUp('1.5.0', {
      forceUpdate: true,
      androidVersion: '1.5.0',
    });
    // The store's 1.5.0 equals the record's minimum and 1.4.0 lies below it, so the update is
    // compulsory.
    await act(() => checkForceUpdate(context, remoteConfig, checker));
    expect(screen.queryByText('Skip')).toBeNull();
    await act(() => backDispatcher.handleBack());
    // The dialog's route is still on top, because its pop handler refuses while the update is
    // compulsory.
    expect(navigator.routeNames).toEqual(['/', 'update-dialog']);
    fireEvent.click(screen.getByText('Update'));
    await act(async () => {});
    expect(launchExternal).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames).toEqual(['/', 'update-dialog']);
    // A tap on the scrim does not close it either.
    expect((navigator.currentRoute as { barrierDismissible?: boolean }).barrierDismissible).toBe(false);
  });

  it('shows nothing when the store has no newer version', async () => {
    const { remoteConfig, checker, navigator, context } = setUp('1.4.0', {
      forceUpdate: true,
      androidVersion: '1.5.0',
    });
    const result = await act(() => checkForceUpdate(context, remoteConfig, checker));
    // 1.4.0 is below the minimum 1.5.0, hence compulsory, yet the dialog also needs canUpdate, and
    // the store's 1.4.0 is not newer.
    expect(result?.mustUpdate).toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
  });
});
