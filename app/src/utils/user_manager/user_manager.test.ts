/*
 * Checks the local sign-out against in-memory stores: what it clears, what it keeps, and that a
 * failing chat or Facebook service does not stop it. The last test runs sign-out together with the
 * restart and watches the navigator, because the stored sign-in has to be gone by the time the
 * splash appears.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { createNavigatorKey, NavigatorState } from '@zelvor/shared/_core/navigation';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { FacebookAuthService } from '../facebook_login/facebook_auth_service';
import { logoutAndRestart, UserManager } from './user_manager';

/**
 * Stores both kinds of data: sign-in values that logout must remove, and the language and guest
 * flag that must survive. The secure store is handed back so a test can look for the access token
 * directly.
 */
async function signedIn() {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  const preferences = new SharedPreferencesManager(store, secure);
  await preferences.setUserInfo(undefined, 'token', 'Ada', 5);
  await preferences.setLoggedIn();
  await preferences.setLocale('ar');
  await preferences.setShowOnboarding();
  await preferences.setGuestUser(false);
  return { preferences, secure };
}

describe('UserManager.logout', () => {
  it('resets the chat user, leaves Facebook, then clears the user data but keeps the language and guest flag', async () => {
    const { preferences, secure } = await signedIn();
    const order: string[] = [];
    const facebook = new FacebookAuthService({
      login: async () => ({ status: 'failed' }),
      logout: async () => {
        // The delay makes the order meaningful: the chat reset, which logout starts without
        // awaiting, finishes first, and "facebook" is recorded in time only if logout waits for
        // it.
        await new Promise((r) => setTimeout(r, 5));
        order.push('facebook');
      },
    });
    const chat = { reset: async () => void order.push('chat') };
    await new UserManager(preferences, chat, facebook).logout();
    expect(order).toEqual(['chat', 'facebook']);
    expect(await preferences.isLoggedIn()).toBe(false);
    expect(await preferences.getUserId()).toBeUndefined();
    // The onboarding flag goes with the user data: the splash that follows shows onboarding again.
    expect(await preferences.isShowOnboarding()).toBe(false);
    expect(secure.values.has('accessToken')).toBe(false);
    expect(await preferences.getLocale()).toBe('ar');
    expect(await preferences.isGuestUser()).toBe(false);
  });

  it('completes with no Facebook session and a failing chat reset', async () => {
    const { preferences } = await signedIn();
    const facebook = new FacebookAuthService({
      login: async () => ({ status: 'failed' }),
      logout: async () => {
        throw new Error('no session');
      },
    });
    // This rejection is caught and logged in logout's detached chain. The Facebook one must be
    // absorbed by FacebookAuthService, as logout awaits that call without a catch and would
    // otherwise skip the clearing.
    const chat = { reset: async () => Promise.reject(new Error('chat down')) };
    await expect(new UserManager(preferences, chat, facebook).logout()).resolves.toBeUndefined();
    expect(await preferences.isLoggedIn()).toBe(false);
  });

  it('restarts at the splash with an empty stack only after the data is cleared', async () => {
    const { preferences } = await signedIn();
    const view = () => createElement('div');
    const navigator = new NavigatorState({ routes: { '/home_nav_screen': view, '/splash': view } });
    void navigator.pushNamed('/home_nav_screen');
    const key = createNavigatorKey();
    key.current = navigator;
    // Stays undefined until the listener has read the flag, so expecting false also proves that
    // the splash was reached.
    let loggedInAtRestart: boolean | undefined;
    navigator.subscribe(() => {
      // Reads the flag at the moment the route changes, as a new splash would; checking after the
      // restart could not reveal a clearing that came too late.
      if (navigator.currentRoute?.name === '/splash')
        void preferences.isLoggedIn().then((v) => (loggedInAtRestart = v));
    });
    const facebook = new FacebookAuthService({
      login: async () => ({ status: 'failed' }),
      logout: async () => undefined,
    });
    await logoutAndRestart(new UserManager(preferences, { reset: async () => undefined }, facebook), key);
    // Nothing awaits the read begun in the listener, so one timer turn lets it settle before the
    // assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.routeNames).toEqual(['/splash']);
    expect(loggedInAtRestart).toBe(false);
  });
});
