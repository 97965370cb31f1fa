/*
 * Describes the data that the AppsFlyer and Firebase senders read, mostly as readonly interfaces
 * without behaviour. One model can serve both: the Firebase side reads `items`, while the
 * AppsFlyer side reads the separate id, description and content lists. The code that runs is the
 * sign-in enum, the price parser and the wishlist class, whose factory uses that parser.
 */
import type { AnalyticsEventItem } from '@zelvor/shared/apis/models/cart/analytics_event_item';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

/** How a buyer signed in; the text is what analytics receive as the method. */
export enum RegistrationType {
  phoneNumberAndOtp = 'phone_number_and_otp',
  phoneNumberAndPassword = 'phone_number_and_password',
}

export interface ShippingInfoAnalyticsModel {
  readonly coupon: string | undefined;
  readonly currency: string;
  readonly value: number;
  readonly shippingTier: string | undefined;
  readonly items: readonly AnalyticsEventItem[];
}

/**
 * `price` is sent to Firebase as `value` and to AppsFlyer as `af_price`, so both report the same
 * amount.
 */
export interface InitiatedCheckoutAnalyticsModel {
  readonly price: number;
  readonly descriptions: readonly string[];
  readonly currency: string;
  readonly items: readonly AnalyticsEventItem[];
  /**
   * The key is required although its value may be undefined, so whoever builds the model has to
   * state that there is no coupon.
   */
  readonly coupon: string | undefined;
  readonly productIds: readonly number[];
  readonly contentTypes: readonly string[];
  readonly contentIds: readonly string[];
  readonly variantIds: readonly number[];
  readonly quantity: number;
}

export interface PaymentInfoAnalyticsModel {
  readonly coupon: string | undefined;
  readonly currency: string;
  /** The member name of the chosen payment method ("tapCards", "cardOnDelivery", "cash", "tabby", "tamara"). */
  readonly paymentType: string;
  readonly price: number;
  readonly items: readonly AnalyticsEventItem[];
}

/**
 * Has the checkout model's fields plus `contents`, which only the AppsFlyer purchase event sends.
 */
export interface PurchaseAnalyticsModel {
  readonly currency: string;
  readonly coupon: string | undefined;
  readonly price: number;
  readonly items: readonly AnalyticsEventItem[];
  readonly contents: readonly string[];
  readonly descriptions: readonly string[];
  readonly contentIds: readonly string[];
  readonly productIds: readonly number[];
  readonly variantIds: readonly number[];
  readonly contentTypes: readonly string[];
  readonly quantity: number;
}

export interface AddAndRemoveCartAnalyticsModel {
  readonly price: number;
  readonly description: string;
  readonly content: string;
  readonly productId: number;
  readonly variantId: number;
  readonly contentId: string;
  readonly contentType: string;
  readonly currency: string;
  readonly quantity: number;
}

/** A number from a price text; a text that is not a number counts as 0. */
export function priceFromText(text: string): number {
  // `parseFloat` reads the leading number and ignores what follows: "12.50 KWD" gives 12.5. An
  // empty text or "free" gives NaN, and "Infinity" is not finite, so these become 0 and no event
  // carries an amount that is not a real number.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A class and not an interface because it carries its own factory; the constructor parameters are
 * also its readonly fields.
 */
export class AddAndRemoveWishlistAnalyticsModel {
  constructor(
    readonly price: number,
    readonly productId: number,
    readonly contentType: string,
    readonly currency: string,
    readonly description: string,
  ) {}

  static fromProductModel(product: ProductModel): AddAndRemoveWishlistAnalyticsModel {
    // The arguments are positional, and content type, currency and description are all strings, so
    // the compiler would not notice two of them swapped. A product without a category gets an
    // empty content type.
    return new AddAndRemoveWishlistAnalyticsModel(
      priceFromText(product.productNewPrice),
      product.id,
      product.category?.name ?? '',
      product.currencyCode,
      product.name,
    );
  }
}

export interface ContentViewAnalyticsModel {
  readonly price: number;
  readonly content: string;
  readonly productId: number;
  readonly description: string;
  readonly contentType: string;
  readonly currency: string;
}

export interface ListViewAnalyticsModel {
  /** The filter's category name, or "Search" when there is none. */
  readonly contentType: string;
  readonly contentList: readonly number[];
}

export interface SearchAnalyticsModel {
  readonly searchString: string;
  readonly contentList: readonly number[];
}
