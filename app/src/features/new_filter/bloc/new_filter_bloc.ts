/*
 * Loads the filter groups and announces each change of group or item as a state of its own. Apart
 * from the load, the bloc only translates: an event's group or item goes straight into the
 * matching state, and no selection is stored. Whoever listens must therefore keep the groups from
 * the loaded state and track the choices, because later states carry just the object concerned.
 * States are compared through `props`, in which tokens from `identity` stand for the objects.
 */
import { Bloc, Equatable } from '@zelvor/shared/_core/bloc';
import { NewFilterCategoryUiModel } from '../model/new_filter_category_ui_model';
import type { NewFilterSubCategoryUiModel } from '../model/new_filter_sub_category_ui_model';

export abstract class NewFilterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetNewFilterEvent extends NewFilterEvent {}
export class ChangeCategoryNewFilterEvent extends NewFilterEvent {
  constructor(readonly group: NewFilterCategoryUiModel) {
    super();
  }
}
export class ChangeSubCategoryNewFilterEvent extends NewFilterEvent {
  constructor(readonly item: NewFilterSubCategoryUiModel) {
    super();
  }
}
export class RemoveSubCategoryNewFilterEvent extends NewFilterEvent {
  constructor(readonly item: NewFilterSubCategoryUiModel) {
    super();
  }
}
export class ResetNewFilterEvent extends NewFilterEvent {}

/** States carry groups and items, which compare by identity (a token stands for the object). */
const identities = new WeakMap<object, symbol>();
/**
 * Gives an object the same symbol on each call and different objects different symbols, even when
 * their contents match. The weak map does not keep the objects alive, so discarded groups can be
 * collected along with their tokens.
 */
function identity(o: object): symbol {
  let id = identities.get(o);
  if (id === undefined) {
    id = Symbol('identity');
    identities.set(o, id);
  }
  return id;
}

export abstract class NewFilterState extends Equatable {
  /**
   * With no props, two states of the same plain type count as equal; subclasses that carry data
   * override this.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class NewFilterInitialState extends NewFilterState {}
export class NewFilterLoadingState extends NewFilterState {}
export class NewFilterLoadedState extends NewFilterState {
  constructor(readonly groups: readonly NewFilterCategoryUiModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    // One token per group, in order: the same groups in another order, or a newly built list with
    // equal names, make a different state.
    return this.groups.map(identity);
  }
}
export class ChangedCategoryNewFilterState extends NewFilterState {
  constructor(readonly group: NewFilterCategoryUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    // Changing a group's fields does not change this value; only another group object does.
    return [identity(this.group)];
  }
}
export class ChangedSubcategoryNewFilterState extends NewFilterState {
  constructor(readonly item: NewFilterSubCategoryUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identity(this.item)];
  }
}
export class RemovedSubCategoryNewFilterState extends NewFilterState {
  constructor(readonly item: NewFilterSubCategoryUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identity(this.item)];
  }
}
export class ResetNewFilterState extends NewFilterState {}

export class NewFilterRepository {
  getNewFilter(): Promise<NewFilterState> {
    // Builds a new list for each request, so a second load yields groups with new identities, and
    // objects kept from the first no longer match them.
    return Promise.resolve(new NewFilterLoadedState(NewFilterCategoryUiModel.demoList()));
  }
}

export class NewFilterBloc extends Bloc<NewFilterEvent, NewFilterState> {
  constructor(private readonly repository: NewFilterRepository) {
    super(new NewFilterInitialState());
    // Emits twice: loading at once, then the repository's answer when its promise resolves.
    this.on(GetNewFilterEvent, async (_e, emit) => {
      emit(new NewFilterLoadingState());
      emit(await this.repository.getNewFilter());
    });
    // This and the handlers below emit synchronously and do not check that a load came first or
    // that the object belongs to the loaded groups.
    this.on(ChangeCategoryNewFilterEvent, (e, emit) => emit(new ChangedCategoryNewFilterState(e.group)));
    this.on(ChangeSubCategoryNewFilterEvent, (e, emit) => emit(new ChangedSubcategoryNewFilterState(e.item)));
    this.on(RemoveSubCategoryNewFilterEvent, (e, emit) => emit(new RemovedSubCategoryNewFilterState(e.item)));
    this.on(ResetNewFilterEvent, (_e, emit) => emit(new ResetNewFilterState()));
  }
}
