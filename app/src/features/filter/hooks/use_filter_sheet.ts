import { useEffect, useReducer, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { FilterBloc } from '../bloc/filter_bloc';
import {
  FilterErrorState,
  FilterInitialState,
  FilterLoadingState,
  type FilterState,
} from '../bloc/filter_state';
import { FilterChoices } from '../models/filter_choices';

/**
 * The filter sheet's state for as long as it is open: its holder, and the choices the holder's states
 * change (`FilterChoices` says which event follows a state); `ready` once the offer and its prices are in.
 */
export function useFilterSheet(opened: ProductFilterUiModel | undefined) {
  const { translate } = useBaseState();
  const bloc = useBloc(FilterBloc);
  const state = useBlocState(bloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [choices] = useState(() => new FilterChoices(opened));

  useEffect(() => {
    for (const event of choices.openingEvents()) bloc.add(event);
    if (opened) redraw();
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (s: FilterState) => {
    const next = choices.take(s);
    if (next !== undefined) bloc.add(next);
    if (s instanceof FilterErrorState)
      showFeedbackMessage(s.isTranslationKey ? (translate(s.message) ?? s.message) : s.message);
    redraw();
  });

  const { offer } = choices;
  const ready =
    !(state instanceof FilterInitialState || state instanceof FilterLoadingState) &&
    offer.priceRange !== undefined &&
    offer.lowestPrice !== undefined &&
    offer.highestPrice !== undefined;
  return { bloc, choices, ready };
}
