import type { BlocBase } from './bloc_base';

/** A state change of any state holder. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** A state change of a `Bloc`, with the event whose handler emitted it. */
export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

export type AnyBloc = BlocBase<unknown>;

/**
 * Watches every state holder of the app. The default does nothing; install a subclass through
 * `Bloc.observer` to log or report.
 */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}
