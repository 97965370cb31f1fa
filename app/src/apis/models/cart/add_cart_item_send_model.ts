import { JsonReal } from '@zelvor/shared/apis/_base/json_real';
import type { AnalyticsEventItem } from '@zelvor/shared/apis/models/cart/analytics_event_item';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

/** Adds a variant to the cart. */
export class AddCartItemSendModel {
  /** The variant id. */
  readonly item: number;
  readonly price: number;
  readonly quantity: number;
  /** Kept for analytics. */
  readonly variant: ProductVariantModel;

  constructor(fields: { item: number; price: number; quantity: number; variant: ProductVariantModel }) {
    this.item = fields.item;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.variant = fields.variant;
  }

  /** "price" goes as a real (150.0), the way the back end has always received it. */
  toMap(): Record<string, unknown> {
    return { item: this.item, quantity: this.quantity, price: new JsonReal(this.price) };
  }

  get firebaseAnalyticsEventItem(): AnalyticsEventItem {
    return {
      itemId: String(this.variant.product.id),
      itemName: this.variant.product.name,
      itemVariant: String(this.variant.id),
      price: this.price,
      quantity: this.quantity,
      currency: this.variant.currencyCode,
    };
  }
}
