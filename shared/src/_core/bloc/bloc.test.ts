/*
 * Pins down the contract of the state holders without any UI: which emitted states reach
 * listeners, how events find handlers, where errors go and what closing stops. Small cubits, blocs
 * and events drive the real classes, while an array of delivered states or a recording observer
 * captures what came out. Several assertions depend on exact timing, so some tests check right
 * after a call and others first let pending promises run. The observer is global to all holders,
 * so a test installs its own before it creates the holder it watches, and a hook puts the original
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Bloc,
  BlocBase,
  BlocClosedError,
  BlocObserver,
  Cubit,
  EmitAfterDoneError,
  Equatable,
  UnhandledEventError,
  type AnyBloc,
  type Change,
  type Emitter,
  type Transition,
} from './index';

/**
 * Opens the protected `emit` to the tests. It goes through the equality check of `BlocBase.emit`,
 * so a `set` can be dropped.
 */
class CounterCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

abstract class LoadState extends Equatable {}
class Loading extends LoadState {
  get props(): readonly unknown[] {
    return [];
  }
}
class Loaded extends LoadState {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items];
  }
}
/**
 * Has the same shape and props as `Loaded` on purpose: the two can be told apart by class alone,
 * which the equality test relies on.
 */
class Failed extends LoadState {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * Returns a live array that keeps growing after the call. It starts empty, because `subscribe`
 * does not replay the current state, so call it before the emits under test.
 */
function delivered<S>(cubit: BlocBase<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
} {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued microtasks have drained, so promise chains that wait on
 * nothing slower have finished once this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes each callback as one line of text in call order, so a whole sequence can be compared with
 * a single `toEqual`.
 */
class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(bloc: AnyBloc): void {
    this.calls.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    this.calls.push(`event ${String(event)}`);
  }
  override onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    this.calls.push(`change ${String(change.currentState)}->${String(change.nextState)}`);
  }
  override onTransition(_bloc: AnyBloc, t: Transition<unknown, unknown>): void {
    this.calls.push(`transition ${String(t.currentState)}-${String(t.event)}->${String(t.nextState)}`);
  }
  override onError(_bloc: AnyBloc, error: unknown): void {
    // The raw error is kept next to its text so that tests can check its class with
    // `toBeInstanceOf`.
    this.errors.push(error);
    this.calls.push(`error ${error instanceof Error ? error.message : String(error)}`);
  }
  override onClose(bloc: AnyBloc): void {
    this.calls.push(`close ${bloc.constructor.name}`);
  }
}

class TextEvent {
  constructor(readonly text: string) {}
  /**
   * Gives the observer's `String(event)` a readable result, such as `event a`.
   */
  toString(): string {
    return this.text;
  }
}
class SlowEvent extends TextEvent {}
/**
 * Not a `TextEvent`, so in `TestBloc` no registration matches it; it stands for the unhandled
 * event.
 */
class OtherEvent {}

/** A bloc whose handlers are given by the test. */
class TestBloc extends Bloc<TextEvent | OtherEvent, string> {
  constructor(
    handler: (event: TextEvent, emit: Emitter<string>) => void | Promise<void>,
    initial = 'initial',
  ) {
    super(initial);
    // Must follow `super`, which sets up the registration list that `on` appends to.
    this.on(TextEvent, handler);
  }
}

const originalObserver = Bloc.observer;
// The observer outlives a single test, so without this a recorder would go on receiving calls from
// holders of later tests.
afterEach(() => {
  Bloc.observer = originalObserver;
});

