export { Equatable, valueEquals } from './equatable';
export { BlocObserver, type AnyBloc, type Change, type Transition } from './bloc_observer';
export { BlocBase, type StateListener } from './bloc_base';
export {
  Bloc,
  BlocClosedError,
  EmitAfterDoneError,
  UnhandledEventError,
  type ClassOf,
  type Emitter,
  type EventHandler,
} from './bloc';
export { Cubit } from './cubit';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocNotProvidedError,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBloc,
  type BlocBuilderProps,
  type BlocConsumerProps,
  type BlocListenerProps,
  type BlocProviderProps,
  type BlocSource,
  type StateFilter,
  type StateOf,
} from './bloc_react';
export { InFlight } from './in_flight';
