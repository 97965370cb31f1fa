import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import type { RouteBuilder } from '@zelvor/shared/_core/navigation';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';

type ScreenModule = Record<string, unknown>;

/** A route builder whose screen code may be fetched ahead of the route's first opening. */
export interface LazyRouteBuilder extends RouteBuilder {
  /** Fetches the screen's code now (once); resolves when it is ready to draw. */
  preload(): Promise<void>;
}

/**
 * A route builder whose screen code is fetched the first time the route is opened, or earlier through
 * `preload`. `exportName` is the screen component's export in the module; the route shows the app loader
 * while the code arrives, and draws the screen at once when its code is already there.
 */
export function lazyScreen(
  screenName: string,
  load: () => Promise<ScreenModule>,
  exportName: string = screenName,
): LazyRouteBuilder {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = (): Promise<ComponentType> =>
    (loading ??= load().then(
      (module) => {
        const component = module[exportName];
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new Error(`${exportName} is not exported by its screen module`);
        }
        loaded = component as ComponentType;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: await fetchScreen() }));
  const builder = () => createElement(LazyRoute, { screenName, Screen, loadedScreen: () => loaded });
  return Object.assign(builder, { preload: () => fetchScreen().then(() => undefined) });
}

function LazyRoute({
  Screen,
  loadedScreen,
}: {
  screenName: string;
  Screen: ComponentType;
  loadedScreen: () => ComponentType | undefined;
}) {
  // Fixed when the route is first drawn, so a screen drawn through the loader is never swapped (and remounted).
  const [ready] = useState(loadedScreen);
  if (ready !== undefined) return createElement(ready);
  return createElement(Suspense, { fallback: createElement(LoaderWidget) }, createElement(Screen));
}
