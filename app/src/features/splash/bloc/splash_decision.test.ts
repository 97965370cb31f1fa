/*
 * Checks which route the splash picks for each stored state, and what it hands to attribution.
 * decide fills fresh in-memory preferences, runs splashNextRoute on them and returns the route
 * with the customer ids it was given.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { splashNextRoute } from './splash_decision';

async function decide(stored: {
  maintenance: boolean;
  loggedIn: boolean;
  onboardingSeen: boolean;
  userId?: number;
}): Promise<{ route: string; customerIds: string[] }> {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  // A flag is written only when true, so false means a key that was never stored, as after a fresh
  // install. setShowOnboarding records that onboarding has been seen.
  if (stored.loggedIn) await preferences.setLoggedIn();
  if (stored.onboardingSeen) await preferences.setShowOnboarding();
  if (stored.userId !== undefined) await preferences.setUserIdData(stored.userId);
  const customerIds: string[] = [];
  const route = await splashNextRoute({
    preferences,
    isAppUnderMaintenance: () => stored.maintenance,
    // Collected in a list, so a test can tell no call from one call, and would notice a second.
    setCustomerUserId: (id) => customerIds.push(id),
  });
  return { route, customerIds };
}

describe('splash decision', () => {
  it.each([
    // maintenance wins whatever the sign-in state
    [{ maintenance: true, loggedIn: true, onboardingSeen: true }, '/app-maintenance-screen'],
    [{ maintenance: true, loggedIn: false, onboardingSeen: false }, '/app-maintenance-screen'],
    // signed in
    [{ maintenance: false, loggedIn: true, onboardingSeen: false }, '/home_nav_screen'],
    [{ maintenance: false, loggedIn: true, onboardingSeen: true }, '/home_nav_screen'],
    // onboarding seen, signed out
    [{ maintenance: false, loggedIn: false, onboardingSeen: true }, '/country-registration-screen'],
    // fresh install
    [{ maintenance: false, loggedIn: false, onboardingSeen: false }, '/onboarding-screen'],
  ])('%o opens %s', async (stored, expected) => {
    expect((await decide(stored)).route).toBe(expected);
  });

  it('hands a stored user id to attribution as text, and nothing without one', async () => {
    // The id is stored as the number 42 and has to arrive as the string '42'.
    expect(
      (await decide({ maintenance: false, loggedIn: true, onboardingSeen: true, userId: 42 })).customerIds,
    ).toEqual(['42']);
    expect((await decide({ maintenance: false, loggedIn: true, onboardingSeen: true })).customerIds).toEqual(
      [],
    );
  });
});
