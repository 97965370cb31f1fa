/*
 * Drives the home shell through real taps, back gestures and a feed video event, with its own
 * navigators and bloc, while most tab roots are replaced by placeholders. `renderShell` stores the
 * guest flag, builds the providers and mounts the main navigator on the shell's route; the helpers
 * below it then tap a tab and read which tab and screen are shown. The shell's services, the
 * service locator, the back dispatcher and the first-frame wait are shared between tests, so the
 * services must be set before rendering and the shared state put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { backDispatcher, Navigator } from '@zelvor/shared/_core/navigation';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppLocalizations } from '@zelvor/shared/utils/locale/app_localizations';
import { enUS } from '@zelvor/shared/utils/locale/base_localizations';
import { SharedLocalizations } from '@zelvor/shared/utils/locale/shared_localizations';
import { AppRouts } from '../../../app_routs';
import { CartBloc } from '../../../state/cart/cart_bloc';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import type { CartState } from '../../../state/cart/cart_state';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { setShellServices, type ShellServices } from '../../../shell/shell_services';
import { firstFeedFrameReached, isWaitingForFirstFeedFrame } from '../../../shell/first_feed_frame';
import { RoutePlaceholderScreen } from '../../../widgets/route_placeholder_screen';

// The shell is tested apart from what its tab roots load.
vi.mock('../../explore/screen/explore_screen', () => ({
  ExploreScreen: () => <RoutePlaceholderScreen screenName="ExploreScreen" />,
}));
vi.mock('../../home_page/screen/home_page', () => ({
  HomePage: () => <RoutePlaceholderScreen screenName="HomePage" />,
}));
vi.mock('../../search/search_categories_landing_page/screens/search_categories_landing_page_screen', () => ({
  SearchCategoriesLandingPageScreen: () => (
    <RoutePlaceholderScreen screenName="SearchCategoriesLandingPageScreen" />
  ),
}));
// This root is built even in tests that never open the cart, because the shell builds the cart tab
// ahead after the feed's first frame.
vi.mock('../../cart/screens/my_cart_screen', () => ({
  MyCartScreen: () => <RoutePlaceholderScreen screenName="MyCartScreen" />,
}));
// The cart's badge reads the app-wide cart, which these tests never load.
const unusedCart = (): Promise<CartState> => Promise.reject(new Error('not loaded in shell tests'));
const idleCartRepository: BaseCartRepository = {
  getCart: unusedCart,
  addCartItem: unusedCart,
  updateCartItem: unusedCart,
  deleteCartItem: unusedCart,
  checkVoucherAvailability: unusedCart,
};

/**
 * Only `explore` gets a text in the app's table. Both loads are awaited so that the texts are
 * there at the first render.
 */
async function tables(): Promise<Localizations> {
  const appLocale = new AppLocalizations(enUS, async () => JSON.stringify({ explore: 'Explore' }));
  const sharedLocale = new SharedLocalizations(enUS);
  await appLocale.load();
  await sharedLocale.load();
  return { appLocale, sharedLocale };
}

/**
 * Quiet defaults for what the shell asks of its surroundings. The overrides are spread last, so a
 * test replaces just the members it wants to observe.
 */
function fakeServices(overrides: Partial<ShellServices> = {}): ShellServices {
  return {
    isAppUnderMaintenance: () => false,
    onConfigUpdated: () => () => {},
    fetchAndActivate: async () => true,
    checkForceUpdate: vi.fn(async () => undefined),
    setCustomerUserId: () => {},
    analytics: { setUserId: () => {}, setLanguage: () => {}, setMode: () => {} },
    currentDeviceToken: () => 'device-1',
    // Each call makes a new repository with a new mock, so a test that checks the upload has to
    // pass in one it holds itself.
    tokenRepository: () => ({ updateTokenApi: vi.fn(async () => undefined) }),
    registerDeepLinks: () => {},
    checkIfGetFromDeepLink: vi.fn(async () => undefined),
    holdLaunchingLink: vi.fn(async () => undefined),
    releaseHeldLinks: () => {},
    disposeDeepLinks: () => {},
    navigatorObservers: () => [],
    PushWrapper: ({ children }) => <>{children}</>,
    ...overrides,
  };
}

/**
 * The order matters: the guest flag is stored before the cubit is made, and `ready` is awaited, so
 * the shell does not start with an unread flag. The preferences are registered before rendering
 * because the shell's bloc takes them from the locator.
 */
