import { BlocObserver } from '@zelvor/shared/_core/bloc';

/** The app's global observer of state holders; it adds no behaviour of its own. */
export class AppBlocObserver extends BlocObserver {}
