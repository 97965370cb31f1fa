/*
 * Exercises `HomeNavBloc` from outside: events go in through `add`, and the tests compare the
 * recorded states, token uploads and analytics ids with what is expected. `makeBloc` builds a
 * fresh bloc for each case over in-memory preferences and recording fakes, so no case sees
 * another's data. Handling is asynchronous, so a test adds its events, waits with `tick` or
 * `ready`, and then asserts. The last case needs no bloc and checks the tab table itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { BottomNavigationTab, ExploreRefreshButtonStatus } from './bottom_navigation_tab';
import { HomeNavBloc, type HomeNavBlocDependencies } from './home_nav_bloc';
import {
  ItemNavClickedEvent,
  OpenExploreScreenEvent,
  RefreshExploreScreenEvent,
  RefreshTabEvent,
  UpdateFcmTokenEvent,
} from './home_nav_event';
import {
  CartClickedState,
  HomeNavInitial,
  OpenExploreScreenState,
  ProfileClickedState,
  PromosClickedState,
  RefreshExploreScreenState,
  SearchClickedState,
  TabRefreshState,
  type HomeNavState,
} from './home_nav_state';

/**
 * A zero timeout fires after the promise callbacks already queued have run, which gives the bloc
 * time to handle added events. Asserting without this wait could read the lists while they are
 * still empty.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides are spread last and replace a whole dependency, not parts of it. By default there is
 * no device token and no stored user id, so a test has to supply either one itself.
 */
function makeBloc(overrides: Partial<HomeNavBlocDependencies> = {}) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  const uploads: [string, string][] = [];
  const userIds: string[] = [];
  const bloc = new HomeNavBloc({
    tokenRepository: { updateTokenApi: async (token, path) => void uploads.push([token, path]) },
    currentDeviceToken: () => undefined,
    analytics: { setUserId: (id) => userIds.push(id) },
    preferences,
    ...overrides,
  });
  const states: HomeNavState[] = [];
  // Recording begins after construction, and the initial state is not among the recorded ones: a
  // single tap is expected to leave exactly one entry.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, uploads, userIds, preferences };
}

