import { useEffect, useReducer, useRef, type ReactElement } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useMaybeNavigator } from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { CloseIcon } from '@zelvor/shared/widgets/kit_icons';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AppColors } from '../../../styles/app_colors';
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

/** Done button colour of this page. */
const doneColor = AppColors.filterDone;

/** A two-pane filter page over a fixed demonstration list; "done" only closes it. */
export function NewFilterScreen(): ReactElement {
  return (
    <BlocProvider type={NewFilterBloc} create={() => new NewFilterBloc(new NewFilterRepository())}>
      <NewFilterScreenWithBloc />
    </BlocProvider>
  );
}

export function NewFilterScreenWithBloc(): ReactElement {
  const { translate, theme } = useBaseState();
  const bloc = useBloc(NewFilterBloc);
  const state = useBlocState(bloc);
  const navigator = useMaybeNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const groups = useRef<readonly NewFilterCategoryUiModel[]>([]);
  const shown = useRef<readonly NewFilterSubCategoryUiModel[]>([]);
  const chosen = useRef<NewFilterSubCategoryUiModel[]>([]);
  const selected = useRef<NewFilterCategoryUiModel | undefined>(undefined);

  useEffect(() => {
    bloc.add(new GetNewFilterEvent());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof NewFilterLoadedState) groups.current = s.groups;
    else if (s instanceof ChangedCategoryNewFilterState) {
      selected.current = s.group;
      shown.current = s.group.items;
    } else if (s instanceof ChangedSubcategoryNewFilterState) {
      if (!chosen.current.includes(s.item)) chosen.current = [...chosen.current, s.item];
    } else if (s instanceof RemovedSubCategoryNewFilterState) {
      chosen.current = chosen.current.filter((i) => i !== s.item);
    } else if (s instanceof ResetNewFilterState) {
      chosen.current = [];
      selected.current = undefined;
      shown.current = [];
    }
    redraw();
  });

  const removeSubcategory = (item: NewFilterSubCategoryUiModel) => {
    chosen.current = chosen.current.filter((i) => i !== item);
    bloc.add(new RemoveSubCategoryNewFilterEvent(item));
    redraw();
  };

  const loadingNow = state instanceof NewFilterInitialState || state instanceof NewFilterLoadingState;
  return (
    <div
      data-testid="new-filter-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.scaffoldBackgroundColor,
      }}
    >
      <CatalogueAppBar title={translate('filter') ?? ''} centerTitle />
      {loadingNow ? (
        <LoaderWidget strokeWidth={4} />
      ) : (
        <div
          style={{
            margin: '20px 20px 50px',
            flex: 1,
            minHeight: 0,
            background: KitColors.lightTile,
            borderRadius: 5,
            display: 'flex',
            flexDirection: 'column',
            padding: 10,
            gap: 10,
          }}
        >
          <div
            data-testid="new-filter-chips"
            style={{ display: 'flex', gap: 8, overflowX: 'auto', minHeight: 36 }}
          >
            {chosen.current.map((item, i) => (
              <span
                key={i}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  background: KitColors.divider,
                  borderRadius: 16,
                  paddingInline: 10,
                  flex: 'none',
                }}
              >
                <span dir="auto">{item.name}</span>
                <button
                  type="button"
                  aria-label={`${translate('remove') ?? 'Remove'} ${item.name}`}
                  onClick={() => removeSubcategory(item)}
                  style={{
                    border: 'none',
                    background: 'none',
                    display: 'grid',
                    placeItems: 'center',
                    padding: 4,
                  }}
                >
                  <CloseIcon size={16} />
                </button>
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 10, flex: 1, minHeight: 0 }}>
            <ul
              role="listbox"
              aria-label={translate('filter') ?? ''}
              style={{ flex: 11, listStyle: 'none', margin: 0, padding: 0 }}
            >
              {groups.current.map((g, i) => (
                <li
                  key={i}
                  role="option"
                  aria-selected={g === selected.current}
                  tabIndex={0}
                  onClick={() => bloc.add(new ChangeCategoryNewFilterEvent(g))}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') bloc.add(new ChangeCategoryNewFilterEvent(g));
                  }}
                  style={{
                    padding: 12,
                    textTransform: 'uppercase',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    background: g === selected.current ? 'transparent' : KitColors.divider,
                    boxShadow: g === selected.current ? `0 0 8px ${AppColors.selectedGlow}` : undefined,
                    cursor: 'pointer',
                  }}
                >
                  {g.name}
                </li>
              ))}
            </ul>
            <div style={{ flex: 25, display: 'flex', flexDirection: 'column', gap: 12 }}>
              <ul
                data-testid="new-filter-items"
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 10,
                  background: KitColors.divider,
                  borderRadius: 5,
                  flex: 1,
                }}
              >
                {shown.current.map((item, i) => (
                  <li key={i}>
                    <button
                      type="button"
                      aria-pressed={chosen.current.includes(item)}
                      onClick={() => bloc.add(new ChangeSubCategoryNewFilterEvent(item))}
                      style={{
                        border: 'none',
                        background: 'none',
                        padding: '8px 0',
                        fontSize: 12,
                        color: SharedColors.black,
                        fontWeight: chosen.current.includes(item) ? 700 : 400,
                      }}
                    >
                      {item.name}
                    </button>
                  </li>
                ))}
              </ul>
              <div style={{ display: 'flex', justifyContent: 'center', gap: 25 }}>
                <button
                  type="button"
                  onClick={() => bloc.add(new ResetNewFilterEvent())}
                  style={{
                    background: SharedColors.white,
                    border: `1px solid ${KitColors.divider}`,
                    borderRadius: 8,
                    padding: '8px 16px',
                  }}
                >
                  {translate('reset') ?? 'reset'}
                </button>
                <button
                  type="button"
                  onClick={() => void navigator?.maybePop()}
                  style={{
                    background: doneColor,
                    color: SharedColors.black,
                    border: 'none',
                    borderRadius: 8,
                    padding: '8px 16px',
                  }}
                >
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
