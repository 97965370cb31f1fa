import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

export abstract class AddDeleteBookmarkEvent extends Equatable {}

/** Saves or removes a product; `isBookmarked` is the flag the button shows now. */
export class ToggleBookmarkEvent extends AddDeleteBookmarkEvent {
  constructor(
    readonly isBookmarked: boolean,
    readonly product: ProductModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isBookmarked, this.product];
  }
}

/** Asks for the cached flag of a product; `isBookmarked` is carried but not used by the holder. */
export class CheckIsBookmarkedEvent extends AddDeleteBookmarkEvent {
  constructor(
    readonly productId: number,
    readonly isBookmarked: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId, this.isBookmarked];
  }
}
