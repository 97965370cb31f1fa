/** One analytics item of a cart line or of a line being added (the Firebase e-commerce item). */
export interface AnalyticsEventItem {
  /** The product id as text. */
  readonly itemId: string;
  readonly itemName: string;
  /** The variant id as text. */
  readonly itemVariant: string;
  readonly price: number;
  readonly quantity: number;
  readonly currency: string;
}
