import type { Emitter } from '@zelvor/shared/_core/bloc/bloc';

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
