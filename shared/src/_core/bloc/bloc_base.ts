import { valueEquals } from './equatable';
import { BlocObserver, type Change } from './bloc_observer';

export type StateListener<State> = (state: State) => void;

// Method syntax keeps the set bivariant, so a `BlocBase<CartState>` is usable as a `BlocBase<unknown>`.
type StoredListener<State> = { call(state: State): void }['call'];

let observer: BlocObserver = new BlocObserver();

/**
 * The part shared by `Bloc` and `Cubit`: the current state, its listeners, the equality rule of
 * `emit`, the global observer and closing.
 *
 * Closing: after `close()`, `emit` is ignored (handlers still running when a screen goes away may
 * finish harmlessly) and the holder keeps its last state. `Bloc.add` after close is refused: the
 * event is reported to `onError` as a `BlocClosedError` and its handler does not run.
 */
export abstract class BlocBase<State> {
  /** The observer every state holder reports to. Replace it once at start-up. */
  static get observer(): BlocObserver {
    return observer;
  }
  static set observer(value: BlocObserver) {
    observer = value;
  }

  private currentState: State;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<StoredListener<State>>();

  constructor(initialState: State) {
    this.currentState = initialState;
    observer.onCreate(this);
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Follows the states emitted from now on (not the current one). Listeners are called
   * synchronously on each delivered state. Returns the function that stops following.
   */
  subscribe(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Makes `state` the current state and tells the listeners. A state equal (by value) to the
   * current one is dropped, except at the first emit of this holder, which is always delivered.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.currentState)) return;
    this.deliver(state);
  }

  /** Used by `Bloc` to report the transition before the change, as the observer expects. */
  protected shouldDeliver(state: State): boolean {
    return !this.closed && !(this.hasEmitted && valueEquals(state, this.currentState));
  }

  protected deliver(state: State): void {
    try {
      this.onChange({ currentState: this.currentState, nextState: state });
    } catch (error) {
      this.addError(error);
    }
    this.currentState = state;
    this.hasEmitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  /** Reports an error of this holder to `onError` (and so to the observer). Never throws. */
  addError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // an observer that throws must not take the holder down with it
    }
  }

  protected onChange(change: Change<State>): void {
    observer.onChange(this, change);
  }

  protected onError(error: unknown): void {
    observer.onError(this, error);
  }

  /** Closes the holder: later emits are ignored, listeners are dropped. Safe to call twice. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    try {
      observer.onClose(this);
    } catch (error) {
      this.addError(error);
    }
  }
}
