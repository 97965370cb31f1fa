/*
 * Checks the path of an app link in both directions: a link's text becomes a target, then a route,
 * then a change of the navigator's stack, and a shared id becomes a link that parses back to the
 * same target. A fake link source feeds the manager while a real navigator state records route
 * names and arguments, so nothing is rendered. Opening runs without the sender waiting for it, so
 * the navigation tests let pending work settle before they read the stack. The last group uses the
 * app shell's own rule for holding links, in place of the manager's default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, NavigatorState, type NavigatorKey } from '@zelvor/shared/_core/navigation';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import type { AppLinks } from './app_links';
import { appLinkFromLocation } from './app_links';
import { DeepLinkManager } from './deep_link_manager';
import { deepLinkRoute, parseDeepLink } from './deep_link_target';
import { shareLinkOrigin } from './share_deep_link';

describe('parseDeepLink', () => {
  // Path and query must agree. "/m/product-details-screen" loses its "/m" and matches the product
  // path, while "/m/" becomes "/", where a "productId" counts for nothing. "1e3" is refused by the
  // digits-only pattern although Number would read it as 1000; "0" passes the pattern and fails
  // the test for a positive id.
  const cases: [string, ReturnType<typeof parseDeepLink>][] = [
    ['https://zelvor.example/m/?videoId=42', { kind: 'video', videoId: 42 }],
    ['https://zelvor.example/?videoId=42', { kind: 'video', videoId: 42 }],
    ['https://zelvor.example/m/product-details-screen?productId=7', { kind: 'product', productId: 7 }],
    ['https://zelvor.example/product-details-screen?productId=7', { kind: 'product', productId: 7 }],
    ['http://other.host:8080/m/?videoId=5&x=1', { kind: 'video', videoId: 5 }],
    ['https://zelvor.example/m/?videoId=abc', undefined],
    ['https://zelvor.example/m/?videoId=', undefined],
    ['https://zelvor.example/m/?videoId=-3', undefined],
    ['https://zelvor.example/m/?videoId=1e3', undefined],
    ['https://zelvor.example/m/?videoId=4.5', undefined],
    ['https://zelvor.example/m/?videoId=0', undefined],
    ['https://zelvor.example/m/?productId=7', undefined],
    ['https://zelvor.example/m/product-details-screen?videoId=7', undefined],
    ['https://zelvor.example/m/orders?productId=7', undefined],
    ['https://zelvor.example/x/?videoId=42', undefined],
    ['not a link', undefined],
  ];
  it.each(cases)('%s', (uri, expected) => {
    expect(parseDeepLink(uri)).toEqual(expected);
  });

  it('names the routes the links open', () => {
    // The video id stays a number in the route's arguments, while the product id below is turned
    // into text. Screens reading these arguments depend on that difference.
    expect(deepLinkRoute({ kind: 'video', videoId: 42 })).toEqual({
      name: '/home_nav_screen',
      arguments: { index: null, FirstVideId: 42 },
      replaceAll: true,
    });
    expect(deepLinkRoute({ kind: 'product', productId: 7 })).toEqual({
      name: '/product-details-screen',
      arguments: { productId: '7' },
      replaceAll: false,
    });
  });

  it('takes a page address as the launching link only when it is one', () => {
    expect(appLinkFromLocation('http://127.0.0.1:8787/?videoId=3')).toBe('http://127.0.0.1:8787/?videoId=3');
    // The bare address has neither "/m" in its path nor one of the two id queries, so an ordinary
    // browser start yields no launching link.
    expect(appLinkFromLocation('http://127.0.0.1:8787/')).toBeUndefined();
  });
});

describe('shareLinkOrigin', () => {
  it('uses https outside development and keeps the local scheme in development', () => {
    expect(shareLinkOrigin('zelvor.example', EnvironmentType.production)).toBe('https://zelvor.example');
    expect(shareLinkOrigin('http://staging.example', EnvironmentType.staging)).toBe(
      'https://staging.example',
    );
    expect(shareLinkOrigin('http://127.0.0.1:8787', EnvironmentType.development)).toBe(
      'http://127.0.0.1:8787',
    );
  });
});

/**
 * An in-memory link source: `initial` plays the launching link and `send` delivers a link to the
 * running app synchronously.
 */
