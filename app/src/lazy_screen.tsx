import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { useMaybeRoute, type RouteBuilder } from '@zelvor/shared/_core/navigation';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { reloadIfDeployChanged, type FailedRoute } from './shell/stale_deploy';

type ScreenModule = Record<string, unknown>;

/** A route builder whose screen code may be fetched ahead of the route's first opening. */
export interface LazyRouteBuilder extends RouteBuilder {
  /** Fetches the screen's code now (once); resolves when it is ready to draw. */
  preload(): Promise<void>;
}

interface ScreenCode {
  /** The screen drawn through its code's fetch: the one under way or done, or a fresh one after a failure. */
  current(): ComponentType;
  /** The screen, once its code is there. */
  loaded(): ComponentType | undefined;
  /** Told when a fetch of the code fails; answers how to stop. */
  onFailure(listener: (error: unknown) => void): () => void;
}

/**
 * A route builder whose screen code is fetched the first time the route is opened, or earlier through
 * `preload`. `exportName` is the screen component's export in the module; the route shows the app loader
 * while the code arrives, and draws the screen at once when its code is already there.
 *
 * A failed fetch is forgotten: the next opening, a preload or the error view's "try again" (which
 * draws the route anew) fetches the code again. When it failed because the deployed files changed,
 * the page is loaded again once, keeping the route.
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
        // Forgotten: the next opening, preload or "try again" fetches the code again. The view that
        // keeps the failed fetch keeps showing its failure; a route drawn anew takes a fresh one.
        loading = undefined;
        screen = lazyOf();
        for (const listener of [...failureListeners]) listener(error);
        throw error;
      },
    ));
  const lazyOf = () => lazy(async () => ({ default: await fetchScreen() }));
  let screen = lazyOf();
  const failureListeners = new Set<(error: unknown) => void>();
  const code: ScreenCode = {
    current: () => screen,
    loaded: () => loaded,
    onFailure: (listener) => {
      failureListeners.add(listener);
      return () => failureListeners.delete(listener);
    },
  };
  const builder = () => createElement(LazyRoute, { screenName, code });
  return Object.assign(builder, { preload: () => fetchScreen().then(() => undefined) });
}

function LazyRoute({ code }: { screenName: string; code: ScreenCode }) {
  const route = useMaybeRoute();
  // Fixed when the route is drawn, so a screen drawn through the loader is never swapped (and
  // remounted); a route drawn again after a failure (its "try again") takes the code's current fetch.
  const [ready] = useState(code.loaded);
  const [Screen] = useState(code.current);
  useEffect(() => {
    if (ready !== undefined) return;
    const failed: FailedRoute | undefined =
      route === null ? undefined : { name: route.name, arguments: route.arguments, route };
    // When the deployed files changed meanwhile, the page loads again (the error view shows till then).
    return code.onFailure((error) => void reloadIfDeployChanged(error, failed));
  }, [code, ready, route]);
  if (ready !== undefined) return createElement(ready);
  return createElement(Suspense, { fallback: createElement(LoaderWidget) }, createElement(Screen));
}
