/*
 * Draws a filter page with a list of groups, a list of the picked group's items, and the chosen
 * items as chips. Taps go to the bloc as events, and one listener folds the states that come back
 * into refs, from which the lists and chips are drawn. The listener takes one piece from a state,
 * such as a group or an item, so the refs hold the whole picture from one state to the next. The
 * choices live in this component alone and are gone once it unmounts.
 */
import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { CloseIcon } from '@zelvor/shared/widgets/kit_icons';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { CatalogueAppBar } from '../../search';
import {
  ChangeCategoryNewFilterEvent,
  ChangedCategoryNewFilterState,
  ChangedSubcategoryNewFilterState,
  ChangeSubCategoryNewFilterEvent,
  GetNewFilterEvent,
  NewFilterBloc,
  NewFilterInitialState,
  NewFilterLoadedState,
  NewFilterLoadingState,
  NewFilterRepository,
  RemovedSubCategoryNewFilterState,
  RemoveSubCategoryNewFilterEvent,
  ResetNewFilterEvent,
  ResetNewFilterState,
} from '../bloc/new_filter_bloc';
import type { NewFilterCategoryUiModel } from '../model/new_filter_category_ui_model';
import type { NewFilterSubCategoryUiModel } from '../model/new_filter_sub_category_ui_model';
import styles from './new_filter_screen.module.css';

/** A two-pane filter page over a fixed demonstration list; "done" only closes it. */
export function NewFilterScreen(): ReactElement {
  return (
    <BlocProvider type={NewFilterBloc} create={() => new NewFilterBloc(new NewFilterRepository())}>
      <NewFilterScreenWithBloc />
    </BlocProvider>
  );
}

export function NewFilterScreenWithBloc(): ReactElement {
  const { translate } = useBaseState();
  const bloc = useBloc(NewFilterBloc);
  const state = useBlocState(bloc);
  const navigator = useMaybeNavigator();
  // Writing to a ref does not render, so bumping this counter is what puts changed refs on the
  // screen; the number itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const groups = useRef<readonly NewFilterCategoryUiModel[]>([]);
  const shown = useRef<readonly NewFilterSubCategoryUiModel[]>([]);
  // Keeps the items in the order they were chosen, across groups: picking one under "Size" and
  // then one under "Brands" leaves both here, because changing the group touches only `selected`
  // and `shown`.
  const chosen = useRef<NewFilterSubCategoryUiModel[]>([]);
  const selected = useRef<NewFilterCategoryUiModel | undefined>(undefined);

  // Asks for the groups after mounting, and again if a different bloc instance is provided.
  useEffect(() => {
    bloc.add(new GetNewFilterEvent());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof NewFilterLoadedState) groups.current = s.groups;
    else if (s instanceof ChangedCategoryNewFilterState) {
      selected.current = s.group;
      shown.current = s.group.items;
    } else if (s instanceof ChangedSubcategoryNewFilterState) {
      // A repeated choice of the same item leaves the list as it is, so tapping an item twice
      // gives one chip and does not take it away; removal goes through the chip's own button.
      if (!chosen.current.includes(s.item)) chosen.current = [...chosen.current, s.item];
    } else if (s instanceof RemovedSubCategoryNewFilterState) {
      chosen.current = chosen.current.filter((i) => i !== s.item);
    } else if (s instanceof ResetNewFilterState) {
      // Reset clears the choices and the picked group but keeps `groups`, so the group list stays
      // usable without loading again, while the item list is empty until a group is picked.
      chosen.current = [];
      selected.current = undefined;
      shown.current = [];
    }
    redraw();
  });

  const removeSubcategory = (item: NewFilterSubCategoryUiModel) => {
    // The chip goes at once, before the bloc answers; when the removed state arrives, the listener
    // filters out the same item again, which changes nothing.
    chosen.current = chosen.current.filter((i) => i !== item);
    bloc.add(new RemoveSubCategoryNewFilterEvent(item));
    redraw();
  };

  // Only these two states show the loader. Later ones, such as a changed category, draw the panel
  // from the refs, so they need not carry the groups again.
  const loadingNow = state instanceof NewFilterInitialState || state instanceof NewFilterLoadingState;
  return (
    <div data-testid="new-filter-screen" className={styles.screen}>
      <CatalogueAppBar title={translate('filter') ?? ''} centerTitle />
      {loadingNow ? (
        <LoaderWidget strokeWidth={4} />
      ) : (
        <div className={styles.panel}>
          <div data-testid="new-filter-chips" className={styles.chips}>
            {chosen.current.map((item, i) => (
              <span key={i} className={styles.chip}>
                <span dir="auto">{item.name}</span>
                <button
                  type="button"
                  aria-label={`${translate('remove') ?? 'Remove'} ${item.name}`}
                  onClick={() => removeSubcategory(item)}
                  className={styles.chipRemove}
                >
                  <CloseIcon size={16} />
                </button>
              </span>
            ))}
          </div>
          <div className={styles.panes}>
            <ul role="listbox" aria-label={translate('filter') ?? ''} className={styles.groups}>
              {groups.current.map((g, i) => (
                <li
                  key={i}
                  role="option"
                  aria-selected={g === selected.current}
                  tabIndex={0}
                  onClick={() => bloc.add(new ChangeCategoryNewFilterEvent(g))}
                  onKeyDown={(e) => {
                    // A list item has no keyboard activation of its own, so Enter and Space are
                    // given the same effect as a click.
                    if (e.key === 'Enter' || e.key === ' ') bloc.add(new ChangeCategoryNewFilterEvent(g));
                  }}
                  className={styles.group}
                >
                  {g.name}
                </li>
              ))}
            </ul>
            <div className={styles.itemsPane}>
              <ul data-testid="new-filter-items" className={styles.items}>
                {shown.current.map((item, i) => (
                  <li key={i}>
                    <button
                      type="button"
                      aria-pressed={chosen.current.includes(item)}
                      onClick={() => bloc.add(new ChangeSubCategoryNewFilterEvent(item))}
                      className={styles.item}
                    >
                      {item.name}
                    </button>
                  </li>
                ))}
              </ul>
              <div className={styles.actions}>
                <button
                  type="button"
                  onClick={() => bloc.add(new ResetNewFilterEvent())}
                  className={styles.reset}
                >
                  {translate('reset') ?? 'reset'}
                </button>
                <button type="button" onClick={() => void navigator?.maybePop()} className={styles.done}>
                  {translate('done') ?? 'done'}
                </button>
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
