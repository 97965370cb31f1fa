import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ClassOf } from './bloc';
import type { BlocBase } from './bloc_base';
import { valueEquals } from './equatable';

type AnyBloc = BlocBase<unknown>;

/** The state type of a state holder. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** `(previous, next) => boolean`: whether a new state should rebuild or reach a listener. */
export type StateFilter<S> = (previous: S, next: S) => boolean;

interface ProvidedBloc {
  matches(type: ClassOf<AnyBloc>): boolean;
  get(): AnyBloc;
}

interface ProviderScope {
  readonly provided: ProvidedBloc;
  readonly parent: ProviderScope | null;
}

const BlocScopeContext = createContext<ProviderScope | null>(null);

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** A holder made elsewhere; the provider does not close it. */
      value: B;
      children?: ReactNode;
    }
  | {
      /** The class `useBloc` finds it by (its base classes match too). */
      type: ClassOf<B>;
      /** Called once, on first use (or at mount with `lazy: false`); the provider closes it on unmount. */
      create: () => B;
      lazy?: boolean;
      children?: ReactNode;
    };

interface Owned<B> {
  instance: B | undefined;
  mounted: boolean;
}

/** Hands a state holder down the tree to `useBloc`, `BlocBuilder`, `BlocListener` and `BlocConsumer`. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocScopeContext);
  const value = 'value' in props ? props.value : undefined;
  const type = 'type' in props ? props.type : undefined;
  const [owned] = useState<Owned<B>>(() => ({ instance: undefined, mounted: true }));
  const [create] = useState(() => ('create' in props ? props.create : undefined));

  const scope = useMemo<ProviderScope>(() => {
    if (value !== undefined) {
      return { parent, provided: { matches: (t) => value instanceof t, get: () => value } };
    }
    const ownType = type as ClassOf<AnyBloc>;
    return {
      parent,
      provided: {
        matches: (t) => ownType === t || ownType.prototype instanceof t,
        get: () => {
          if (owned.instance === undefined) {
            if (create === undefined) throw new Error('BlocProvider needs either value or create');
            owned.instance = create();
          }
          return owned.instance;
        },
      },
    };
  }, [parent, value, type, owned, create]);

  if ('lazy' in props && props.lazy === false && value === undefined) scope.provided.get();

  useEffect(() => {
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      // Deferred so that a StrictMode unmount-and-remount does not close a holder still in use.
      queueMicrotask(() => {
        if (!owned.mounted && owned.instance !== undefined) void owned.instance.close();
      });
    };
  }, [owned]);

  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

/** Nests the given providers (first is outermost) around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) {
    const provider = providers[i];
    if (provider) tree = cloneElement(provider, { key: i }, tree);
  }
  return <>{tree}</>;
}

export class BlocNotProvidedError extends Error {
  constructor(type: { name: string }) {
    super(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
    this.name = 'BlocNotProvidedError';
  }
}

function findBloc<B extends AnyBloc>(scope: ProviderScope | null, type: ClassOf<B>): B | null {
  for (let current = scope; current !== null; current = current.parent) {
    if (!current.provided.matches(type)) continue;
    const bloc = current.provided.get();
    if (bloc instanceof type) return bloc;
  }
  return null;
}

/** The nearest provided holder of `type` (created now when its provider is lazy); null when none. */
export function useMaybeBloc<B extends AnyBloc>(type: ClassOf<B> | undefined): B | null {
  const scope = useContext(BlocScopeContext);
  return type === undefined ? null : findBloc(scope, type);
}

/** The nearest provided holder of `type`, like `context.read`. Throws `BlocNotProvidedError` when absent. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  const bloc = useMaybeBloc(type);
  if (bloc === null) throw new BlocNotProvidedError(type);
  return bloc;
}

/**
 * The holder's current state (or a part of it through `select`), re-rendering when it changes.
 * A selected value equal by value to the previous one keeps the previous identity and renders nothing.
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: BlocBase<S>, select?: (state: S) => T): S | T {
  const cache = useRef<{ bloc: BlocBase<S>; state: S; select: (state: S) => T; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = (): S | T => {
    const state = bloc.state;
    if (select === undefined) return state;
    const last = cache.current;
    if (last !== null && last.bloc === bloc && last.state === state && last.select === select)
      return last.value;
    const selected = select(state);
    const value =
      last !== null && last.bloc === bloc && valueEquals(last.value, selected) ? last.value : selected;
    cache.current = { bloc, state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The last state that passed `when(previous, next)`; `previous` is the last state emitted, passed or not. */
function useFilteredState<S>(bloc: BlocBase<S>, when: StateFilter<S> | undefined): S {
  const memo = useRef<{ bloc: BlocBase<S>; seen: S; shown: S } | null>(null);
  const whenRef = useRef(when);
  whenRef.current = when;
  const current = (): { bloc: BlocBase<S>; seen: S; shown: S } => {
    if (memo.current === null || memo.current.bloc !== bloc) {
      memo.current = { bloc, seen: bloc.state, shown: bloc.state };
    }
    return memo.current;
  };
  const see = (next: S): void => {
    const m = current();
    if (next === m.seen) return;
    const filter = whenRef.current;
    if (filter === undefined || filter(m.seen, next)) m.shown = next;
    m.seen = next;
  };
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe((next) => {
        see(next);
        onChange();
      }),
    // `see` only reads refs and `bloc`
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  const getSnapshot = (): S => {
    see(bloc.state);
    return current().shown;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` for each new state the holder emits after mount (states emitted between render
 * and mount included), when `when(previous, next)` allows it. Not called for the state at mount.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  when?: StateFilter<S>,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  const [rendered] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    let previous = rendered.bloc === bloc ? rendered.state : bloc.state;
    const handle = (next: S): void => {
      const before = previous;
      previous = next;
      const filter = whenRef.current;
      if (filter === undefined || filter(before, next)) listenerRef.current(next);
    };
    const unsubscribe = bloc.subscribe(handle);
    if (bloc.state !== previous) handle(bloc.state);
    return unsubscribe;
  }, [bloc, rendered]);
}

/** Where a component takes its holder from: given directly, or the nearest provided one of `type`. */
export type BlocSource<B> = { bloc: B; type?: undefined } | { type: ClassOf<B>; bloc?: undefined };

function useSourceBloc<B extends AnyBloc>(source: BlocSource<B>): B {
  const provided = useMaybeBloc(source.bloc === undefined ? source.type : undefined);
  const bloc = source.bloc ?? provided;
  if (bloc === null) throw new BlocNotProvidedError(source.type ?? { name: 'bloc' });
  return bloc;
}

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: StateFilter<StateOf<B>>;
};

/** Draws `builder(state)` and redraws it for each new state that passes `buildWhen`. */
export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>): ReactElement {
  const bloc = useSourceBloc(props) as unknown as BlocBase<StateOf<B>>;
  const state = useFilteredState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: StateFilter<StateOf<B>>;
  children?: ReactNode;
};

/** Calls `listener` for each new state that passes `listenWhen`; draws its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): ReactElement {
  const bloc = useSourceBloc(props) as unknown as BlocBase<StateOf<B>>;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export type BlocConsumerProps<B extends AnyBloc> = BlocSource<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: StateFilter<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  listenWhen?: StateFilter<StateOf<B>>;
};

/** `BlocListener` and `BlocBuilder` over the same holder. */
export function BlocConsumer<B extends AnyBloc>(props: BlocConsumerProps<B>): ReactElement {
  const bloc = useSourceBloc(props) as unknown as BlocBase<StateOf<B>>;
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useFilteredState(bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
