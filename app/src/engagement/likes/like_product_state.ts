/*
 * Values emitted by the like flow: the repository builds the success, error and cached-flag states
 * from its answers, and the holder itself emits the initial and loading ones. `props` lists what
 * tells two states of one class apart.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

/** Every state names the product it is about; listeners compare it with their own. */
export abstract class LikeProductState extends Equatable {
  constructor(readonly productId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class LikeProductInitialState extends LikeProductState {
  /**
   * The base class needs an id and no product is concerned yet, so 0 is passed.
   */
  constructor() {
    super(0);
  }
}

export class LikeProductLoadingState extends LikeProductState {}

export class LikeProductSuccessState extends LikeProductState {}

export class UnLikeProductSuccessState extends LikeProductState {}

export class LikeProductErrorState extends LikeProductState {
  constructor(
    productId: number,
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super(productId);
  }
  /**
   * Message and flag join the id, so two different failures for one product differ in `props`.
   */
  override get props(): readonly unknown[] {
    return [this.productId, this.message, this.isTranslationKey];
  }
}

export class CheckIsLikedState extends LikeProductState {
  constructor(
    productId: number,
    readonly isLiked: boolean,
  ) {
    super(productId);
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.isLiked];
  }
}
