import type { CSSProperties, ReactNode } from 'react';
import { KitColorVars } from '../../widgets/kit_colors';

/** The argument map of a route: a plain object passed by reference (models and callbacks allowed). */
export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * The argument map of each declared route name. The app declares its names by augmenting this interface
 * (`declare module '@zelvor/shared/_core/navigation/route'`); a declared name is pushed with exactly its map,
 * any other name with any map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteArgumentsByName {}

/** The arguments a push of `N` takes: its declared map (optional when every key may be left out), else any map. */
export type RouteArgumentsOf<N extends string> = N extends keyof RouteArgumentsByName
  ? Record<never, never> extends RouteArgumentsByName[N]
    ? [args?: RouteArgumentsByName[N]]
    : [args: RouteArgumentsByName[N]]
  : [args?: RouteArguments];

/** Draws a route's screen from its arguments. */
export type RouteBuilder = (args: RouteArguments | undefined) => ReactNode;

/** Route name → builder. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Asked before a back gesture pops the route: return false to stay (the screen handled back itself). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** The navigator a route belongs to, as far as a route needs to know it. */
export interface RouteHost {
  readonly routes: readonly Route[];
}

export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: RouteArguments | undefined;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` resolves with the value given to `pop` when the route
 * leaves the stack (undefined when it is removed or replaced without one).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly arguments: RouteArguments | undefined;
  readonly builder: RouteBuilder;
  readonly popped: Promise<T | undefined>;
  /** Whether routes below stay visible under this one. */
  abstract readonly opaque: boolean;

  // Typed loosely so that a `Route<Model>` is usable as a `Route` (the value is the caller's `T`).
  private resolvePopped: (value: unknown) => void = () => {};
  private host: RouteHost | null = null;
  private finished = false;
  private readonly willPopHandlers: WillPopHandler[] = [];

  constructor(builder: RouteBuilder, settings: RouteSettings = {}) {
    this.builder = builder;
    this.name = settings.name;
    this.arguments = settings.arguments;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get navigator(): RouteHost | null {
    return this.host;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.host !== null && this.host.routes.includes(this);
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    const routes = this.host?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.host?.routes[0] === this;
  }

  /** Adds a will-pop handler; returns its removal. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      const index = this.willPopHandlers.indexOf(handler);
      if (index >= 0) this.willPopHandlers.splice(index, 1);
    };
  }

  get hasWillPop(): boolean {
    return this.willPopHandlers.length > 0;
  }

  /**
   * Whether a back gesture may pop this route: asks the handlers, latest first, and stops at the first
   * that says no. A handler that throws counts as no, so a failing screen is not lost.
   */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers].reverse()) {
      try {
        if (!(await handler())) return false;
      } catch (error) {
        console.error('will-pop handler failed', error);
        return false;
      }
    }
    return true;
  }

  /** Called by the navigator that takes the route in. */
  attach(host: RouteHost): void {
    if (this.host !== null || this.finished) {
      throw new Error(`route ${this.name ?? '(unnamed)'} was already pushed; make a new route`);
    }
    this.host = host;
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(result: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.resolvePopped(result);
  }
}

/** A full-screen route; the routes below are hidden (but stay mounted). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
}

export type ModalKind = 'bottomSheet' | 'dialog';

export interface ModalRouteOptions extends RouteSettings {
  /** Tapping the scrim closes the route (as a back gesture would). Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** The sheet's or dialog's name for assistive technology. */
  readonly barrierLabel?: string;
  /** The accessible name of the sheet or dialog. */
  readonly label?: string;
  /** Class and style of the panel that holds the content. */
  readonly className?: string;
  readonly style?: CSSProperties;
  /** A bottom sheet can be dragged down to close it. Default true; dialogs are never dragged. */
  readonly enableDrag?: boolean;
  /**
   * Only a drag that starts on the sheet's handle (its element marked `data-sheet-handle`) closes it;
   * pulls in the content stay the content's. Default false.
   */
  readonly dragByHandleOnly?: boolean;
}

/** A sheet or dialog drawn over the routes below, which stay visible beneath a scrim. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly label: string | undefined;
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
  readonly enableDrag: boolean;
  readonly dragByHandleOnly: boolean;

  constructor(
    readonly kind: ModalKind,
    builder: RouteBuilder,
    options: ModalRouteOptions = {},
  ) {
    super(builder, options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor =
      options.barrierColor ?? (kind === 'dialog' ? KitColorVars.dialogBarrier : KitColorVars.sheetBarrier);
    this.barrierLabel = options.barrierLabel;
    this.label = options.label;
    this.className = options.className;
    this.style = options.style;
    this.enableDrag = kind === 'bottomSheet' && (options.enableDrag ?? true);
    this.dragByHandleOnly = options.dragByHandleOnly ?? false;
  }
}

/** Predicates for `popUntil` and `pushNamedAndRemoveUntil`. */
export const RoutePredicates = {
  withName:
    (...names: string[]) =>
    (route: Route): boolean =>
      route.name !== undefined && names.includes(route.name),
  isFirst: (route: Route): boolean => route.isFirst,
  none: (): boolean => false,
} as const;
