import { Equatable } from '../../_core/bloc/equatable';

/** A failure handed from the API layer to its callers: a message and how to show it. */
export abstract class Failure extends Equatable {
  /** True: `message` is a text key to translate; false: the server's own text, shown unchanged. */
  abstract readonly isTranslationKey: boolean;
  abstract readonly message: string;
}
