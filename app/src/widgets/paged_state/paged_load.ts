import type { Emitter } from '@zelvor/shared/_core/bloc/bloc';
import type { OnFailure, OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';

/**
 * The paged load every list holder runs: the loading state; unless it is a refresh, the loading state
 * again for page 1 or the paging-loading state for a later page; then the one outcome of the load.
 */
export async function runPagedLoad<S>(
  emit: Emitter<S>,
  request: { page: number; refresh: boolean },
  states: { loading: () => S; pagingLoading: () => S },
  load: () => Promise<S>,
): Promise<void> {
  emit(states.loading());
  if (!request.refresh) emit(request.page === 1 ? states.loading() : states.pagingLoading());
  emit(await load());
}

/**
 * One API call turned into exactly one state: the success state built from the answer, or the
 * failure state with the error's message and its translation-key flag.
 */
export async function stateOfCall<W, S>(
  call: (onSuccess: OnSuccess<W>, onFailure: OnFailure) => Promise<void>,
  onSuccess: (wrapper: W) => S,
  onFailure: (error: ErrorApiModel) => S,
  fallback: () => S,
): Promise<S> {
  let state: S | undefined;
  await call(
    (wrapper) => {
      state = onSuccess(wrapper);
    },
    (error) => {
      state = onFailure(error);
    },
  );
  return state ?? fallback();
}
