import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { backDispatcher } from './back_dispatcher';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import {
  ModalRoute,
  type Route,
  type RouteArguments,
  type RouteBuilder,
  type RouteTable,
  type WillPopHandler,
} from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { useSheetDrag } from './sheet_drag';
import styles from './navigator.module.css';

interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);
/**
 * Whether the route is drawn: on its navigator's visible stretch, and every navigator above it shown.
 * Apart from the route's scope, so that showing or hiding a route redraws only what reads it.
 */
const RouteVisibleContext = createContext(true);

export interface NavigatorProps {
  /** Receives the navigator's state while it is mounted (for use outside React). */
  navigatorKey?: NavigatorKey;
  routes?: RouteTable;
  /** Name of the first route. Default "/". Read once, at mount. */
  initialRoute?: string;
  /** Builds the first route (named "/") instead of looking `initialRoute` up. Read once, at mount. */
  home?: RouteBuilder;
  onUnknownRoute?: (name: string) => RouteBuilder | undefined;
  observers?: readonly NavigatorObserver[];
  /**
   * Whether this navigator takes back gestures while its route is on top (default true). Side-by-side
   * navigators (tabs) pass true only for the one shown.
   */
  active?: boolean;
  /**
   * Whether this navigator is shown (default true). A hidden navigator hides its every route, and a
   * navigator inside a hidden route is hidden too, so nothing of a hidden tab is drawn, plays or takes
   * focus, however deep it stands.
   */
  visible?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws a stack of routes. Every route stays mounted: covered routes are hidden (visibility and
 * inert), not unmounted, so their state survives. A modal route leaves the routes below it visible.
 */
export function Navigator(props: NavigatorProps): ReactElement {
  const parent = useContext(RouteContext);
  const parentVisible = useContext(RouteVisibleContext);
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: props.routes,
        initialRoute: props.initialRoute,
        home: props.home,
        onUnknownRoute: props.onUnknownRoute,
        observers: props.observers,
      }),
  );
  // Kept current on every render so that pushes always resolve against the latest table.
  if (props.routes !== undefined) navigator.setRouteTable(props.routes);
  if (props.observers !== undefined) navigator.setObservers(props.observers);

  const active = props.active ?? true;
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  const { navigatorKey } = props;
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (parent === null) return backDispatcher.registerRoot(navigator);
    return parent.navigator.attachChild(navigator, parent.route, () => activeRef.current);
  }, [parent, navigator]);

  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const shown = (props.visible ?? true) && parentVisible;
  const visible = visibleRoutes(routes);
  const top = routes[routes.length - 1];

  return (
    <div
      className={['zv-navigator', styles.navigator, props.className].filter(Boolean).join(' ')}
      style={props.style}
    >
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          visible={shown && visible.has(route)}
          interactive={shown && route === top}
        />
      ))}
    </div>
  );
}

