import { createNavigatorKey, type NavigatorKey, type RouteTable } from '@zelvor/shared/_core/navigation';
import { RouteNames } from './app_route_names';

// The main navigator's key and the tab navigators' route table, for code that must not import the route
// table itself (the screens it loads): screens and openers reach the navigators through this module.

let mainKey: NavigatorKey | undefined;

/** The main navigator's key, created at first use. */
export function mainNavigatorKey(): NavigatorKey {
  mainKey ??= createNavigatorKey();
  return mainKey;
}

type TabRouteBuilders = (rootName: string) => RouteTable;
let tabRouteBuilders: TabRouteBuilders | undefined;

/** Given by the route table when it loads. */
export function provideTabRouteBuilders(builders: TabRouteBuilders): void {
  tabRouteBuilders = builders;
}

/** The table of a tab navigator: every route plus "/" for the tab's root screen. */
export function tabRouteTable(rootName: string): RouteTable {
  if (tabRouteBuilders === undefined) throw new Error('The route table is not loaded');
  return tabRouteBuilders(rootName);
}

type RoutePreloader = (name: string) => Promise<void>;
let routePreloader: RoutePreloader | undefined;

/** Given by the route table when it loads. */
export function provideRoutePreloader(preloader: RoutePreloader): void {
  routePreloader = preloader;
}

/**
 * Fetches a route's screen code ahead of its first opening (a tab root by its root name, or a route by
 * its name); a failed fetch is forgotten, so the opening tries again.
 */
export function preloadRoute(name: string): Promise<void> {
  if (routePreloader === undefined) return Promise.resolve();
  return routePreloader(name).catch(() => undefined);
}

/** Country registration in place of the main navigator's top route (a sheet above the shell, or the splash). */
export function openCountryRegistrationScreen(): void {
  void mainNavigatorKey().current?.pushReplacementNamed(RouteNames.countryRegistration);
}
