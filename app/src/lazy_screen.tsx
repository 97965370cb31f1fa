import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder } from '@zelvor/shared/_core/navigation';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';

type ScreenModule = Record<string, unknown>;

/**
 * A route builder whose screen code is fetched the first time the route is opened. `exportName` is the
 * screen component's export in the module; the route shows the app loader while the code arrives.
 */
export function lazyScreen(
  screenName: string,
  load: () => Promise<ScreenModule>,
  exportName: string = screenName,
): RouteBuilder {
  const Screen = lazy(async () => {
    const module = await load();
    const component = module[exportName];
    if (typeof component !== 'function' && typeof component !== 'object') {
      throw new Error(`${exportName} is not exported by its screen module`);
    }
    return { default: component as ComponentType };
  });
  return () => createElement(LazyRoute, { screenName, Screen });
}

function LazyRoute({ Screen }: { screenName: string; Screen: ComponentType }) {
  return createElement(Suspense, { fallback: createElement(LoaderWidget) }, createElement(Screen));
}
