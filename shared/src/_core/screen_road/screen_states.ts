import { ErrorApiModel } from '../../apis/errors/error_api_model';
import type { ApiResult } from '../../apis/_base/api_call';

// The states every screen's holder shares: loading and failed. A holder's own state classes keep their
// names and their own base, and take these roles through `LoadingState(Base)` and `ErrorState(Base)`.

const loadingRole = Symbol('loading state');
const errorRole = Symbol('error state');

// A mixin's base must be a constructor of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T = object> = abstract new (...args: any[]) => T;

/** A failure the screen tells the buyer: a text key, or the server's own message. */
export interface ScreenError {
  readonly message: string;
  readonly isTranslationKey: boolean;
}

/** `Base` as a loading state: the screen shows its full-screen loader while it is the holder's state. */
export function LoadingState<B extends AbstractClass>(Base: B) {
  abstract class Loading extends Base {
    readonly [loadingRole] = true;
  }
  return Loading;
}

/** `Base` as an error state: the screen shows its message (translated when it is a key). */
export function ErrorState<B extends AbstractClass>(Base: B) {
  abstract class Failed extends Base implements ScreenError {
    abstract readonly message: string;
    abstract readonly isTranslationKey: boolean;
    readonly [errorRole] = true;
  }
  return Failed;
}

export const isLoadingState = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && loadingRole in state;

export const isErrorState = (state: unknown): state is ScreenError =>
  typeof state === 'object' && state !== null && errorRole in state;

/**
 * The state an API operation ends in: `loaded` with its answer, or `failed` with the failure's message
 * and flag. An answer `loaded` cannot use (it gives `undefined`, or throws) counts as unreadable and ends
 * in `failed` with the generic "something_went_wrong".
 */
export async function stateFromApi<W, L, F>(
  result: ApiResult<W> | Promise<ApiResult<W>>,
  loaded: (value: W) => L | undefined,
  failed: (message: string, isTranslationKey: boolean) => F,
): Promise<L | F> {
  const answer = await result;
  let error = ErrorApiModel.somethingWentWrong();
  if (answer.ok) {
    try {
      const state = loaded(answer.value);
      if (state !== undefined) return state;
    } catch (thrown) {
      error = ErrorApiModel.identifyError(thrown);
    }
  } else {
    error = answer.error;
  }
  return failed(error.message, error.isTranslationKey);
}