describe('emit', () => {
  it.each([
    { name: 'first emit equal to the initial state is delivered', initial: 0, emits: [0], expected: [0] },
    { name: 'later equal states are dropped', initial: 0, emits: [1, 1, 2, 2, 1], expected: [1, 2, 1] },
    { name: 'a first emit followed by an equal one', initial: 0, emits: [0, 0, 3], expected: [0, 3] },
    { name: 'booleans', initial: true, emits: [false, false, true], expected: [false, true] },
    {
      name: 'plain objects compared by value',
      initial: { a: 1 },
      emits: [{ a: 1 }, { a: 1 }, { a: 2 }],
      expected: [{ a: 1 }, { a: 2 }],
    },
  ])('$name', ({ initial, emits, expected }) => {
    const cubit = new CounterCubit<unknown>(initial);
    const seen = delivered(cubit);
    // A state is compared with the current one, not with all earlier ones. For 1, 1, 2, 2, 1 the
    // second 1 and second 2 are dropped, but the last 1 differs from the current 2 and is
    // delivered, giving 1, 2, 1.
    for (const s of emits) cubit.set(s);
    expect(seen).toEqual(expected);
    expect(cubit.state).toEqual(expected[expected.length - 1]);
  });

  it('compares equatable states by class and props', () => {
    const cubit = new CounterCubit<LoadState>(new Loading());
    const seen = delivered(cubit);
    cubit.set(new Loading()); // first emit: delivered although equal
    cubit.set(new Loading()); // dropped
    cubit.set(new Loaded(['a']));
    cubit.set(new Loaded(['a'])); // dropped: same class, equal props
    cubit.set(new Failed(['a'])); // same props, other class: delivered
    cubit.set(new Loaded(['a', 'b']));
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Loaded', 'Failed', 'Loaded']);
  });

  it('compares equatables nested in plain objects by their props', () => {
    class Holder extends Equatable {
      constructor(
        readonly map: Record<string, Loaded>,
        readonly extra: { cache?: number } = {},
      ) {
        super();
      }
      get props(): readonly unknown[] {
        return [this.map];
      }
    }
    // `extra` is left out of `props`, so a cache of 1 against an empty object does not matter. The
    // two `Loaded` values are different instances and match through their own props.
    expect(
      new Holder({ x: new Loaded(['a']) }, { cache: 1 }).equals(new Holder({ x: new Loaded(['a']) })),
    ).toBe(true);
    expect(new Holder({ x: new Loaded(['a']) }).equals(new Holder({ x: new Loaded(['b']) }))).toBe(false);
  });

  it('listeners follow until they unsubscribe; a throwing listener does not stop the others', () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const cubit = new CounterCubit(0);
    const seen: number[] = [];
    // Subscribed first, and so called first: the recording listener below can only receive 1 if
    // the throw was caught for this listener alone.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    stop();
    // The throwing listener is still subscribed here and fails again, yet the state moves to 2,
    // because it is set before the listeners are called.
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(observer.calls).toContain('error listener failed');
    expect(cubit.state).toBe(2);
  });
});

describe('Bloc events', () => {
  it('starts the handler synchronously inside add', () => {
    const bloc = new TestBloc((event, emit) => emit(`got ${event.text}`));
    bloc.add(new TextEvent('a'));
    // Read with no `await` in between, so the handler must have run before `add` returned.
    expect(bloc.state).toBe('got a');
  });

  it('runs handlers concurrently: a later event finishes before a slow earlier one', async () => {
    const slow = deferred();
    const order: string[] = [];
    const bloc = new TestBloc(async (event, emit) => {
      order.push(`start ${event.text}`);
      emit(`loading ${event.text}`);
      // The slow event hangs on a promise the test controls; any other event needs a single
      // microtask, so the finishing order is fixed without timers.
      if (event instanceof SlowEvent) await slow.promise;
      else await Promise.resolve();
      emit(`done ${event.text}`);
      order.push(`end ${event.text}`);
    });
    const seen = delivered(bloc);
    bloc.add(new SlowEvent('first'));
    bloc.add(new TextEvent('second'));
    expect(order).toEqual(['start first', 'start second']);
    // These turns let the second handler pass its `await`, while the first stays blocked until
    // `slow` is resolved.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['start first', 'start second', 'end second']);
    slow.resolve();
    await settle();
    expect(order).toEqual(['start first', 'start second', 'end second', 'end first']);
    // The emits interleave, and the older event has the last word: the bloc ends in `done first`
    // although `second` was added later.
    expect(seen).toEqual(['loading first', 'loading second', 'done second', 'done first']);
  });

  it('matches handlers with instanceof, so a handler of a base class gets its subclasses', () => {
    const bloc = new TestBloc((event, emit) => emit(event.constructor.name));
    bloc.add(new SlowEvent('x'));
    expect(bloc.state).toBe('SlowEvent');
  });

  it('refuses to register a handler twice for the same class', () => {
    class Twice extends Bloc<TextEvent, string> {
      constructor() {
        super('');
        this.on(TextEvent, () => {});
        // Registrations are compared by class identity, so this second call throws inside the
        // constructor and no instance is obtained.
        this.on(TextEvent, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/registered twice/);
  });

  it('reports errors of handlers, thrown or rejected, and of unhandled events, and keeps working', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    // Being async, this handler never throws into `run`; even the throw before its first `await`
    // comes back as a rejected promise.
    const bloc = new TestBloc(async (event, emit) => {
      if (event.text === 'throw') throw new Error('sync boom');
      await Promise.resolve();
      if (event.text === 'reject') throw new Error('async boom');
      emit(event.text);
    });
    const syncThrower = new TestBloc((event) => {
      if (event.text === 'throw') throw new Error('plain boom');
    });
    expect(() => bloc.add(new TextEvent('throw'))).not.toThrow();
    expect(() => syncThrower.add(new TextEvent('throw'))).not.toThrow();
    bloc.add(new TextEvent('reject'));
    bloc.add(new OtherEvent());
    bloc.add(new TextEvent('ok'));
    await settle();
    expect(bloc.state).toBe('ok');
    // Errors appear in the order they were reported, not in the order of the `add` calls. The
    // plain throw and the unhandled event are reported during `add`; the two rejections follow
    // once microtasks run, the one without an `await` first.
    expect(observer.errors.map((e) => (e instanceof Error ? e.message : e))).toEqual([
      'plain boom', // a plain function's throw is reported inside add
      expect.stringMatching(/no handler registered for OtherEvent/),
      'sync boom', // an async function's throw arrives as a rejection
      'async boom',
    ]);
    expect(observer.errors[1]).toBeInstanceOf(UnhandledEventError);
  });

  it('ignores and reports an emit made after its handler finished', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    let late: Emitter<string> | undefined;
    const bloc = new TestBloc((_event, emit) => {
      late = emit;
      // A failed expectation here would be caught by the bloc as a handler error. It would then
      // take the first place in `observer.errors`, and the last check of this test would fail on
      // it.
      expect(emit.isDone).toBe(false);
    });
    bloc.add(new TextEvent('a'));
    // The handler is a plain function, so its emitter is done as soon as it returns, which is
    // before `add` returns.
    expect(late?.isDone).toBe(true);
    late?.('too late');
    expect(bloc.state).toBe('initial');
    expect(observer.errors[0]).toBeInstanceOf(EmitAfterDoneError);
  });
});