class FakeAppLinks implements AppLinks {
  initial: string | undefined;
  listeners: ((link: string) => void)[] = [];
  async getInitialLink() {
    // Answers the same link on repeated calls, so opening it just once has to come from the
    // manager's own flag.
    return this.initial;
  }
  onLink(listener: (link: string) => void) {
    this.listeners.push(listener);
    return () => {
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // `send` does not disturb the loop in progress.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  send(link: string) {
    for (const listener of this.listeners) listener(link);
  }
}

/**
 * The manager starts `openAppLink` without handing its promise to the caller and releases held
 * links in a microtask. A short real timer lets both finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('DeepLinkManager', () => {
  let key: NavigatorKey;
  let navigator: NavigatorState;
  let links: FakeAppLinks;

  beforeEach(() => {
    const page = () => null;
    navigator = new NavigatorState({
      routes: {
        '/': page,
        '/home_nav_screen': page,
        '/product-details-screen': page,
        '/app-maintenance-screen': page,
        '/orders': page,
      },
    });
    key = createNavigatorKey();
    // The manager reads `current` when a link arrives, not when it is constructed, which lets a
    // test clear it beforehand.
    key.current = navigator;
    links = new FakeAppLinks();
  });
  afterEach(() => vi.useRealTimers());

  it('opens a video link as a fresh home shell, removing every route', async () => {
    navigator.pushNamed('/orders');
    // The constructor subscribes before it returns, so the link sent on the next line already
    // reaches the manager.
    new DeepLinkManager(key, links);
    links.send('https://zelvor.example/m/?videoId=42');
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen']);
    expect(navigator.currentRoute?.arguments).toEqual({ index: null, FirstVideId: 42 });
  });

  it('opens a product link above the current screen; closing it returns there', async () => {
    navigator.pushNamed('/orders');
    new DeepLinkManager(key, links);
    links.send('https://zelvor.example/product-details-screen?productId=7');
    await settle();
    expect(navigator.routeNames).toEqual(['/', '/orders', '/product-details-screen']);
    expect(navigator.currentRoute?.arguments).toEqual({ productId: '7' });
    navigator.pop();
    expect(navigator.routeNames).toEqual(['/', '/orders']);
  });

  it('ignores malformed ids and other paths', async () => {
    new DeepLinkManager(key, links);
    links.send('https://zelvor.example/m/?videoId=abc');
    links.send('https://zelvor.example/m/orders?productId=7');
    await settle();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('opens nothing while there is no main navigator', async () => {
    // With no navigator the link is dropped before the hold check, so it does not become pending
    // and would not open later.
    key.current = null;
    const manager = new DeepLinkManager(key, links);
    links.send('https://zelvor.example/m/?videoId=1');
    await settle();
    expect(manager.pendingLink).toBeUndefined();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('opens the launching link once per process, after a turn of the event loop', async () => {
    links.initial = 'https://zelvor.example/m/product-details-screen?productId=9';
    const manager = new DeepLinkManager(key, links);
    const first = manager.checkIfGetFromDeepLink();
    // Both calls read the launching link before either looks at the flag. The first to resume sets
    // it before its zero-delay wait, so the second finds it set and returns.
    const second = manager.checkIfGetFromDeepLink();
    await Promise.all([first, second]);
    await settle();
    expect(navigator.routeNames).toEqual(['/', '/product-details-screen']);
    expect(manager.isOpenInitUri).toBe(true);
    navigator.pop();
    // The source still answers the same link here; `isOpenInitUri` is what keeps the closed
    // product page from coming back.
    await manager.checkIfGetFromDeepLink();
    await settle();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('does nothing without a launching link and leaves the flag clear', async () => {
    const manager = new DeepLinkManager(key, links);
    await manager.checkIfGetFromDeepLink();
    // The flag is set after the check for a missing link, so a call that finds none does not use
    // up the one opening.
    expect(manager.isOpenInitUri).toBe(false);
  });

  it('keeps a link that arrives under maintenance and opens it when maintenance ends', async () => {
    navigator.pushNamed('/app-maintenance-screen');
    const manager = new DeepLinkManager(key, links);
    const changes: (string | undefined)[] = [];
    manager.onPendingLinkChanged((pending) => changes.push(pending?.uri));
    links.send('https://zelvor.example/m/?videoId=1');
    // Replaces the video link as the pending one. The listener has now seen two links and gets
    // undefined once the second is released.
    links.send('https://zelvor.example/m/product-details-screen?productId=7');
    await settle();
    expect(navigator.routeNames).toEqual(['/', '/app-maintenance-screen']);
    expect(manager.pendingLink?.route.name).toBe('/product-details-screen');

    // The pop notifies the manager's navigator subscription, which finds the link no longer held
    // and queues its release.
    navigator.pop();
    await settle();
    expect(navigator.routeNames).toEqual(['/', '/product-details-screen']);
    expect(manager.pendingLink).toBeUndefined();
    expect(changes.at(-1)).toBeUndefined();
  });

  it('keeps the launching link when the app starts on the maintenance screen, and opens it when that ends', async () => {
    links.initial = 'https://zelvor.example/m/?videoId=8';
    void navigator.pushReplacementNamed('/app-maintenance-screen');
    let maintenance = true;
    // This hold rule needs both the route and the flag, so clearing the flag ends the hold while
    // the maintenance route is still on the stack.
    const manager = new DeepLinkManager(key, links, {
      isHeld: (nav) => nav.routeNames.includes('/app-maintenance-screen') && maintenance,
    });
    // Marks the launching link as handled at the moment it is kept, before it has opened.
    await manager.holdLaunchingLink();
    await settle();
    expect(navigator.routeNames).toEqual(['/app-maintenance-screen']);
    expect(manager.pendingLink?.uri).toBe('https://zelvor.example/m/?videoId=8');

    // The home shell opening later does not open it a second time.
    await manager.checkIfGetFromDeepLink();
    maintenance = false;
    // Changing a plain variable does not notify the navigator's subscribers, so the release is
    // asked for directly. The video route then replaces the maintenance screen as well.
    expect(manager.releasePendingLink()).toBe(true);
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen']);
    expect(navigator.currentRoute?.arguments).toEqual({ index: null, FirstVideId: 8 });
  });

  it('stops listening on dispose', async () => {
    const manager = new DeepLinkManager(key, links);
    manager.dispose();
    links.send('https://zelvor.example/m/?videoId=1');
    await settle();
    expect(navigator.routeNames).toEqual(['/']);
  });
});

describe('ShareDeepLink', () => {
  it('shares "/m" + the sharing route with the id query, and the link parses back', async () => {
    const { AppConfig } = await import('../environments/app_config');
    const { developmentSettings } = await import('../environments/development_settings');
    const { ShareDeepLink } = await import('./share_deep_link');
    // Must come before the first share, which computes the link origin from this configuration and
    // caches it.
    AppConfig.init(developmentSettings);
    const shared: string[] = [];
    // Clears the cached origin and puts a recording sheet in place, so sharing consults neither
    // the service locator nor the platform.
    ShareDeepLink.reset({
      shareUrl: async (url) => {
        shared.push(url);
        return 'shared';
      },
    });
    // Route "/" gives the path "/m/", and adding the id gives "/m/?videoId=42". Parsing strips
    // "/m" again and is left with "/".
    await ShareDeepLink.shareHomeExploreVideo('/', 42);
    await ShareDeepLink.shareProduct('/product-details-screen', 7);
    const origin = shareLinkOrigin(AppConfig.shareLinkHost, EnvironmentType.development);
    expect(shared).toEqual([`${origin}/m/?videoId=42`, `${origin}/m/product-details-screen?productId=7`]);
    expect(shared.map(parseDeepLink)).toEqual([
      { kind: 'video', videoId: 42 },
      { kind: 'product', productId: 7 },
    ]);
  });
});

describe('links while the app has no home shell', () => {
  const page = () => null;
  const routes = {
    '/': page,
    '/onboarding-screen': page,
    '/country-registration-screen': page,
    '/home_nav_screen': page,
    '/product-details-screen': page,
    '/app-maintenance-screen': page,
    '/splash': page,
  };

  it('keeps a link opened while signed out through guest entry, and opens it over the shell', async () => {
    const { isLinkHeld } = await import('../../shell/app_shell_services');
    const navigator = new NavigatorState({ routes, initialRoute: '/onboarding-screen' });
    const key = createNavigatorKey();
    key.current = navigator;
    const links = new FakeAppLinks();
    // The rule is evaluated when the link arrives and again on navigator changes while a link is
    // pending; the second argument reports maintenance as off throughout this test.
    const manager = new DeepLinkManager(key, links, { isHeld: (nav) => isLinkHeld(nav, () => false) });
    links.send('https://zelvor.example/m/product-details-screen?productId=7');
    await settle();
    expect(navigator.routeNames).toEqual(['/onboarding-screen']);
    // Moves to another screen with no home shell beneath it, so the change is noticed but the link
    // stays pending.
    void navigator.pushReplacementNamed('/country-registration-screen');
    await settle();
    expect(manager.pendingLink?.route.name).toBe('/product-details-screen');
    // Puts the shell on the stack, which ends the hold; the product page is then pushed above it.
    void navigator.pushReplacementNamed('/home_nav_screen');
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen', '/product-details-screen']);
    expect(manager.pendingLink).toBeUndefined();
  });

  it('keeps a link while the sign-in road is open over the shell, and opens it once the road closes', async () => {
    const { isLinkHeld } = await import('../../shell/app_shell_services');
    const navigator = new NavigatorState({ routes, initialRoute: '/home_nav_screen' });
    void navigator.pushNamed('/country-registration-screen');
    const key = createNavigatorKey();
    key.current = navigator;
    const links = new FakeAppLinks();
    new DeepLinkManager(key, links, { isHeld: (nav) => isLinkHeld(nav, () => false) });
    links.send('https://zelvor.example/m/?videoId=5');
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen', '/country-registration-screen']);
    navigator.pop();
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen']);
    // Route names look the same whether the old shell was uncovered or a fresh one opened. The
    // video id in the arguments shows that the link really replaced it.
    expect(navigator.currentRoute?.arguments).toEqual({ index: null, FirstVideId: 5 });
  });

  it('keeps a link through a launch under maintenance and opens it over the shell once that ends', async () => {
    const { isLinkHeld } = await import('../../shell/app_shell_services');
    let maintenance = true;
    const navigator = new NavigatorState({ routes, initialRoute: '/app-maintenance-screen' });
    const key = createNavigatorKey();
    key.current = navigator;
    const links = new FakeAppLinks();
    const manager = new DeepLinkManager(key, links, {
      isHeld: (nav) => isLinkHeld(nav, () => maintenance),
    });
    links.send('https://zelvor.example/m/product-details-screen?productId=9');
    await settle();
    // Clearing the flag opens nothing by itself: the rule is next evaluated when the navigator
    // changes.
    maintenance = false;
    // The end of maintenance starts the app again at the splash, which opens the shell.
    void navigator.pushReplacementNamed('/splash');
    await settle();
    // Maintenance is over, yet the splash has no shell under it, so the link is still held at this
    // point.
    expect(navigator.routeNames).toEqual(['/splash']);
    void navigator.pushReplacementNamed('/home_nav_screen');
    await settle();
    expect(navigator.routeNames).toEqual(['/home_nav_screen', '/product-details-screen']);
    expect(manager.pendingLink).toBeUndefined();
  });
});
