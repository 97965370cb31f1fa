/*
 * Drives the filter bloc through a load and a series of taps and checks the states its subscriber
 * receives.
 */
import { describe, expect, it } from 'vitest';
import { NewFilterCategoryUiModel } from '../model/new_filter_category_ui_model';
import {
  ChangeCategoryNewFilterEvent,
  ChangedCategoryNewFilterState,
  ChangeSubCategoryNewFilterEvent,
  GetNewFilterEvent,
  NewFilterBloc,
  NewFilterLoadedState,
  NewFilterRepository,
  type NewFilterState,
} from './new_filter_bloc';

describe('NewFilterBloc', () => {
  it('loads a fresh demonstration list; each tap on another group or item reaches the listener', async () => {
    const bloc = new NewFilterBloc(new NewFilterRepository());
    const seen: NewFilterState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetNewFilterEvent());
    await new Promise((r) => setTimeout(r, 0));
    const loaded = seen.at(-1) as NewFilterLoadedState;
    expect(loaded.groups.map((g) => [g.name, g.items.map((i) => i.name)])).toEqual([
      ['Size', ['Subcategory 1', 'Subcategory 2']],
      ['Brands', ['Subcategory 3', 'Subcategory 4']],
    ]);
    // Two calls give different group objects, so changing one list's groups cannot alter the
    // other's.
    expect(NewFilterCategoryUiModel.demoList()[0]).not.toBe(loaded.groups[0]);
    const [size, brands] = loaded.groups as [NewFilterCategoryUiModel, NewFilterCategoryUiModel];
    bloc.add(new ChangeCategoryNewFilterEvent(size));
    bloc.add(new ChangeCategoryNewFilterEvent(brands));
    for (const item of brands.items) bloc.add(new ChangeSubCategoryNewFilterEvent(item));
    // Read without waiting: the handlers for taps emit while `add` runs, unlike the load above,
    // which needed a turn of the event loop.
    expect(seen.filter((s) => s instanceof ChangedCategoryNewFilterState)).toHaveLength(2);
    // Loading and loaded make 2, the two group taps 2 and the two items of Brands 2, so 6; the
    // initial state is not among them.
    expect(seen).toHaveLength(6);
  });
});
