/*
 * The requests the sheet can send to its bloc: load a product, show another variant, or ask to be
 * notified about one. Each carries just what its handler needs and repeats it in `props`, so
 * events with different values can be told apart.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

export abstract class AddToCartBottomSheetEvent extends Equatable {}

export class GetProductEvent extends AddToCartBottomSheetEvent {
  constructor(readonly productId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class ChangeProductVariantEvent extends AddToCartBottomSheetEvent {
  constructor(readonly variant: ProductVariantModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.variant];
  }
}

export class NotifyMeEvent extends AddToCartBottomSheetEvent {
  constructor(readonly variantId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.variantId];
  }
}
