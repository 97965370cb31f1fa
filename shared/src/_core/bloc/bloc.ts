import { BlocBase } from './bloc_base';
import type { Change, Transition } from './bloc_observer';

/** The `emit` given to an event handler. `isDone` turns true when the handler ended or the bloc closed. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}

export type EventHandler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/** A class used to match events (and blocs) with `instanceof`; abstract bases are fine. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** `add` on a closed bloc. */
export class BlocClosedError extends Error {
  constructor(bloc: object, event: unknown) {
    super(`${bloc.constructor.name}: cannot add ${describe(event)} after close()`);
    this.name = 'BlocClosedError';
  }
}

/** `add` of an event no handler was registered for. */
export class UnhandledEventError extends Error {
  constructor(bloc: object, event: unknown) {
    super(`${bloc.constructor.name}: no handler registered for ${describe(event)}; register one with on()`);
    this.name = 'UnhandledEventError';
  }
}

/** `emit` called after its handler had already finished (usually a promise that was not awaited). */
export class EmitAfterDoneError extends Error {
  constructor(bloc: object, event: unknown) {
    super(
      `${bloc.constructor.name}: emit after the handler of ${describe(event)} finished; await inside the handler`,
    );
    this.name = 'EmitAfterDoneError';
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}

interface Registration<Event, State> {
  readonly type: ClassOf<Event>;
  readonly handler: EventHandler<Event, State>;
}

/**
 * A state holder driven by events. Handlers are registered with `on(EventClass, handler)` and
 * matched with `instanceof`. `add(event)` starts every matching handler at once: handlers of
 * several events run concurrently and nothing is queued. A handler's error (thrown or rejected)
 * goes to `onError` and the observer; it never reaches the caller of `add`.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly running = new Set<Promise<void>>();

  protected on<E extends Event>(type: ClassOf<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) registered twice`);
    }
    // The handler only ever receives events that passed `instanceof type`.
    this.registrations.push({ type, handler: handler as EventHandler<Event, State> });
  }

  add(event: Event): void {
    if (this.isClosed) {
      this.addError(new BlocClosedError(this, event));
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.addError(error);
    }
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.addError(new UnhandledEventError(this, event));
      return;
    }
    for (const registration of matching) this.run(registration.handler, event);
  }

  private run(handler: EventHandler<Event, State>, event: Event): void {
    const control = { done: false };
    const emit = ((state: State) => {
      if (this.isClosed) return;
      if (control.done) {
        this.addError(new EmitAfterDoneError(this, event));
        return;
      }
      if (!this.shouldDeliver(state)) return;
      try {
        this.onTransition({ currentState: this.state, event, nextState: state });
      } catch (error) {
        this.addError(error);
      }
      this.deliver(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => control.done || this.isClosed });

    const finish = (): void => {
      control.done = true;
    };
    let outcome: void | Promise<void>;
    try {
      outcome = handler(event, emit);
    } catch (error) {
      finish();
      this.addError(error);
      return;
    }
    if (!(outcome instanceof Promise)) {
      finish();
      return;
    }
    const tracked = outcome.then(
      () => finish(),
      (error: unknown) => {
        finish();
        this.addError(error);
      },
    );
    this.running.add(tracked);
    void tracked.then(() => this.running.delete(tracked));
  }

  protected onEvent(event: Event): void {
    BlocBase.observer.onEvent(this, event);
  }

  protected onTransition(transition: Transition<Event, State>): void {
    BlocBase.observer.onTransition(this, transition);
  }

  /** Closes the bloc; resolves once the handlers still running have settled (their emits are ignored). */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    await super.close();
    await Promise.allSettled([...this.running]);
  }
}

export type { Change, Transition };