describe('observer', () => {
  it('has a default that does nothing', () => {
    expect(() => {
      const bloc = new TestBloc(() => {
        throw new Error('x');
      });
      bloc.add(new TextEvent('a'));
    }).not.toThrow();
  });

  it('is told of create, event, transition, change, error and close in order', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new TestBloc((event, emit) => {
      emit(event.text);
      emit(event.text); // dropped: no transition, no change
      // Thrown after the emit, so the error follows the change in the record, and the state
      // already set to `b` is not rolled back.
      if (event.text === 'b') throw new Error('bad b');
    }, 'i');
    bloc.add(new TextEvent('a'));
    bloc.add(new TextEvent('b'));
    await bloc.close();
    expect(observer.calls).toEqual([
      'create TestBloc',
      'event a',
      'transition i-a->a',
      'change i->a',
      'event b',
      'transition a-b->b',
      'change a->b',
      'error bad b',
      'close TestBloc',
    ]);
  });

  it('sees cubit changes without transitions, through the same global observer', () => {
    const observer = new RecordingObserver();
    // Both classes reach one shared variable through the same static accessor, so assigning it
    // through `Cubit` also changes what `Bloc` reads.
    Cubit.observer = observer;
    expect(Bloc.observer).toBe(observer);
    // Creation is reported from the constructor, so the observer has to be installed before this
    // line for `create CounterCubit` to be recorded.
    const cubit = new CounterCubit(1);
    cubit.set(2);
    expect(observer.calls).toEqual(['create CounterCubit', 'change 1->2']);
  });
});

describe('close', () => {
  it('ignores later emits, drops listeners and keeps the last state', async () => {
    const cubit = new CounterCubit(0);
    const seen = delivered(cubit);
    cubit.set(1);
    await cubit.close();
    // Dropped by the closed check in `emit`, so the state stays 1. The listener is gone as well,
    // since closing clears the set.
    cubit.set(2);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual([1]);
  });

  it('refuses add after close: reports BlocClosedError and does not run the handler', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    let runs = 0;
    const bloc = new TestBloc(() => {
      runs++;
    });
    await bloc.close();
    expect(() => bloc.add(new TextEvent('late'))).not.toThrow();
    expect(runs).toBe(0);
    expect(observer.errors[0]).toBeInstanceOf(BlocClosedError);
    // `add` returns before `onEvent` when the bloc is closed, so the observer hears of the error
    // but not of the event.
    expect(observer.calls).not.toContain('event late');
  });

  it('waits for running handlers, whose emits after close are ignored; closing twice reports once', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const gate = deferred();
    let finished = false;
    const bloc = new TestBloc(async (_event, emit) => {
      emit('loading');
      await gate.promise;
      // If this failed, the handler would reject before setting `finished`, and the checks at the
      // end would show it.
      expect(emit.isDone).toBe(true);
      emit('loaded');
      finished = true;
    });
    bloc.add(new TextEvent('a'));
    // Not awaited yet: the handler is still held by `gate`, and `closing` cannot resolve before it
    // settles. Awaiting here would hang the test.
    const closing = bloc.close();
    // Returns early because the closed flag was set synchronously by the first call, which also
    // explains the `isClosed` check right after it.
    void bloc.close();
    expect(bloc.isClosed).toBe(true);
    gate.resolve();
    await closing;
    expect(finished).toBe(true);
    expect(bloc.state).toBe('loading');
    expect(observer.calls.filter((c) => c.startsWith('close'))).toHaveLength(1);
    // The late `emit('loaded')` leaves no error, because the emitter checks for a closed bloc
    // before it checks for a finished handler.
    expect(observer.errors).toEqual([]);
  });
});
