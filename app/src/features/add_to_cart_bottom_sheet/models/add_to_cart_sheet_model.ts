import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { NotifyMeEvent } from '../bloc/add_to_cart_bottom_sheet_event';

/**
 * The variant the sheet shows once `product` is read. The variant selector stays mounted across a
 * reload and keeps its choice, so the variant held is shown again with its fresh stock and notify-me
 * flags; a first load takes the first variant, and a product without variants keeps what was held.
 */
export function shownVariantAfterLoad(
  held: ProductVariantModel | undefined,
  product: ProductModel,
): ProductVariantModel | undefined {
  const fresh = held !== undefined ? product.variants.find((v) => v.id === held.id) : undefined;
  return fresh ?? product.variants[0] ?? held;
}

/**
 * The event a tap on "notify me" sends for `variant`: the request, or none when the buyer already
 * asked (the sheet then only tells that they will be notified).
 */
export function notifyMeTapEvent(variant: ProductVariantModel): NotifyMeEvent | undefined {
  return variant.isNotifyMe ? undefined : new NotifyMeEvent(variant.id);
}
