import type { ComponentType } from 'react';
import {
  createNavigatorKey,
  type NavigatorKey,
  type NavigatorState,
  type RouteBuilder,
  type RouteTable,
} from '@zelvor/shared/_core/navigation';
import { RouteNames } from './app_route_names';

// The main navigator's key, the tab navigators' route table and the features' parts opened from the rooms
// outside them, for code that must not import the route table itself (the screens it loads): screens,
// openers and the shared rooms reach the navigators and the features through this module, and the route
// table gives what it holds when it loads.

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

/** The splash as the only route of the navigator behind `key` (the main one): the app starts over. */
export function restartAtSplash(key: NavigatorKey = mainNavigatorKey()): void {
  void key.current?.pushNamedAndRemoveUntil(RouteNames.splash, () => false);
}

/** The splash in place of `navigator`'s top route, so the start-up decision runs again. */
export function replaceWithSplashScreen(navigator: NavigatorState): void {
  void navigator.pushReplacementNamed(RouteNames.splash);
}

/** The maintenance screen above whatever `navigator` shows. */
export function openAppMaintenanceScreen(navigator: NavigatorState): void {
  void navigator.pushNamed(RouteNames.appMaintenance);
}

/** What the add-to-cart sheet is drawn with. */
export interface AddToCartSheetProps {
  productId: number;
  showViewCartButton: boolean;
  onPressedViewCart: () => void;
}

/**
 * The parts of features that the rooms outside them open (a shared button opening a seller's page, the
 * video page opening a sheet). Given by the route table, the one module outside the features that imports
 * them; the sheets' code is fetched on demand.
 */
export interface FeatureLinks {
  openSellerProfileScreen(navigator: NavigatorState, sellerId: number): Promise<void>;
  loadAddToCartSheet(): Promise<{ AddToCartBottomSheet: ComponentType<AddToCartSheetProps> }>;
  loadCommentsSheet(): Promise<{
    showCommentsBottomSheet(
      commentsNumber: number,
      navigator: NavigatorState,
      onCommentsNumberChanged: (count: number) => void,
      onCommentDeleted: (count: number) => void,
      videoId: number,
    ): Promise<void>;
  }>;
}

let links: FeatureLinks | undefined;

/** Given by the route table when it loads. */
export function provideFeatureLinks(given: FeatureLinks): void {
  links = given;
}

/** The features' parts opened from outside them; the route table is loaded before anything opens one. */
export function featureLinks(): FeatureLinks {
  if (links === undefined) throw new Error('The route table is not loaded');
  return links;
}

type RouteDecorator = (name: string, builder: RouteBuilder) => RouteBuilder;
let applyRouteDecorator: ((decorate: RouteDecorator) => void) | undefined;
const pendingDecorators: RouteDecorator[] = [];

/** Given by the route table when it loads: wraps its builders in place. */
export function provideRouteDecoration(apply: (decorate: RouteDecorator) => void): void {
  applyRouteDecorator = apply;
  for (const decorate of pendingDecorators.splice(0)) apply(decorate);
}

/**
 * Wraps every route's builder (tab roots by their root names), before the app starts. Development builds
 * use it for their test hooks; nothing else calls it.
 */
export function decorateRouteBuilders(decorate: RouteDecorator): void {
  if (applyRouteDecorator === undefined) pendingDecorators.push(decorate);
  else applyRouteDecorator(decorate);
}
