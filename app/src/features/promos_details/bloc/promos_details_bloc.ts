/*
 * Loads one promotion for each `GetPromoDetailsEvent`, passing on whichever state the repository
 * resolves to.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { GetPromoDetailsEvent, type PromosDetailsEvent } from './promos_details_event';
import type { BasePromosDetailsRepository } from './promos_details_repository';
import {
  PromosDetailsInitialState,
  PromosDetailsLoadingState,
  type PromosDetailsState,
} from './promos_details_state';

export class PromosDetailsBloc extends Bloc<PromosDetailsEvent, PromosDetailsState> {
  constructor(private readonly repository: BasePromosDetailsRepository) {
    super(new PromosDetailsInitialState());
    this.on(GetPromoDetailsEvent, async (event, emit) => {
      // Emitted before the await, so that listeners see loading while the request runs. The loaded
      // or error state then replaces it.
      emit(new PromosDetailsLoadingState());
      emit(await this.repository.getPromosDetailsData(event.promoId));
    });
  }
}
