/*
 * Spreads a business event over one or two independent sends, depending on which services take
 * that event. The public methods return nothing and route their work through `send`, the one place
 * where errors are caught. Most payloads are passed on as they come; the cart methods build the
 * AppsFlyer record themselves from the request or the cart line. Where both services get an event,
 * the Firebase send is started first, an order the tests rely on.
 */
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { AddCartItemSendModel } from '../../apis/models/cart/add_cart_item_send_model';
import type { AppsFlyerAnalytics } from './apps_flyer_analytics';
import {
  RegistrationType,
  type AddAndRemoveCartAnalyticsModel,
  type AddAndRemoveWishlistAnalyticsModel,
  type ContentViewAnalyticsModel,
  type InitiatedCheckoutAnalyticsModel,
  type ListViewAnalyticsModel,
  type PaymentInfoAnalyticsModel,
  type PurchaseAnalyticsModel,
  type SearchAnalyticsModel,
  type ShippingInfoAnalyticsModel,
} from './models/analytics_models';
import type { SharedFirebaseAnalytics } from './shared_firebase_analytics';

/**
 * The analytics facade features call, one payload record per business event. Each operation hands
 * the event to Firebase and AppsFlyer and returns at once; a failing service is only logged, so an
 * analytics call never fails its caller and never becomes a crash report.
 */
export class AppAnalytics {
  constructor(
    private readonly firebase: SharedFirebaseAnalytics,
    private readonly appsFlyer: AppsFlyerAnalytics,
  ) {}

  /** Starts a send without waiting; errors, thrown or rejected, end only that send. */
  private send(run: () => Promise<unknown>): void {
    // Both handlers are needed. `run` can throw before it has a promise to return, for instance
    // while a payload is being built, and `.catch` sees only what goes wrong after that.
    try {
      void run().catch((error: unknown) => logError('Analytics', error));
    } catch (error) {
      logError('Analytics', error);
    }
  }

  logAddShippingInfo(model: ShippingInfoAnalyticsModel): void {
    this.send(() => this.firebase.logAddShippingInfo(model));
  }

  logInitiatedCheckout(model: InitiatedCheckoutAnalyticsModel): void {
    // Two separate sends, so that a Firebase failure does not keep the event from AppsFlyer. The
    // other methods that serve both services follow the same pattern.
    this.send(() => this.firebase.logBeginCheckout(model));
    this.send(() => this.appsFlyer.logInitiatedCheckout(model));
  }

  logAddPaymentInfo(model: PaymentInfoAnalyticsModel): void {
    this.send(() => this.firebase.logAddPaymentInfo(model));
    this.send(() => this.appsFlyer.logAddPaymentInfo(model));
  }

  logPurchase(model: PurchaseAnalyticsModel): void {
    this.send(() => this.firebase.logPurchase(model));
    this.send(() => this.appsFlyer.logPurchase(model));
  }

  logSaveCardResult(values: Readonly<Record<string, string>>): void {
    this.send(() => this.firebase.logSaveCardResult(values));
  }

  logAddToCart(request: AddCartItemSendModel): void {
    this.send(() => this.firebase.logAddToCart(request.firebaseAnalyticsEventItem));
    // The record is built inside the callback on purpose: an error while reading the variant then
    // ends up in `send` and not with the caller.
    this.send(() => {
      const { variant } = request;
      // Carries the price of one piece and the quantity side by side. For three pieces at 10.5
      // AppsFlyer gets 10.5 and 3, while the Firebase event has the total of 31.5. A product
      // without a category gives an empty content type.
      const model: AddAndRemoveCartAnalyticsModel = {
        price: variant.newPrice,
        description: variant.product.name,
        content: variant.product.barcode,
        productId: variant.product.id,
        variantId: variant.id,
        contentId: variant.sku,
        contentType: variant.product.category?.name ?? '',
        currency: variant.currencyCode,
        quantity: request.quantity,
      };
      return this.appsFlyer.logAddToCart(model);
    });
  }

  logRemoveFromCart(line: CartItemApiModel): void {
    this.send(() => this.firebase.logRemoveFromCart(line.firebaseAnalyticsEventItem));
    this.send(() => {
      // Price and currency are read from the variant in `line.item`, not from the line itself, so
      // they can differ from what the Firebase event of the same line shows.
      const model: AddAndRemoveCartAnalyticsModel = {
        price: line.item.newPrice,
        description: line.product.name,
        content: line.item.product.barcode,
        productId: line.product.id,
        variantId: line.item.id,
        contentId: line.item.sku,
        contentType: line.item.product.category?.name ?? '',
        currency: line.item.currencyCode,
        quantity: line.quantity,
      };
      return this.appsFlyer.logRemoveFromCart(model);
    });
  }

  logUpdateCartItem(line: CartItemApiModel): void {
    this.send(() => this.firebase.logUpdateCartItem(line.firebaseAnalyticsEventItem));
  }

  logAddToWishlist(model: AddAndRemoveWishlistAnalyticsModel): void {
    this.send(() => this.appsFlyer.logAddToWishlist(model));
  }

  logRemoveFromWishlist(model: AddAndRemoveWishlistAnalyticsModel): void {
    this.send(() => this.appsFlyer.logRemoveFromWishlist(model));
  }

  logSuccessLogin(type: RegistrationType): void {
    this.send(() => this.firebase.logLogin(type));
    this.send(() => this.appsFlyer.logLogin(type));
  }

  logSuccessSignUp(): void {
    // Sign-up takes no parameter and is reported with the one-time password method, whereas
    // `logSuccessLogin` leaves the method to its caller.
    this.send(() => this.firebase.logSignUp(RegistrationType.phoneNumberAndOtp));
    this.send(() => this.appsFlyer.logCompleteRegistration(RegistrationType.phoneNumberAndOtp));
  }

  logContentView(model: ContentViewAnalyticsModel): void {
    this.send(() => this.appsFlyer.logContentView(model));
  }

  logListView(model: ListViewAnalyticsModel): void {
    this.send(() => this.appsFlyer.logListView(model));
  }

  logSearch(model: SearchAnalyticsModel): void {
    this.send(() => this.appsFlyer.logSearch(model));
  }

  setUserId(id: string): void {
    // Both services get the same id, so their records of one user can be matched.
    this.send(() => this.firebase.setUserId(id));
    this.send(() => this.appsFlyer.setCustomerUserId(id));
  }

  setLanguage(language: string): void {
    this.send(() => this.firebase.setUserProperty('language', language));
  }

  setMode(mode: string): void {
    this.send(() => this.firebase.setUserProperty('mode', mode));
  }
}
