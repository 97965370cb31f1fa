/*
 * Checks which screen each builder of `AppRouts` stands for, without rendering: a builder is
 * called directly and `screenOf` reads the name off the element it returns. The tests go from the
 * main navigator's table to the tab navigators' tables, which add "/", and end with the sign-in
 * screens, whose modules are really imported.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouts, RouteNames, TabRootNames } from './app_routs';

const screenOf = (node: unknown): string | undefined => {
  // A missing builder yields undefined through the optional calls below, so the test fails on the
  // compared name and not with an exception here.
  if (!isValidElement(node)) return undefined;
  const element = node as ReactElement<{ screenName?: string }>;
  // An element that carries a `screenName` prop is known by it; one created straight from its
  // component, as `HomeNavScreen` is, has no such prop and is known by the function's name.
  return element.props.screenName ?? (element.type as { name?: string }).name;
};

describe('AppRouts', () => {
  it('holds the 40 named routes, each with a builder, and a fresh map on every call', () => {
    const table = AppRouts.appRoutes();
    // A route added or removed changes this number and the 41 of the tab tables below.
    expect(Object.keys(table)).toHaveLength(40);
    expect(Object.keys(table).sort()).toEqual(Object.values(RouteNames).sort());
    // Each caller gets its own copy, so a change to one map does not reach the navigators that
    // hold another.
    expect(AppRouts.appRoutes()).not.toBe(table);
    // "/" means the root screen of a tab, so it exists only in the tables made by `routeBuilders`.
    expect(table['/']).toBeUndefined();
  });

  // The last row is a name that is no tab root, which falls back to the home page.
  it.each([
    [TabRootNames.profile, 'ProfileScreen'],
    [TabRootNames.myCart, 'MyCartScreen'],
    [TabRootNames.searchCategoriesLandingPage, 'SearchCategoriesLandingPageScreen'],
    [TabRootNames.searchLandingPage, 'SearchLandingPageScreen'],
    [TabRootNames.homePage, 'HomePage'],
    [TabRootNames.explore, 'ExploreScreen'],
    ['/anything-else', 'HomePage'],
  ])('a tab navigator rooted at %s shows %s at "/"', (rootName, screen) => {
    const builders = AppRouts.routeBuilders(rootName);
    expect(screenOf(builders['/']?.(undefined))).toBe(screen);
    // Every other name gives the same screen as on the main navigator.
    expect(screenOf(builders['/settings-screen']?.(undefined))).toBe('SettingsScreen');
    // The 40 named routes plus "/".
    expect(Object.keys(builders)).toHaveLength(41);
  });

  it('"/explore-screen" opened by name is the explore screen, not the placeholder', () => {
    const node = AppRouts.appRoutes()[RouteNames.explore]?.(undefined) as ReactElement;
    expect(screenOf(node)).toBe('ExploreScreen');
    // `screenOf` prefers the `screenName` prop, which could hide a placeholder drawn under the
    // right name, so the component itself is checked too.
    expect((node.type as { name?: string }).name).not.toBe('RoutePlaceholderScreen');
  });

  it('builds the shell screens for their routes', () => {
    const table = AppRouts.appRoutes();
    expect(screenOf(table[RouteNames.splash]?.(undefined))).toBe('SplashScreen');
    expect(screenOf(table[RouteNames.homeNav]?.(undefined))).toBe('HomeNavScreen');
    expect(screenOf(table[RouteNames.appMaintenance]?.(undefined))).toBe('AppMaintenanceScreen');
    expect(screenOf(table[RouteNames.countryRegistration]?.(undefined))).toBe('CountryRegistrationScreen');
  });

  it.each([
    [
      RouteNames.countryRegistration,
      'CountryRegistrationScreen',
      () => import('./features/auth/country_registration/screens/country_registration_screen'),
    ],
    [
      RouteNames.phoneRegistration,
      'PhoneRegistrationScreen',
      () => import('./features/auth/phone_registration/screens/phone_registration_screen'),
    ],
    [RouteNames.otp, 'OtpScreen', () => import('./features/auth/otp/screen/otp_screen')],
    [RouteNames.login, 'LoginScreen', () => import('./features/auth/login/screen/login_screen')],
    [
      RouteNames.socialRegistration,
      'SocialRegistrationScreen',
      () => import('./features/auth/social_registration/screens/social_registration_screen'),
    ],
    [
      RouteNames.userData,
      'UserDataScreen',
      () => import('./features/auth/user_data/screens/user_data_screen'),
    ],
  ] as const)('loads the sign-in screen of %s on demand (%s)', async (route, screen, load) => {
    // The element is there at once and already carries its screen's name, before the module is
    // imported below.
    const node = AppRouts.appRoutes()[route]?.(undefined);
    expect(screenOf(node)).toBe(screen);
    // The module must export a function under the very name the route table gives the screen;
    // renaming the export alone fails here.
    expect(typeof ((await load()) as Record<string, unknown>)[screen]).toBe('function');
  });
});
