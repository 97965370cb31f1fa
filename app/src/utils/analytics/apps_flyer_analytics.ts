/*
 * Turns the app's analytics models into flat key-value records and hands each one, with its event
 * name, to the `AppsFlyerManager` given at construction. The class keeps no state besides that
 * manager, and each method returns the manager's promise. Because the manager catches SDK errors,
 * a failed event resolves to undefined here instead of rejecting. Pairs of opposite actions, such
 * as adding and removing, share one private record builder, so their keys cannot drift apart.
 */
import type { AppsFlyerManager } from './apps_flyer_manager';
import type {
  AddAndRemoveCartAnalyticsModel,
  AddAndRemoveWishlistAnalyticsModel,
  ContentViewAnalyticsModel,
  InitiatedCheckoutAnalyticsModel,
  ListViewAnalyticsModel,
  PaymentInfoAnalyticsModel,
  PurchaseAnalyticsModel,
  SearchAnalyticsModel,
} from './models/analytics_models';

/** Builds AppsFlyer's marketing events (names and keys "af_…", in the order the service expects). */
export class AppsFlyerAnalytics {
  constructor(private readonly manager: AppsFlyerManager) {}

  logInitiatedCheckout(m: InitiatedCheckoutAnalyticsModel): Promise<unknown> {
    // The spreads copy the model's readonly lists into new arrays, so the event does not share
    // them with the model. A missing coupon is sent as null, which keeps the key in the record; an
    // empty text stays as it is. The model's `items` are left out, as only the Firebase side reads
    // them.
    return this.manager.logEvent('af_initiated_checkout', {
      af_price: m.price,
      af_description: [...m.descriptions],
      af_product_id: [...m.productIds],
      af_variant_id: [...m.variantIds],
      af_content_id: [...m.contentIds],
      af_content_type: [...m.contentTypes],
      af_currency: m.currency,
      af_quantity: m.quantity,
      af_coupon: m.coupon ?? null,
    });
  }

  logAddPaymentInfo(m: PaymentInfoAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_add_payment_info', {
      af_coupon: m.coupon ?? null,
      af_currency: m.currency,
      af_payment_type: m.paymentType,
      af_price: m.price,
    });
  }

  logPurchase(m: PurchaseAnalyticsModel): Promise<unknown> {
    // Same record as the checkout event plus `af_content`, so a key changed in one usually has to
    // change in the other.
    return this.manager.logEvent('af_purchase', {
      af_price: m.price,
      af_content: [...m.contents],
      af_description: [...m.descriptions],
      af_product_id: [...m.productIds],
      af_variant_id: [...m.variantIds],
      af_content_id: [...m.contentIds],
      af_coupon: m.coupon ?? null,
      af_content_type: [...m.contentTypes],
      af_currency: m.currency,
      af_quantity: m.quantity,
    });
  }

  private cartValues(m: AddAndRemoveCartAnalyticsModel): Record<string, unknown> {
    // Price and quantity go out separately and are not multiplied: a price of 50 with quantity 2
    // is sent as 50 and 2.
    return {
      af_price: m.price,
      af_description: m.description,
      af_content: m.content,
      af_product_id: m.productId,
      af_variant_id: m.variantId,
      af_content_id: m.contentId,
      af_content_type: m.contentType,
      af_currency: m.currency,
      af_quantity: m.quantity,
    };
  }

  logAddToCart(m: AddAndRemoveCartAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_add_to_cart', this.cartValues(m));
  }

  logRemoveFromCart(m: AddAndRemoveCartAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_remove_from_cart', this.cartValues(m));
  }

  private wishlistValues(m: AddAndRemoveWishlistAnalyticsModel): Record<string, unknown> {
    return {
      af_price: m.price,
      af_description: m.description,
      af_product_id: m.productId,
      af_content_type: m.contentType,
      af_currency: m.currency,
    };
  }

  logAddToWishlist(m: AddAndRemoveWishlistAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_add_to_wishlist', this.wishlistValues(m));
  }

  logRemoveFromWishlist(m: AddAndRemoveWishlistAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_remove_from_wishlist', this.wishlistValues(m));
  }

  logLogin(method: string): Promise<unknown> {
    return this.manager.logEvent('af_login', { af_registration_method: method });
  }

  logCompleteRegistration(method: string): Promise<unknown> {
    // Uses the same key as the login event; only the event name tells a new account from a
    // returning one.
    return this.manager.logEvent('af_complete_registration', { af_registration_method: method });
  }

  logContentView(m: ContentViewAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_content_view', {
      af_price: m.price,
      af_content: m.content,
      af_product_id: m.productId,
      af_description: m.description,
      af_content_type: m.contentType,
      af_currency: m.currency,
    });
  }

  logListView(m: ListViewAnalyticsModel): Promise<unknown> {
    // An empty result is still sent, with `af_content_list` as an empty array.
    return this.manager.logEvent('af_list_view', {
      af_content_type: m.contentType,
      af_content_list: [...m.contentList],
    });
  }

  logSearch(m: SearchAnalyticsModel): Promise<unknown> {
    return this.manager.logEvent('af_search', {
      af_search_string: m.searchString,
      af_content_list: [...m.contentList],
    });
  }

  setCustomerUserId(id: string): Promise<void> {
    // This sets an identity on the SDK and records no event; a failure is logged by the manager
    // and does not reach the caller.
    return this.manager.setCustomerUserId(id);
  }
}
