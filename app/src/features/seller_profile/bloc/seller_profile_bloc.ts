/*
 * Loads a seller's profile by the id in the event. The repository returns a finished state, which
 * the bloc emits as it is.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { GetSellerProfileEvent, type SellerProfileEvent } from './seller_profile_event';
import type { BaseSellerProfileRepository } from './seller_profile_repository';
import {
  SellerProfileInitial,
  SellerProfileLoadingState,
  type SellerProfileState,
} from './seller_profile_state';

export class SellerProfileBloc extends Bloc<SellerProfileEvent, SellerProfileState> {
  constructor(private readonly repository: BaseSellerProfileRepository) {
    super(new SellerProfileInitial());
    this.on(GetSellerProfileEvent, async (event, emit) => {
      // Emitted before the await, so the loading state is out while the repository is still
      // working.
      emit(new SellerProfileLoadingState());
      emit(await this.repository.getSellerProfile(event.sellerId));
    });
  }
}
