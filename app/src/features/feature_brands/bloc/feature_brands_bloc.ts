import { Bloc } from '@zelvor/shared/_core/bloc';
import { runPagedLoad } from '../../../widgets/paged_state/paged_load';
import {
  GetFeatureBrandsApiEvent,
  NoMoreFeatureBrandsEvent,
  type FeatureBrandsEvent,
} from './feature_brands_event';
import type { BaseFeatureBrandsRepository } from './feature_brands_repository';
import {
  FeatureBrandsInitial,
  FeatureBrandsLoadingAsPagingState,
  FeatureBrandsLoadingState,
  NoMoreFeatureBrandsState,
  type FeatureBrandsState,
} from './feature_brands_state';

export class FeatureBrandsBloc extends Bloc<FeatureBrandsEvent, FeatureBrandsState> {
  constructor(private readonly repository: BaseFeatureBrandsRepository) {
    super(new FeatureBrandsInitial());
    this.on(GetFeatureBrandsApiEvent, (event, emit) =>
      runPagedLoad(
        emit,
        event,
        {
          loading: () => new FeatureBrandsLoadingState(),
          pagingLoading: () => new FeatureBrandsLoadingAsPagingState(),
        },
        () => this.repository.getBookmarksApi(event.page),
      ),
    );
    this.on(NoMoreFeatureBrandsEvent, (_event, emit) => emit(new NoMoreFeatureBrandsState()));
  }
}
