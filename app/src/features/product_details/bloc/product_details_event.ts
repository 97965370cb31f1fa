/*
 * The events the product page sends to its bloc. Each carries just the value its handler needs and
 * lists it in props, which Equatable uses to compare two events by content. A new field has to be
 * added to props too, or events differing only in it would count as equal.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

export abstract class ProductDetailsEvent extends Equatable {}

export class GetProductEvent extends ProductDetailsEvent {
  constructor(readonly productId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class ChangeProductVariantEvent extends ProductDetailsEvent {
  constructor(readonly variant: ProductVariantModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.variant];
  }
}

export class NotifyMeEvent extends ProductDetailsEvent {
  constructor(readonly variantId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.variantId];
  }
}
