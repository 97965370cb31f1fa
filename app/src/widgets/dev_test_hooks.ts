import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backDispatcher, PageRoute, type RouteArguments } from '@zelvor/shared/_core/navigation';
import { mainNavigatorKey, tabRouteTable } from '../app_navigation';

export interface MainRouteEntry {
  readonly name: string | undefined;
  readonly arguments: RouteArguments | undefined;
}

export interface ZelvorTestHooks {
  /** Pushes a named route on the innermost navigator (inside the home shell: the current tab's). */
  pushOnInnermost(name: string, args?: RouteArguments): void;
  /**
   * Pushes, on the innermost navigator, the root screen a tab navigator of root name `rootName` shows
   * (for roots no tab of the home shell uses, such as "/search-landing-page-screen").
   */
  pushTabRoot(rootName: string): void;
  /** Makes `name` the only route of the main navigator (as the home shell's opener does). */
  resetMainTo(name: string): void;
  /** Route names of the innermost navigator. */
  innermostRouteNames(): readonly (string | undefined)[];
  /** The main navigator's routes, bottom first, with the arguments each was opened with. */
  mainRoutes(): readonly MainRouteEntry[];
  /** How often the app was asked to close. */
  readonly exitRequests: number;
}

/**
 * Development builds only: a few hooks for browser tests to open screens that no built screen links
 * to yet and to see that the app asked to close (a browser tab cannot close itself).
 */
export function installDevTestHooks(): void {
  let exitRequests = 0;
  backDispatcher.setExitAppHandler(() => {
    exitRequests += 1;
    if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
  });
  const hooks: ZelvorTestHooks = {
    pushOnInnermost: (name, args) => void backDispatcher.innermostNavigator?.pushNamed(name, args),
    pushTabRoot: (rootName) => {
      const root = tabRouteTable(rootName)['/'];
      if (root === undefined) throw new Error(`No root screen for ${rootName}`);
      void backDispatcher.innermostNavigator?.push(new PageRoute(root, { name: rootName }));
    },
    resetMainTo: (name) => void mainNavigatorKey().current?.pushNamedAndRemoveUntil(name, () => false),
    innermostRouteNames: () => backDispatcher.innermostNavigator?.routeNames ?? [],
    mainRoutes: () =>
      (mainNavigatorKey().current?.routes ?? []).map((route) => ({
        name: route.name,
        arguments: route.arguments,
      })),
    get exitRequests() {
      return exitRequests;
    },
  };
  (window as unknown as { zelvorTestHooks: ZelvorTestHooks }).zelvorTestHooks = hooks;
}
