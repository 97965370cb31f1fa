/*
 * Checks how one back press is routed: to a view drawn above the navigators, then a modal or route
 * covering the shell, then the shown tab, then outwards to the exit handler. The first group
 * drives BackDispatcher directly over real navigators. The second checks the history entry that
 * turns a browser back into a dispatcher call, and the third checks that entries added by a frame
 * are stepped over when it goes away. The last group uses a fake history, because its expectations
 * depend on the current index, which window.history does not expose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BackDispatcher,
  NavigatorState,
  installBackButtonHandling,
  showModalBottomSheet,
  trackFrameHistory,
  type Route,
  type RouteTable,
} from './index';

const table: RouteTable = { '/': () => 'root', '/a': () => 'a', '/shell': () => 'shell' };

/** A main navigator with a shell route holding two tab navigators; tab `shown` is active. */
function shellSetup() {
  const dispatcher = new BackDispatcher();
  const exit = vi.fn();
  dispatcher.setExitAppHandler(exit);
  const main = new NavigatorState({ routes: table, initialRoute: '/shell' });
  dispatcher.registerRoot(main);
  const shell = main.currentRoute as Route;
  const tabs = [new NavigatorState({ routes: table }), new NavigatorState({ routes: table })] as const;
  let shown = 0;
  // The callback reads shown when it is called, so show(1) changes the active tab without
  // attaching anything again.
  tabs.forEach((tab, index) => main.attachChild(tab, shell, () => shown === index));
  return { dispatcher, exit, main, shell, tabs, show: (index: number) => (shown = index) };
}