describe('HomeNavBloc', () => {
  it('starts in HomeNavInitial and keeps the deep link video id', () => {
    const { bloc } = makeBloc({ firstVideoId: 42 });
    expect(bloc.state).toBeInstanceOf(HomeNavInitial);
    expect(bloc.firstVideoId).toBe(42);
  });

  it.each([
    [BottomNavigationTab.promos, PromosClickedState],
    [BottomNavigationTab.cart, CartClickedState],
    [BottomNavigationTab.search, SearchClickedState],
    [BottomNavigationTab.profile, ProfileClickedState],
    [BottomNavigationTab.homeExplore, OpenExploreScreenState],
  ])('a tap on %s gives its state', async (tab, stateClass) => {
    const { bloc, states } = makeBloc();
    bloc.add(new ItemNavClickedEvent(tab));
    await tick();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(stateClass);
  });

  // Five events give three states. The second cart tap and the second search refresh equal the
  // state just before them and are dropped; the final cart tap passes because a tab refresh now
  // stands in between. The comparison is thus with the latest state, not with all earlier ones.
  it('drops a second equal state in a row, and lets it through again after another state', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new ItemNavClickedEvent(BottomNavigationTab.cart));
    bloc.add(new ItemNavClickedEvent(BottomNavigationTab.cart));
    bloc.add(new RefreshTabEvent(BottomNavigationTab.search));
    bloc.add(new RefreshTabEvent(BottomNavigationTab.search));
    bloc.add(new ItemNavClickedEvent(BottomNavigationTab.cart));
    await tick();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CartClickedState',
      'TabRefreshState',
      'CartClickedState',
    ]);
  });

  // Both states are of one class and differ in their tab alone, so this fails if the tab is left
  // out of the equality check.
  it('tells tab refreshes of different tabs apart', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new RefreshTabEvent(BottomNavigationTab.search));
    bloc.add(new RefreshTabEvent(BottomNavigationTab.promos));
    await tick();
    expect(states).toEqual([
      new TabRefreshState(BottomNavigationTab.search),
      new TabRefreshState(BottomNavigationTab.promos),
    ]);
  });

  it('opens explore and starts and stops the explore refresh', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new RefreshExploreScreenEvent(ExploreRefreshButtonStatus.startRefresh));
    bloc.add(new RefreshExploreScreenEvent(ExploreRefreshButtonStatus.stopRefresh));
    bloc.add(new OpenExploreScreenEvent());
    await tick();
    expect(states).toEqual([
      new RefreshExploreScreenState(ExploreRefreshButtonStatus.startRefresh),
      new RefreshExploreScreenState(ExploreRefreshButtonStatus.stopRefresh),
      new OpenExploreScreenState(),
    ]);
  });

  it('uploads a known device token to the token path and emits nothing; without a token nothing is sent', async () => {
    const withToken = makeBloc({ currentDeviceToken: () => 'device-token' });
    withToken.bloc.add(new UpdateFcmTokenEvent());
    await tick();
    expect(withToken.uploads).toEqual([['device-token', '/api/buyer/updateDeviceToken']]);
    expect(withToken.states).toEqual([]);

    const withoutToken = makeBloc();
    withoutToken.bloc.add(new UpdateFcmTokenEvent());
    await tick();
    expect(withoutToken.uploads).toEqual([]);
  });

  it('uploads a token that push set-up obtains after the shell opened, and nothing when it gets none', async () => {
    // Starts as a no-op and is replaced with the promise's own resolver once the bloc asks for the
    // settled token. The event and the tick must therefore come before `settle('late-token')`;
    // called earlier, it would resolve nothing. The empty check in between shows that no upload
    // happens while the token is pending.
    let settle: (token: string | undefined) => void = () => {};
    const later = makeBloc({
      settledDeviceToken: () => new Promise<string | undefined>((resolve) => (settle = resolve)),
    });
    later.bloc.add(new UpdateFcmTokenEvent());
    await tick();
    expect(later.uploads).toEqual([]);
    settle('late-token');
    await tick();
    expect(later.uploads).toEqual([['late-token', '/api/buyer/updateDeviceToken']]);

    const none = makeBloc({ settledDeviceToken: async () => undefined });
    none.bloc.add(new UpdateFcmTokenEvent());
    await tick();
    expect(none.uploads).toEqual([]);
  });

  it('sets the analytics user id from the stored user id, as text, and not without one', async () => {
    // The id has to be stored before the bloc exists, because `makeBloc` constructs it at once and
    // no event is added here to trigger a later read. The number 7 is expected to reach analytics
    // as '7'.
    const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    await preferences.setUserIdData(7);
    const signedIn = makeBloc({ preferences });
    await signedIn.bloc.ready;
    expect(signedIn.userIds).toEqual(['7']);

    const setUserId = vi.fn();
    // This override replaces the recording fake, so `userIds` would stay empty whatever happened;
    // the spy is what has to be checked.
    const guest = makeBloc({ analytics: { setUserId } });
    await guest.bloc.ready;
    expect(setUserId).not.toHaveBeenCalled();
  });

  it('maps indexes to tabs, the explore tab for anything outside the bar', () => {
    expect(BottomNavigationTab.values.map((t) => [t.index, t.isGuestAllowed, t.rootName])).toEqual([
      [0, true, '/home-page'],
      [1, false, '/my-cart-screen'],
      [2, true, '/search-categories-landing-page-screen'],
      [3, false, '/profile-screen'],
      [4, true, '/explore-screen'],
    ]);
    // `fromIndex` looks up by position in `values`, while `index` is a separate field; the ordered
    // table above pins the two together. Position 9 holds nothing in a list of five, so the
    // fallback applies.
    expect(BottomNavigationTab.fromIndex(1)).toBe(BottomNavigationTab.cart);
    expect(BottomNavigationTab.fromIndex(9)).toBe(BottomNavigationTab.homeExplore);
  });
});
