import { Bloc, Equatable, type ClassOf } from '../bloc';
import type { MetaModel } from '../../apis/_base/meta_model';
import { ErrorState, LoadingState } from './screen_states';

// The holder of a paged list: one road for every list the buyer pages through. A list's holder is a
// `PagedHolder` given its repository's page function; one that does more registers its own events
// beside the paged ones, and its own states join the paged ones in its state type.

abstract class EmptyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PagedInitialState extends EmptyState {}
/** Page 1 (or a refresh) is on its way: the screen's loader, or the list's spinner in place. */
export class PagedLoadingState extends LoadingState(EmptyState) {}
/** A page after the first is on its way: the list's loading strip. */
export class PagedLoadingAsPagingState extends EmptyState {}
/** The list's last page is held. */
export class PagedNoMoreState extends EmptyState {}

/** One page and its meta (an answer without paging has none: it is a single, last page). */
export class PagedLoadedState<T> extends Equatable {
  constructor(
    readonly items: readonly T[],
    readonly meta: MetaModel | undefined = undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.meta];
  }
}

/** A failed load: a text key or the server's message. */
export class PagedErrorState extends ErrorState(Equatable) {
  constructor(
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.isTranslationKey];
  }
}

/** Every state a paged holder emits on its own. */
export type PagedHolderState<T> =
  | PagedInitialState
  | PagedLoadingState
  | PagedLoadingAsPagingState
  | PagedLoadedState<T>
  | PagedErrorState
  | PagedNoMoreState;

/** Asks for one page with the list's query (a list without one leaves it out). */
export class GetPageEvent<Q = undefined> extends Equatable {
  readonly query: Q;
  constructor(
    readonly page: number,
    readonly refresh: boolean,
    ...query: undefined extends Q ? [query?: Q] : [query: Q]
  ) {
    super();
    this.query = query[0] as Q;
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh, this.query];
  }
}

/** The list's view found no page after the one it holds. */
export class NoMorePagesEvent extends EmptyState {}

/** Loads one page: the loaded state, or the error state the repository made of the failure. */
export type PageLoader<T, Q> = (page: number, query: Q) => Promise<PagedHolderState<T>>;

/**
 * A paged holder: on `GetPageEvent`, the loading state; unless it is a refresh, the loading state again
 * for page 1 (dropped as equal) or the paging-loading state for a later page; then the page's outcome.
 * `NoMorePagesEvent` gives `PagedNoMoreState`. `E` and `S` are the events and states a holder adds.
 */
export class PagedHolder<T, Q = undefined, E = never, S = never> extends Bloc<
  GetPageEvent<Q> | NoMorePagesEvent | E,
  PagedHolderState<T> | S
> {
  constructor(loadPage: PageLoader<T, Q>) {
    super(new PagedInitialState());
    this.on(GetPageEvent as ClassOf<GetPageEvent<Q>>, async (event, emit) => {
      emit(new PagedLoadingState());
      if (!event.refresh) emit(event.page === 1 ? new PagedLoadingState() : new PagedLoadingAsPagingState());
      emit(await loadPage(event.page, event.query));
    });
    this.on(NoMorePagesEvent, (_event, emit) => emit(new PagedNoMoreState()));
  }
}
