import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import type { LikeProductApiManager } from '../../apis/managers/like_product_api_manager';
import { envelopeOutcome } from '../engagement_request';
import {
  CheckIsLikedState,
  LikeProductErrorState,
  LikeProductSuccessState,
  UnLikeProductSuccessState,
  type LikeProductState,
} from './like_product_state';

export type LikeApi = Pick<LikeProductApiManager, 'likeProductApi' | 'unlikeProductApi'>;

/**
 * Likes and unlikes products and remembers, for the life of the app, which products were liked or
 * unliked since it started, so a button built later from older data still shows the current flag.
 */
export class LikeProductRepository {
  private readonly likedProducts = new Set<number>();
  private readonly unlikedProducts = new Set<number>();
  /** Emptied on sign-out and when another buyer signs in. */
  readonly stopForgetting = sessionCaches.register(() => {
    this.likedProducts.clear();
    this.unlikedProducts.clear();
  });

  constructor(private readonly likeProductApiManager: LikeApi) {}

  async like(productId: number): Promise<LikeProductState> {
    const outcome = await envelopeOutcome(this.likeProductApiManager.likeProductApi(productId));
    switch (outcome.kind) {
      case 'done':
        this.likedProducts.add(productId);
        return new LikeProductSuccessState(productId);
      case 'refused':
        return new LikeProductErrorState(productId, outcome.message, false);
      case 'failed':
        return new LikeProductErrorState(productId, outcome.error.message, outcome.error.isTranslationKey);
    }
  }

  async unlike(productId: number): Promise<LikeProductState> {
    const outcome = await envelopeOutcome(this.likeProductApiManager.unlikeProductApi(productId));
    switch (outcome.kind) {
      case 'done':
        this.unlikedProducts.add(productId);
        return new UnLikeProductSuccessState(productId);
      case 'refused':
        return new LikeProductErrorState(productId, outcome.message, false);
      case 'failed':
        return new LikeProductErrorState(productId, outcome.error.message, outcome.error.isTranslationKey);
    }
  }

  /** Forgets every cached flag (sign-out, account deletion). */
  clearCache(): void {
    this.likedProducts.clear();
    this.unlikedProducts.clear();
  }

  /** The cached flag, or nothing when the product was not toggled (or toggled both ways) since start. */
  checkIsLiked(productId: number): CheckIsLikedState | undefined {
    return checkCachedFlag(this.likedProducts, this.unlikedProducts, productId, (flag) => {
      return new CheckIsLikedState(productId, flag);
    });
  }
}

/**
 * The check rule shared by likes and bookmarks: an id in both sets leaves both and answers nothing;
 * otherwise the set holding it gives the flag; an unknown id answers nothing.
 */
export function checkCachedFlag<S>(
  onSet: Set<number>,
  offSet: Set<number>,
  id: number,
  answer: (flag: boolean) => S,
): S | undefined {
  if (onSet.has(id) && offSet.has(id)) {
    onSet.delete(id);
    offSet.delete(id);
    return undefined;
  }
  if (onSet.has(id)) return answer(true);
  if (offSet.has(id)) return answer(false);
  return undefined;
}