describe('BackDispatcher', () => {
  it('closes a view drawn above the navigators first, and only once', async () => {
    const { dispatcher, tabs, exit } = shellSetup();
    // Gives the tab a route it could lose, so a back that slipped past the overlay would show up
    // in its route names.
    void tabs[0].pushNamed('/a');
    const close = vi.fn();
    dispatcher.addOverlay(close);
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(tabs[0].routeNames).toEqual(['/', '/a']);
    // Gone with that back: the next one reaches the navigators again.
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(tabs[0].routeNames).toEqual(['/']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('forgets a view that closed by itself', async () => {
    const { dispatcher, tabs } = shellSetup();
    void tabs[0].pushNamed('/a');
    const close = vi.fn();
    const remove = dispatcher.addOverlay(close);
    // After removal the back press must fall through to the tab, which proves that the overlay
    // entry is gone and not merely silent.
    remove();
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(tabs[0].routeNames).toEqual(['/']);
  });

  it('gives back to the shown nested navigator first, one route at a time', async () => {
    const { dispatcher, main, tabs, exit } = shellSetup();
    void tabs[0].pushNamed('/a');
    void tabs[1].pushNamed('/a');
    void main.pushNamed('/a');
    void main.pushReplacementNamed('/shell'); // main: ['/shell', '/shell'] – a route below the shell
    // The tabs were attached to the first shell route, now covered: back goes to the main navigator.
    expect(dispatcher.innermostNavigator).toBe(main);
    // Popping the upper shell uncovers the one the tabs belong to, so the first tab becomes
    // innermost again with its own routes untouched.
    main.pop();
    expect(dispatcher.innermostNavigator).toBe(tabs[0]);
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(tabs[0].routeNames).toEqual(['/']);
    expect(tabs[1].routeNames).toEqual(['/', '/a']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('skips hidden tabs and passes back outwards when the shown tab is at its root', async () => {
    const { dispatcher, main, tabs, show, exit } = shellSetup();
    void tabs[0].pushNamed('/a');
    show(1);
    expect(dispatcher.innermostNavigator).toBe(tabs[1]);
    // The second tab and the main navigator each hold a single route, so nothing can be popped:
    // the result is false and exit runs once. The first tab keeps its '/a' because it is hidden.
    await expect(dispatcher.handleBack()).resolves.toBe(false);
    expect(tabs[0].routeNames).toEqual(['/', '/a']);
    expect(main.routeNames).toEqual(['/shell']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('lets the shell route handle back itself with a will-pop handler when its tab is at the root', async () => {
    const { dispatcher, shell, show, exit, tabs } = shellSetup();
    show(1);
    // The handler does the work of this back press by switching to the first tab. Its false keeps
    // the shell route in place, yet the press still counts as handled, so exit is not called.
    const onBack = vi.fn(() => {
      show(0);
      return false;
    });
    shell.addWillPop(onBack);
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(dispatcher.innermostNavigator).toBe(tabs[0]);
    expect(exit).not.toHaveBeenCalled();
  });

  it('sends back to a modal over the shell before the tabs under it', async () => {
    const { dispatcher, main, tabs } = shellSetup();
    void tabs[0].pushNamed('/a');
    // The sheet is opened on the main navigator, above the shell route, so it takes the back press
    // and its promise resolves without a result while the tab keeps '/a'.
    const sheet = showModalBottomSheet(main, () => 'sheet');
    await expect(dispatcher.handleBack()).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(tabs[0].routeNames).toEqual(['/', '/a']);
  });

  it('exits through the handler when there is no navigator; the default does nothing in a browser', async () => {
    const dispatcher = new BackDispatcher();
    // No root and no exit handler are set at this point, so the call must settle with false and
    // not throw.
    await expect(dispatcher.handleBack()).resolves.toBe(false);
    const exit = vi.fn();
    dispatcher.setExitAppHandler(exit);
    dispatcher.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('follows the root registered last and forgets unregistered ones', () => {
    const dispatcher = new BackDispatcher();
    const first = new NavigatorState({ routes: table });
    const second = new NavigatorState({ routes: table });
    dispatcher.registerRoot(first);
    const unregister = dispatcher.registerRoot(second);
    expect(dispatcher.innermostNavigator).toBe(second);
    // Unregistering the latest root hands the role back to the one registered before it.
    unregister();
    expect(dispatcher.innermostNavigator).toBe(first);
  });
});

describe('browser back', () => {
  let uninstall: (() => void) | undefined;
  afterEach(() => uninstall?.());

  it('keeps one guard entry in the history, pushes it again after each back, and dispatches', async () => {
    const dispatcher = new BackDispatcher();
    // The stub keeps real navigation out of the test; only the call made by the popstate listener
    // matters here.
    const handled = vi.spyOn(dispatcher, 'handleBack').mockResolvedValue(true);
    // The window's history is shared by the tests in this file, so lengths are compared with a
    // starting value and not with fixed numbers.
    const startLength = window.history.length;
    uninstall = installBackButtonHandling(dispatcher);
    expect(window.history.length).toBe(startLength + 1);
    expect(window.history.state).toEqual({ zelvorBackGuard: true });

    window.history.replaceState(null, ''); // what the browser shows after going back past the guard
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handled).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ zelvorBackGuard: true });
    // replaceState leaves the length alone, so the two added entries are the guard from installing
    // and the one pushed after the back.
    expect(window.history.length).toBe(startLength + 2);

    uninstall();
    // Cleared so that afterEach does not uninstall a second time.
    uninstall = undefined;
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('does not stack a second guard when installed again on a guard entry', () => {
    const dispatcher = new BackDispatcher();
    const first = installBackButtonHandling(dispatcher);
    // Uninstalling leaves the guard entry current, which is the situation the second install has
    // to recognise.
    first();
    const length = window.history.length;
    uninstall = installBackButtonHandling(dispatcher);
    expect(window.history.length).toBe(length);
  });
});

/** A browser history of entries with a current index, as a frame's navigations and `go` move it. */
function fakeHistory(entries: number) {
  const list: unknown[] = Array.from({ length: entries }, () => ({ zelvorBackGuard: true }));
  let index = entries - 1;
  const history = {
    get length() {
      return list.length;
    },
    get state() {
      return list[index];
    },
    pushState(state: unknown) {
      // Like a real push, this drops the entries ahead of the current one before adding the new
      // one. The delete count may exceed what is left, since splice stops at the end of the list.
      list.splice(index + 1, list.length, state);
      index = list.length - 1;
    },
    go: vi.fn((delta: number) => {
      index += delta;
    }),
    /** A navigation inside a frame: a new entry after the current one, dropping those ahead. */
    frameNavigation() {
      // The new entry carries the same state as the current one, so state alone cannot tell a
      // frame's entry from the guard.
      history.pushState(list[index]);
    },
    get index() {
      return index;
    },
  };
  return history;
}

describe('trackFrameHistory', () => {
  it.each([
    ['a frame that never navigated', 0],
    ['a frame that went through three pages', 3],
  ])('leaves %s with the guard current and no entry of the frame behind', (_name, pages) => {
    // Two entries put the index at 1, and tracking pushes a guard at 2. Three pages move it to 5,
    // so forgetting must go back by 3; with no pages it is already at 2 and go is not called.
    const history = fakeHistory(2);
    const forget = trackFrameHistory(history as unknown as History);
    for (let i = 0; i < pages; i++) history.frameNavigation();
    forget();
    expect(history.go).toHaveBeenCalledTimes(pages === 0 ? 0 : 1);
    // The current entry is the guard pushed for the frame: one back from it is the app's back.
    expect(history.index).toBe(2);
  });

  it('counts from the current entry when an earlier frame left entries ahead of it', () => {
    const history = fakeHistory(2);
    const first = trackFrameHistory(history as unknown as History);
    history.frameNavigation();
    history.frameNavigation();
    // Goes from index 4 back to 2, but the list still has 5 entries, two of them ahead of the
    // current one.
    first();
    // The push at index 3 cuts those leftovers, so the length falls from 5 to 4, and the next
    // navigation brings it back to 5. A count based on the length before tracking would find no
    // change, while the right step back is 1.
    const second = trackFrameHistory(history as unknown as History);
    history.frameNavigation();
    second();
    expect(history.go).toHaveBeenLastCalledWith(-1);
    expect(history.index).toBe(3);
    expect(history.length).toBe(5);
  });
});