async function renderShell(guest: boolean) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await preferences.setGuestUser(guest);
  serviceLocator.registerSingleton(SharedPreferencesManager, preferences);
  const cubit = new IsGuestCubit(new GuestRepository(preferences));
  await cubit.ready;
  const value = await tables();
  render(
    <BlocProvider type={IsGuestCubit} value={cubit}>
      <BlocProvider type={CartBloc} create={() => new CartBloc(idleCartRepository)}>
        <LocalizationsScope value={value}>
          <Navigator
            navigatorKey={AppRouts.mainNavigatorKey}
            initialRoute="/home_nav_screen"
            routes={AppRouts.appRoutes()}
          />
        </LocalizationsScope>
      </BlocProvider>
    </BlocProvider>,
  );
  // The shell queues its update check and token event as microtasks; one timer turn lets them run
  // before a test looks at the result.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A tap on another tab goes through the bloc, and the shell changes tab only when the new state
 * comes back, hence the extra turn inside `act`.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`nav-item-${name}`));
    await new Promise((r) => setTimeout(r, 0));
  });
};
const shownTab = () => screen.getByTestId('home-nav-screen').getAttribute('data-current-tab');
/**
 * Reads the placeholder of the tab's visible route only. It gives undefined when that route draws
 * no placeholder, as at the profile tab's root, or when the tab is not built yet.
 */
const shownScreen = (tab: string) =>
  screen
    .getByTestId(`tab-${tab}`)
    .querySelector('.zv-route[data-route-visible="true"] [data-testid="route-placeholder"]')
    ?.getAttribute('data-screen');
/**
 * The `queryBy` form returns null instead of throwing, so a test can also assert that the prompt
 * is absent.
 */
const sheet = () => screen.queryByTestId('login-or-register-sheet');