/** The top route, and below it every route down to and including the first opaque one. */
function visibleRoutes(routes: readonly Route[]): Set<Route> {
  const visible = new Set<Route>();
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i] as Route;
    visible.add(route);
    if (route.opaque) break;
  }
  return visible;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  visible,
  interactive,
}: {
  route: Route;
  navigator: NavigatorState;
  visible: boolean;
  /** The top route of a shown navigator: the only one that takes focus and input. */
  interactive: boolean;
}): ReactElement {
  const scope = useMemo<RouteScope>(() => ({ navigator, route }), [navigator, route]);
  // Built once: when the route is shown or hidden, only what reads its visibility draws again, not the
  // whole screen (a tab switch would otherwise redraw every screen of both tabs). A screen that throws
  // while drawing shows the route's error view; the rest of the app goes on.
  const content = useMemo(
    () => (
      <RouteErrorBoundary>
        {route instanceof ModalRoute ? (
          <ModalLayer route={route} navigator={navigator} />
        ) : (
          route.builder(route.arguments)
        )}
      </RouteErrorBoundary>
    ),
    [route, navigator],
  );
  return (
    <div
      className={`zv-route ${styles.layer}`}
      data-route={route.name}
      data-route-visible={visible ? 'true' : 'false'}
      aria-hidden={visible ? undefined : true}
      inert={!interactive}
      // Follows the route's place on the stack as it changes.
      style={{ visibility: visible ? 'inherit' : 'hidden' }}
    >
      <RouteContext.Provider value={scope}>
        <RouteVisibleContext.Provider value={visible}>{content}</RouteVisibleContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** A sheet or dialog is named after its first heading (or its element marked as its title). */
function useDialogName(panel: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const name = () => {
      if (el.hasAttribute('aria-label')) return;
      const title = el.querySelector<HTMLElement>('[data-dialog-title], h1, h2, h3, [role="heading"]');
      if (title === null) {
        el.removeAttribute('aria-labelledby');
        return;
      }
      title.id ||= `zv-dialog-title-${Math.random().toString(36).slice(2, 10)}`;
      el.setAttribute('aria-labelledby', title.id);
    };
    name();
    // The content can arrive later (a sheet that loads first).
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [panel]);
}

function ModalLayer({ route, navigator }: { route: ModalRoute; navigator: NavigatorState }): ReactElement {
  const dialog = route.kind === 'dialog';
  const panel = useRef<HTMLDivElement>(null);
  useDialogName(panel);
  const onBarrier = (): void => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  const onDragDown = useCallback(async (): Promise<boolean> => {
    if (!route.isCurrent) return false;
    await navigator.maybePop();
    return !route.isActive;
  }, [route, navigator]);
  useSheetDrag(panel, route.enableDrag, onDragDown, route.dragByHandleOnly);
  return (
    <div
      className={
        dialog
          ? `zv-modal zv-modal-dialog ${styles.modal} ${styles.dialog}`
          : `zv-modal zv-modal-sheet ${styles.modal}`
      }
    >
      <div
        className={`zv-modal-barrier ${styles.layer}`}
        role="presentation"
        onClick={onBarrier}
        // The colour each modal is opened with.
        style={{ background: route.barrierColor }}
      />
      <div
        ref={panel}
        className={[dialog ? 'zv-dialog' : 'zv-bottom-sheet', styles.panel, route.className]
          .filter(Boolean)
          .join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={route.label ?? route.barrierLabel}
        style={route.style}
      >
        {route.builder(route.arguments)}
      </div>
    </div>
  );
}

/** The navigator nearest to the caller, or null outside any. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(RouteContext)?.navigator ?? null;
}

/** The navigator nearest to the caller (inside a tab, that tab's). Throws outside any navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useMaybeNavigator();
  if (navigator === null) throw new Error('useNavigator(): called outside a Navigator');
  return navigator;
}

/** The route the caller is drawn in, or null outside any navigator. */
export function useMaybeRoute(): Route | null {
  return useContext(RouteContext)?.route ?? null;
}

/** The route the caller is drawn in. Throws outside any navigator. */
export function useRoute(): Route {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRoute(): called outside a Navigator');
  return scope.route;
}

/** The argument map of the caller's route (undefined when it was pushed without one). */
export function useRouteArguments(): RouteArguments | undefined {
  return useRoute().arguments;
}

/**
 * Whether the caller's route is drawn: on the visible part of its navigator's stack, with every
 * navigator above it shown (a route of a hidden tab is hidden). True outside any navigator.
 */
export function useIsRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/** Whether the caller's route is the top route of its navigator, updated as routes come and go. */
export function useIsCurrentRoute(): boolean {
  const scope = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => scope?.navigator.subscribe(onChange) ?? (() => {}),
    [scope],
  );
  return useSyncExternalStore(subscribe, () => scope?.route.isCurrent ?? false);
}

/**
 * Lets the caller's screen answer a back gesture on its route: `handler` runs on each back while
 * the route is on top; return false to stay (having handled it), true to let the route pop.
 */
export function useWillPop(handler: WillPopHandler, enabled = true): void {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useWillPop(): called outside a Navigator');
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const { route } = scope;
  useEffect(() => {
    if (!enabled) return;
    return route.addWillPop(() => latest.current());
  }, [route, enabled]);
}
