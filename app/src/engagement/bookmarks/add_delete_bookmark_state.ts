/*
 * Gives the bookmark bloc one state class per outcome of a toggle or a cache check. Many buttons
 * share that bloc, so a button keeps only the states whose product id matches its own. The props
 * lists are what makes two states equal, and a state equal to the current one is not delivered
 * again, so a new field must also be added to props or a change in it could go unnoticed.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

/** Every state names the product it is about; listeners compare it with their own. */
export abstract class AddDeleteBookmarkState extends Equatable {
  constructor(readonly productId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class AddDeleteBookmarkInitialState extends AddDeleteBookmarkState {
  constructor() {
    // Id 0 stands for "no product yet", so a button for product 15 skips this state.
    super(0);
  }
}

export class AddDeleteBookmarkLoadingState extends AddDeleteBookmarkState {}

export class BookmarkAddedState extends AddDeleteBookmarkState {
  constructor(
    productId: number,
    readonly message: string,
  ) {
    super(productId);
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.message];
  }
}

export class BookmarkDeletedState extends AddDeleteBookmarkState {
  constructor(
    productId: number,
    readonly message: string,
  ) {
    super(productId);
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.message];
  }
}

/**
 * With isTranslationKey true the button translates message before showing it; otherwise it shows
 * the text as it came.
 */
export class AddDeleteBookmarkErrorState extends AddDeleteBookmarkState {
  constructor(
    productId: number,
    readonly message: string,
    readonly isTranslationKey: boolean,
  ) {
    super(productId);
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.message, this.isTranslationKey];
  }
}

export class CheckIsBookmarkedState extends AddDeleteBookmarkState {
  constructor(
    productId: number,
    readonly isBookmarked: boolean,
  ) {
    super(productId);
  }
  override get props(): readonly unknown[] {
    return [this.productId, this.isBookmarked];
  }
}
