import { BlocBase } from './bloc_base';

/** A state holder without events: its own methods call `emit`. */
export abstract class Cubit<State> extends BlocBase<State> {}
