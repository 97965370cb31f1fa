import { Equatable } from '@zelvor/shared/_core/bloc';
import {
  PagedErrorState,
  PagedHolder,
  PagedLoadedState,
  PagedLoadingState,
  pagedHolderStates,
  type PageLoader,
  type PagedHolderState,
} from '@zelvor/shared/_core/screen_road';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';

// The holder of a list of saved records to choose one of (the address book, the saved cards): the
// paged road, the chosen record, and the delete of a record whose tile the list has already taken out.

/** Makes `record` the chosen one. */
export class SelectRecordEvent<T> extends Equatable {
  constructor(readonly record: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.record];
  }
}

/** Asks the server to delete a record whose tile the list has already taken out. */
export class DeleteRecordEvent<Id> extends Equatable {
  constructor(readonly id: Id) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class RecordSelectedState<T> extends Equatable {
  constructor(readonly record: T) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.record];
  }
}

/** The server deleted the record (with its id when the answer tells it). */
export class RecordDeletedState<Id = never> extends Equatable {
  constructor(readonly id: Id | undefined = undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** A failed delete: the tile the list took out goes back at its place, with the server's message. */
export class DeleteRecordFailedState<Id> extends PagedErrorState {
  constructor(
    readonly id: Id,
    message: string,
    isTranslationKey: boolean,
  ) {
    super(message, isTranslationKey);
  }
  override get props(): readonly unknown[] {
    return [this.id, this.message, this.isTranslationKey];
  }
}

export type SelectableListState<T, Id> =
  PagedHolderState<T> | RecordSelectedState<T> | RecordDeletedState<Id> | DeleteRecordFailedState<Id>;

/**
 * A paged holder of records to choose one of: `SelectRecordEvent` answers with `RecordSelectedState`,
 * `DeleteRecordEvent` shows the loader and ends in what `deleteRecord` gives (`RecordDeletedState` or
 * `DeleteRecordFailedState`). `E` and `S` are the events and states a holder adds (its forms).
 */
export abstract class SelectableListHolder<T, Id, E = never, S = never> extends PagedHolder<
  T,
  undefined,
  SelectRecordEvent<T> | DeleteRecordEvent<Id> | E,
  RecordSelectedState<T> | RecordDeletedState<Id> | DeleteRecordFailedState<Id> | S
> {
  constructor(
    loadPage: PageLoader<T, undefined>,
    deleteRecord: (id: Id) => Promise<SelectableListState<T, Id> | S>,
  ) {
    super(loadPage);
    this.on(SelectRecordEvent<T>, (event, emit) => emit(new RecordSelectedState(event.record)));
    this.on(DeleteRecordEvent<Id>, async (event, emit) => {
      emit(new PagedLoadingState());
      emit(await deleteRecord(event.id));
    });
  }
}

/** How a list holder's states read. */
export interface SelectableListStates<S, T, Id> {
  isPagingLoading(state: S): boolean;
  /** One page; `heldMeta` is the meta of the last page the list holds (for an answer without one). */
  page(state: S, heldMeta: MetaModel): { readonly meta: MetaModel; readonly items: readonly T[] } | undefined;
  isNoMoreData(state: S): boolean;
  /** The record the holder made the chosen one, or undefined for any other state. */
  selected(state: S): { readonly record: T } | undefined;
  /** A delete the server made (with the record's id when the state tells it). */
  deleted(state: S): { readonly id: Id | undefined } | undefined;
  /** The id of a record the server kept after a delete. */
  deleteFailed(state: S): Id | undefined;
}

/** How `useSelectableList` reads a `SelectableListHolder`'s states. */
export function selectableListStates<T, Id>(): SelectableListStates<unknown, T, Id> {
  const paged = pagedHolderStates<T>();
  return {
    isPagingLoading: paged.isPagingLoading,
    isNoMoreData: paged.isNoMoreData,
    // An answer without meta keeps the meta of the last page held.
    page: (state, heldMeta) =>
      state instanceof PagedLoadedState
        ? {
            meta: state.meta ?? (heldMeta.currentPage === 0 ? MetaModel.getEmptyOne() : heldMeta),
            items: state.items as readonly T[],
          }
        : undefined,
    selected: (state) => (state instanceof RecordSelectedState ? { record: state.record as T } : undefined),
    deleted: (state) =>
      state instanceof RecordDeletedState ? { id: state.id as Id | undefined } : undefined,
    deleteFailed: (state) => (state instanceof DeleteRecordFailedState ? (state.id as Id) : undefined),
  };
}
