import {
  PageRoute,
  type Route,
  type RouteArguments,
  type RouteArgumentsOf,
  type RouteBuilder,
  type RouteTable,
} from './route';

/** Told of every change of a navigator's stack (for example to report screen views). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** Name of the first route, looked up in `routes`. Default "/". */
  readonly initialRoute?: string;
  /** Builds the first route (named "/") instead of looking `initialRoute` up. */
  readonly home?: RouteBuilder;
  /** Builder for a name missing from `routes`; without it such a push throws `UnknownRouteError`. */
  readonly onUnknownRoute?: (name: string) => RouteBuilder | undefined;
  readonly observers?: readonly NavigatorObserver[];
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Navigator: no route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

interface ChildNavigator {
  readonly navigator: NavigatorState;
  readonly route: Route;
  readonly isActive: () => boolean;
}

/**
 * A stack of routes, usable without React (the `Navigator` component draws one). Every push gives
 * a promise of the value the route is popped with. A navigator never pops or removes its last
 * route: `pop`, `popUntil` and `removeRoute` stop there (replacing it is fine).
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private table: RouteTable;
  private readonly onUnknownRoute: ((name: string) => RouteBuilder | undefined) | undefined;
  private observers: readonly NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly children: ChildNavigator[] = [];

  constructor(options: NavigatorOptions = {}) {
    this.table = options.routes ?? {};
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = options.observers ?? [];
    const first =
      options.home !== undefined
        ? new PageRoute(options.home, { name: '/' })
        : options.initialRoute !== undefined || this.table['/'] !== undefined
          ? this.createRoute(options.initialRoute ?? '/')
          : undefined;
    if (first !== undefined) void this.push(first);
  }

  // ---- reading ----

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routeNames(): readonly (string | undefined)[] {
    return this.stack.map((route) => route.name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Follows changes of the stack; returns the function that stops following. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** A page route for `name` from the route table. */
  createRoute<T = unknown>(name: string, args?: RouteArguments): PageRoute<T> {
    const builder = Object.hasOwn(this.table, name) ? this.table[name] : this.onUnknownRoute?.(name);
    if (builder === undefined) throw new UnknownRouteError(name);
    return new PageRoute<T>(builder, { name, arguments: args });
  }

  // ---- pushing ----

  pushNamed<T = unknown, N extends string = string>(
    name: N,
    ...[args]: RouteArgumentsOf<N>
  ): Promise<T | undefined> {
    return this.push(this.createRoute<T>(name, args as RouteArguments | undefined));
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.tell((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /** Pushes `name` in place of the top route, whose promise resolves with `result`. */
  pushReplacementNamed<T = unknown, N extends string = string>(
    name: N,
    ...[args, result]: [...RouteArgumentsOf<N>, result?: unknown]
  ): Promise<T | undefined> {
    return this.pushReplacement(this.createRoute<T>(name, args as RouteArguments | undefined), result);
  }

  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old === undefined) return this.push(route);
    route.attach(this);
    this.stack = [...this.stack.slice(0, -1), route];
    this.tell((o) => o.didReplace?.(route, old));
    old.complete(result);
    this.changed();
    return route.popped;
  }

  /**
   * Pushes `name`, then removes the routes below it, from the top down, until one satisfies
   * `predicate` (that one stays). `() => false` leaves the new route alone on the stack.
   */
  pushNamedAndRemoveUntil<T = unknown, N extends string = string>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: RouteArgumentsOf<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.createRoute<T>(name, args as RouteArguments | undefined), predicate);
  }

  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    route.attach(this);
    const previous = this.currentRoute;
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0) {
      const candidate = kept[kept.length - 1] as Route;
      if (predicate(candidate)) break;
      kept.pop();
      removed.push(candidate);
    }
    this.stack = [...kept, route];
    this.tell((o) => o.didPush?.(route, previous));
    removed.forEach((gone, index) => {
      const below = removed[index + 1] ?? kept[kept.length - 1];
      this.tell((o) => o.didRemove?.(gone, below));
      gone.complete(undefined);
    });
    this.changed();
    return route.popped;
  }

  // ---- popping ----

  /** Pops the top route with `result`. Returns false (and does nothing) when it is the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute as Route;
    this.stack = this.stack.slice(0, -1);
    this.tell((o) => o.didPop?.(route, this.currentRoute));
    route.complete(result);
    this.changed();
    return true;
  }

  /** Pops routes until the top one satisfies `predicate`, never the last route. */
  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.canPop()) {
      const top = this.currentRoute as Route;
      if (predicate(top)) break;
      this.stack = this.stack.slice(0, -1);
      this.tell((o) => o.didPop?.(top, this.currentRoute));
      top.complete(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Removes `route` wherever it is in the stack (not the last route left). */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || !this.canPop()) return false;
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== route);
    const below = this.stack[index - 1];
    this.tell((o) => (wasTop ? o.didPop?.(route, below) : o.didRemove?.(route, below)));
    route.complete(result);
    this.changed();
    return true;
  }

  /**
   * What a back gesture does: asks the top route's will-pop handlers, then pops it when they allow
   * and a route lies below. Resolves true when the request was handled (popped, or kept by a
   * handler that said no), false when there was nothing to pop: the caller may pass it on.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (route === undefined) return false;
    if (!route.hasWillPop && !this.canPop()) return false;
    const allowed = await route.willPop();
    if (!allowed) return true;
    if (route !== this.currentRoute) return true; // the stack changed meanwhile: that answered it
    return this.pop(result);
  }

  // ---- nesting ----

  /** Registers a navigator drawn inside `route` of this one; returns its removal. */
  attachChild(navigator: NavigatorState, route: Route, isActive: () => boolean): () => void {
    const child: ChildNavigator = { navigator, route, isActive };
    this.children.push(child);
    return () => {
      const index = this.children.indexOf(child);
      if (index >= 0) this.children.splice(index, 1);
    };
  }

  /** The last attached active navigator inside the top route, if any. */
  activeChild(): NavigatorState | undefined {
    const top = this.currentRoute;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (child !== undefined && child.route === top && child.isActive()) return child.navigator;
    }
    return undefined;
  }

  /** This navigator and its active descendants, outermost first. */
  activeChain(): NavigatorState[] {
    const chain: NavigatorState[] = [this];
    for (let child = this.activeChild(); child !== undefined; child = child.activeChild()) chain.push(child);
    return chain;
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error('navigator observer failed', error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
