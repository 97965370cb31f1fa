import { Bloc } from '@zelvor/shared/_core/bloc';
import { CheckIsLikedEvent, ToggleLikeEvent, type LikeProductEvent } from './like_product_event';
import type { LikeProductRepository } from './like_product_repository';
import {
  LikeProductInitialState,
  LikeProductLoadingState,
  type LikeProductState,
} from './like_product_state';

/** Pause between a like's answer and its state, so the like animation plays through. */
export const likeResultDelayMs = 150;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The app-wide like state holder: one instance for the app's lifetime, shared by every like button. */
export class LikeProductBloc extends Bloc<LikeProductEvent, LikeProductState> {
  constructor(private readonly repository: LikeProductRepository) {
    super(new LikeProductInitialState());

    this.on(ToggleLikeEvent, async (event, emit) => {
      emit(new LikeProductLoadingState(event.productId));
      if (event.isLiked) {
        emit(await this.repository.unlike(event.productId));
        return;
      }
      const state = await this.repository.like(event.productId);
      await wait(likeResultDelayMs);
      emit(state);
    });

    this.on(CheckIsLikedEvent, (event, emit) => {
      const state = this.repository.checkIsLiked(event.productId);
      if (state !== undefined) emit(state);
    });
  }

  /** Forgets the cached flags of the signed-out buyer. */
  clearCache(): void {
    this.repository.clearCache();
  }
}