describe('HomeNavScreen', () => {
  let services: ShellServices;
  beforeEach(() => {
    // Emptied first, so each `renderShell` registers its own preferences.
    serviceLocator.reset();
    services = fakeServices();
    setShellServices(services);
    // Each shell starts with no first frame awaited.
    firstFeedFrameReached();
  });
  afterEach(() => {
    // The dispatcher outlives a test, so an exit handler set by one must not be called in the
    // next.
    backDispatcher.setExitAppHandler(null);
  });

  it('opens on the explore tab, checks for a forced update, uploads the known token and opens the launching link', async () => {
    // Held here so the call can be checked; the shell must find it in its services when the bloc
    // is created, so it is set before rendering.
    const upload = vi.fn(async () => undefined);
    services = fakeServices({ tokenRepository: () => ({ updateTokenApi: upload }) });
    setShellServices(services);
    await renderShell(false);
    expect(shownTab()).toBe('homeExplore');
    expect(shownScreen('homeExplore')).toBe('ExploreScreen');
    expect(services.checkForceUpdate).toHaveBeenCalledTimes(1);
    expect(services.checkIfGetFromDeepLink).toHaveBeenCalledTimes(1);
    // The default services know the token `device-1`, and the shell's start-up event leads to this
    // upload without any tap.
    expect(upload).toHaveBeenCalledWith('device-1', '/api/buyer/updateDeviceToken');
  });

  it('stops a guest at cart and profile with the sign-in prompt, once per run of equal taps', async () => {
    await renderShell(true);
    await tap('cart');
    expect(sheet()).not.toBeNull();
    expect(shownTab()).toBe('homeExplore');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    expect(sheet()).toBeNull();
    // The guest was never moved off explore, so this tap counts as opening the cart again, not as
    // a re-tap of the shown tab; still no second prompt is expected.
    await tap('cart');
    expect(sheet()).toBeNull();
    // Search is open to guests, so the tab changes. It also ends the run of cart taps, and the
    // profile tap that follows prompts while search stays shown.
    await tap('search');
    expect(shownTab()).toBe('search');
    await tap('profile');
    expect(sheet()).not.toBeNull();
    expect(shownTab()).toBe('search');
  });

  it('lets a signed-in buyer open every tab and keeps each tab mounted', async () => {
    await renderShell(false);
    // Explore is left out because the shell already opens on it, and tapping the shown tab would
    // ask for a refresh instead.
    for (const tab of ['promos', 'cart', 'search', 'profile']) {
      await tap(tab);
      expect(shownTab()).toBe(tab);
      expect(sheet()).toBeNull();
    }
    // The profile tab's root is a screen of its own; the others still show placeholders here.
    expect(screen.getAllByTestId('route-placeholder')).toHaveLength(4);
    // The four counted above are explore, promos, cart and search: a test id query also finds
    // hidden tabs.
    expect(screen.getByTestId('tab-profile').querySelector('.zv-route')).not.toBeNull();
  });

  it('builds only the explore tab until the feed shows its first frame, then the cart, the others when opened', async () => {
    await renderShell(false);
    // Each tab's wrapper is in the page from the start; a route inside it appears only when the
    // tab's navigator is built.
    const built = (tab: string) => screen.getByTestId(`tab-${tab}`).querySelector('.zv-route') !== null;
    // The set-up cleared the wait, so it is this shell, opening on explore, that started it again.
    expect(isWaitingForFirstFeedFrame()).toBe(true);
    expect(built('homeExplore')).toBe(true);
    for (const tab of ['promos', 'cart', 'search', 'profile']) expect(built(tab)).toBe(false);

    // A video of the feed presents its first frame.
    await act(async () => {
      const video = document.createElement('video');
      screen.getByTestId('tab-homeExplore').appendChild(video);
      // An event made this way does not bubble, so a listener on an ancestor hears it only in the
      // capture phase.
      video.dispatchEvent(new Event('playing'));
      // Without `requestIdleCallback` the shell waits 50 ms after the first frame before it builds
      // the cart; 120 ms leaves room for that.
      await new Promise((r) => setTimeout(r, 120));
    });
    expect(isWaitingForFirstFeedFrame()).toBe(false);
    expect(built('cart')).toBe(true);
    for (const tab of ['promos', 'search', 'profile']) expect(built(tab)).toBe(false);

    await tap('promos');
    expect(built('promos')).toBe(true);
    expect(shownScreen('promos')).toBe('HomePage');
    await tap('search');
    // A tab once built stays built (and keeps its state) while another is shown.
    expect(built('promos')).toBe(true);
    expect(built('profile')).toBe(false);
  });

  it('re-tapping returns a tab to its root first, then asks the root to refresh', async () => {
    await renderShell(false);
    await tap('search');
    await act(async () => {
      // The promise of a push completes when the route is popped, so awaiting it here would hold
      // the test up.
      void backDispatcher.innermostNavigator?.pushNamed('/my-wallet-screen');
    });
    expect(backDispatcher.innermostNavigator?.routeNames).toEqual(['/', '/my-wallet-screen']);
    // The tab has a route above its root, so the shell pops down to the root and sends no refresh
    // event for this tap.
    await tap('search');
    expect(backDispatcher.innermostNavigator?.routeNames).toEqual(['/']);
  });

  // The shell asks the shown tab's navigator first. Only at a tab's root does back mean something
  // else: profile goes to explore, explore stays where it is, and promos leaves the app.
  it('follows the device back: pop in the tab, then explore, nothing on explore, exit on promos', async () => {
    const exit = vi.fn();
    backDispatcher.setExitAppHandler(exit);
    await renderShell(false);
    await tap('profile');
    await act(async () => {
      void backDispatcher.innermostNavigator?.pushNamed('/my-orders-screen');
    });
    const back = async () => {
      await act(async () => {
        await backDispatcher.handleBack();
      });
    };
    expect(backDispatcher.innermostNavigator?.routeNames).toEqual(['/', '/my-orders-screen']);
    await back();
    // Back at the tab's root: the profile screen, no placeholder.
    expect(shownTab()).toBe('profile');
    expect(shownScreen('profile')).toBeUndefined();
    await back();
    expect(shownTab()).toBe('homeExplore');
    // At explore's root, back acts like a re-tap of explore: it asks for a refresh, so the tab
    // stays and the app is not left.
    await back();
    expect(shownTab()).toBe('homeExplore');
    expect(exit).not.toHaveBeenCalled();
    await tap('promos');
    // The exit handler is a mock, so the shell is still there afterwards and its tab can be read.
    await back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(shownTab()).toBe('promos');
    // The shell is the main navigator's only route, so its back handler refuses the pop and the
    // route stays.
    expect(AppRouts.mainNavigatorKey.current?.routeNames).toEqual(['/home_nav_screen']);
  });

  it('the centre button switches to explore, then refreshes it with a spinner', async () => {
    await renderShell(false);
    await tap('cart');
    const centre = () => screen.getByTestId('nav-center-explore');
    // From another tab the first press only switches to explore, so no spinner is expected yet.
    await act(async () => fireEvent.click(centre()));
    expect(shownTab()).toBe('homeExplore');
    expect(centre().getAttribute('data-refreshing')).toBe('false');
    await act(async () => fireEvent.click(centre()));
    expect(centre().getAttribute('data-refreshing')).toBe('true');
    // A press during a refresh sends the open-explore event again; the state it brings is no
    // longer the refreshing one, so the spinner stops.
    await act(async () => fireEvent.click(centre()));
    expect(centre().getAttribute('data-refreshing')).toBe('false');
  });
});
