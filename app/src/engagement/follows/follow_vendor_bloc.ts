import { Bloc, InFlight } from '@zelvor/shared/_core/bloc';
import { CheckIsAlreadyFollowEvent, ToggleFollowEvent, type FollowVendorEvent } from './follow_vendor_event';
import type { FollowVendorRepository } from './follow_vendor_repository';
import {
  FollowVendorInitialState,
  FollowVendorLoadingState,
  type FollowVendorState,
} from './follow_vendor_state';

/** The app-wide follow state holder, shared by every follow button. */
export class FollowVendorBloc extends Bloc<FollowVendorEvent, FollowVendorState> {
  /** Sellers whose follow or unfollow request is on its way: another tap on them is ignored. */
  private readonly inFlight = new InFlight<number>();

  constructor(private readonly repository: FollowVendorRepository) {
    super(new FollowVendorInitialState());

    this.on(ToggleFollowEvent, async (event, emit) => {
      await this.inFlight.run(event.vendorId, async () => {
        emit(new FollowVendorLoadingState(event.vendorId));
        emit(
          event.isFollowing
            ? await this.repository.unFollow(event.vendorId)
            : await this.repository.follow(event.vendorId),
        );
      });
    });

    this.on(CheckIsAlreadyFollowEvent, (event, emit) => {
      emit(new FollowVendorInitialState(event.vendorId));
      emit(this.repository.checkIsAlreadyFollow(event.vendorId, event.isFollowing));
    });
  }

  /** Forgets the cached flags of the signed-out buyer. */
  clearCache(): void {
    this.repository.clearCache();
  }
}
