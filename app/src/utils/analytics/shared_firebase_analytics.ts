/*
 * Builds Firebase Analytics events from the same models and cart items and passes them to the
 * `AnalyticsInstance` given at construction. Checkout-type events go through `params`, which drops
 * absent values, and turn each cart line into an item record with `firebaseItem`. Single-item cart
 * events build their record directly and compute the value themselves. No method catches errors,
 * so a rejection from the instance reaches the caller.
 */
import type { AnalyticsEventItem } from '@zelvor/shared/apis/models/cart/analytics_event_item';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { AnalyticsInstance, EventParams } from '../firebase/firebase_services';
import {
  priceFromText,
  type InitiatedCheckoutAnalyticsModel,
  type PaymentInfoAnalyticsModel,
  type PurchaseAnalyticsModel,
  type ShippingInfoAnalyticsModel,
} from './models/analytics_models';

/** Firebase's item record of a cart line. */
export function firebaseItem(item: AnalyticsEventItem): Record<string, unknown> {
  // Used both as an entry of an `items` list and, in the cart update event, spread into the event
  // itself, so a key added here shows up in both places.
  return {
    item_id: item.itemId,
    item_name: item.itemName,
    item_variant: item.itemVariant,
    price: item.price,
    quantity: item.quantity,
    currency: item.currency,
  };
}

/** Absent values are not sent. */
function params(entries: Record<string, unknown>): EventParams {
  // Only undefined and null are dropped, so 0 and an empty text are still sent: a missing coupon
  // with value 0 leaves just the value. The filter looks at the top level only; fields inside
  // `items` are not touched.
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** Firebase Analytics as the app's events use it: the standard e-commerce events with their parameter names. */
export class SharedFirebaseAnalytics {
  constructor(private readonly analytics: AnalyticsInstance) {}

  logAddShippingInfo(model: ShippingInfoAnalyticsModel): Promise<void> {
    return this.analytics.logEvent(
      'add_shipping_info',
      params({
        coupon: model.coupon,
        currency: model.currency,
        value: model.value,
        shipping_tier: model.shippingTier,
        items: model.items.map(firebaseItem),
      }),
    );
  }

  logBeginCheckout(model: InitiatedCheckoutAnalyticsModel): Promise<void> {
    // The model's price becomes `value`; its description and id lists are not sent, as the item
    // records describe the lines.
    return this.analytics.logEvent(
      'begin_checkout',
      params({
        coupon: model.coupon,
        currency: model.currency,
        items: model.items.map(firebaseItem),
        value: model.price,
      }),
    );
  }

  logAddPaymentInfo(model: PaymentInfoAnalyticsModel): Promise<void> {
    return this.analytics.logEvent(
      'add_payment_info',
      params({
        coupon: model.coupon,
        currency: model.currency,
        items: model.items.map(firebaseItem),
        payment_type: model.paymentType,
        value: model.price,
      }),
    );
  }

  logPurchase(model: PurchaseAnalyticsModel): Promise<void> {
    return this.analytics.logEvent(
      'purchase',
      params({
        coupon: model.coupon,
        currency: model.currency,
        items: model.items.map(firebaseItem),
        value: model.price,
      }),
    );
  }

  logSaveCardResult(values: Readonly<Record<string, string>>): Promise<void> {
    return this.analytics.logEvent('save_card_result', { ...values });
  }

  logAddToCart(item: AnalyticsEventItem): Promise<void> {
    // The value is the line's total while the item keeps its unit price: quantity 3 at 20 gives a
    // value of 60 and an item price of 20.
    return this.analytics.logEvent('add_to_cart', {
      currency: item.currency,
      items: [firebaseItem(item)],
      value: item.quantity * item.price,
    });
  }

  logRemoveFromCart(item: AnalyticsEventItem): Promise<void> {
    return this.analytics.logEvent('remove_from_cart', {
      currency: item.currency,
      items: [firebaseItem(item)],
      value: item.quantity * item.price,
    });
  }

  logUpdateCartItem(item: AnalyticsEventItem): Promise<void> {
    // Here the item's fields sit at the top level of the event, not in an `items` list.
    // `firebaseItem` has no `value` key, so the spread cannot overwrite the total.
    return this.analytics.logEvent('update_cart_Item', {
      value: item.quantity * item.price,
      ...firebaseItem(item),
    });
  }

  logLogin(method: string): Promise<void> {
    return this.analytics.logEvent('login', { method });
  }

  logSignUp(method: string): Promise<void> {
    return this.analytics.logEvent('sign_up', { method });
  }

  /** "view_item" of the product page. */
  logShowProductDetails(product: ProductModel): Promise<void> {
    // `toMap` is spread last, so where it has the same key as the brand, category or id entries,
    // its value wins. The `params` call leaves out a brand or category the product does not have.
    // The price is a text, and one that cannot be read gives a value of 0.
    return this.analytics.logEvent('view_item', {
      currency: product.currencyCode,
      value: priceFromText(product.productPrice),
      items: [
        {
          ...params({
            item_brand: product.brand?.name,
            item_category: product.category?.name,
            item_id: String(product.id),
          }),
          ...product.toMap(),
        },
      ],
    });
  }

  logNotificationEvent(value: string): Promise<void> {
    return this.analytics.logEvent('notification_received_app', { value });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    // Properties and the user id are set on the instance itself and are not events.
    return this.analytics.setUserProperty(name, value);
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }
}
