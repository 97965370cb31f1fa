import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class LikeProductEvent extends Equatable {}

/** Likes or unlikes a product; `isLiked` is the flag the button shows now. */
export class ToggleLikeEvent extends LikeProductEvent {
  constructor(
    readonly isLiked: boolean,
    readonly productId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLiked, this.productId];
  }
}

/** Asks for the cached flag of a product; `isLiked` is carried but not used by the holder. */
export class CheckIsLikedEvent extends LikeProductEvent {
  constructor(
    readonly productId: number,
    readonly isLiked: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId, this.isLiked];
  }
}
