import { Bloc } from '@zelvor/shared/_core/bloc';
import { runPagedLoad } from '../../../widgets/paged_state/paged_load';
import {
  GetFollowingSellersListEvent,
  NorMoreFollowingSellersListListEvent,
  type FollowingSellersListEvent,
} from './following_sellers_list_event';
import type { BaseFollowingSellersListRepository } from './following_sellers_list_repository';
import {
  FollowingSellersListInitialState,
  FollowingSellersListLoadingAsPagingState,
  FollowingSellersListLoadingState,
  NoMoreFollowingSellersListState,
  type FollowingSellersListState,
} from './following_sellers_list_state';

export class FollowingSellersListBloc extends Bloc<FollowingSellersListEvent, FollowingSellersListState> {
  constructor(private readonly repository: BaseFollowingSellersListRepository) {
    super(new FollowingSellersListInitialState());
    this.on(GetFollowingSellersListEvent, (event, emit) =>
      runPagedLoad(
        emit,
        event,
        {
          loading: () => new FollowingSellersListLoadingState(),
          pagingLoading: () => new FollowingSellersListLoadingAsPagingState(),
        },
        () => this.repository.getFollowingSellersList(event.page),
      ),
    );
    this.on(NorMoreFollowingSellersListListEvent, (_event, emit) =>
      emit(new NoMoreFollowingSellersListState()),
    );
  }
}
