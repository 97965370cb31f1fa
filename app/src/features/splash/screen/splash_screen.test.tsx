import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { warmUpExplore } from '../../explore';
import { warmUpOnboarding } from '../../onboarding';
import { onboardingShown } from '../../onboarding/onboarding_warm_up';
import { SplashScreen } from './splash_screen';

vi.mock('../../explore', () => ({ warmUpExplore: vi.fn() }));
vi.mock('../../onboarding', async (original) => ({
  ...(await original<typeof import('../../onboarding')>()),
  warmUpOnboarding: vi.fn(),
}));

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The weights of the unseen text the splash lays out to fetch the fonts. */
const warmedWeights = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[aria-hidden="true"] span')).map((span) =>
    Number(span.style.fontWeight),
  );

async function renderSplash(buyer: 'signed in' | 'onboarding seen' | 'new') {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  if (buyer === 'signed in') await preferences.setLoggedIn();
  if (buyer !== 'new') await preferences.setShowOnboarding();
  serviceLocator.registerSingleton(SharedPreferencesManager, preferences);
  const view = render(<Navigator navigatorKey={createNavigatorKey()} home={() => <SplashScreen />} />);
  await settle();
  return view;
}

describe('SplashScreen warm-up', () => {
  beforeEach(() => vi.mocked(warmUpExplore).mockClear());
  afterEach(() => serviceLocator.reset());

  it.each([
    ['signed in', true],
    ['onboarding seen', false],
  ] as const)('gets the feed ready at once for a buyer who is %s', async (buyer, firstPage) => {
    const { container } = await renderSplash(buyer);
    expect(warmUpExplore).toHaveBeenCalledWith({ restart: true, firstPage });
    expect(warmedWeights(container)).toEqual([400, 500, 700]);
  });

  it('gets a new buyer’s onboarding ready first, and the feed’s code once onboarding shows', async () => {
    const { container } = await renderSplash('new');
    expect(warmUpOnboarding).toHaveBeenCalled();
    expect(warmUpExplore).not.toHaveBeenCalled();
    expect(warmedWeights(container)).toEqual([500, 700]);
    onboardingShown();
    expect(warmUpExplore).toHaveBeenCalledWith({ restart: true, firstPage: false });
  });
});
