import { Bloc } from '@zelvor/shared/_core/bloc';
import { runPagedLoad } from '../../../widgets/paged_state/paged_load';
import {
  GetPromosListEvent,
  NorMorePromosListEvent,
  OpenPromosDetailsScreenEvent,
  type PromosListEvent,
} from './promos_list_event';
import type { BasePromosListRepository } from './promos_list_repository';
import {
  NorMorePromosListState,
  OpenPromosDetailsScreenState,
  PromosListInitial,
  PromosListLoadingAsPagingState,
  PromosListLoadingState,
  type PromosListState,
} from './promos_list_state';

export class PromosListBloc extends Bloc<PromosListEvent, PromosListState> {
  constructor(private readonly repository: BasePromosListRepository) {
    super(new PromosListInitial());
    this.on(GetPromosListEvent, (event, emit) =>
      runPagedLoad(
        emit,
        event,
        {
          loading: () => new PromosListLoadingState(),
          pagingLoading: () => new PromosListLoadingAsPagingState(),
        },
        () => this.repository.promosApi(event.page),
      ),
    );
    this.on(OpenPromosDetailsScreenEvent, (event, emit) =>
      emit(new OpenPromosDetailsScreenState(event.promoId)),
    );
    this.on(NorMorePromosListEvent, (_event, emit) => emit(new NorMorePromosListState()));
  }
}
