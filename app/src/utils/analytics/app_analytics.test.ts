/*
 * Runs the real analytics classes against fake Firebase and AppsFlyer services and compares what
 * reaches them. `recorder` wires both fakes to one `sent` list, so a test sees the events of both
 * services in the order they arrived. Facade calls return before their sends finish, which is why
 * tests of `AppAnalytics` call `flush` before they look at the list. The remaining groups use the
 * Firebase wrapper, the AppsFlyer manager and the route observer directly, with the fakes from the
 * same helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import {
  cartItemJson,
  productInfoJson,
  productJson,
  variantJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import { AddCartItemSendModel } from '../../apis/models/cart/add_cart_item_send_model';
import type { AnalyticsInstance } from '../firebase/firebase_services';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { AppAnalytics } from './app_analytics';
import { AppsFlyerAnalytics } from './apps_flyer_analytics';
import { AppsFlyerManager } from './apps_flyer_manager';
import type { AttributionSdk } from './attribution_sdk';
import { AddAndRemoveWishlistAnalyticsModel, RegistrationType } from './models/analytics_models';
import { SharedFirebaseAnalytics } from './shared_firebase_analytics';
import { ModalRoute, PageRoute } from '@zelvor/shared/_core/navigation';

/**
 * One recorded call. User id and user property calls are stored in the same shape as events, with
 * the method name as `name`, so one list comparison covers them too.
 */
type Sent = { to: 'firebase' | 'appsflyer'; name: string; params: Record<string, unknown> };

/**
 * Builds a fresh set of fakes on each call, so no events carry over between tests. The flags in
 * `failing` make `logEvent` of that service fail; the other fake methods keep working.
 */
function recorder(failing: { firebase?: boolean; appsflyer?: boolean } = {}) {
  const sent: Sent[] = [];
  const firebase: AnalyticsInstance = {
    setAnalyticsCollectionEnabled: async () => {},
    logEvent: async (name, params = {}) => {
      // Thrown inside an async function, so the caller gets a rejected promise, not an exception.
      // It comes before the push, so a failed event never shows up in `sent`.
      if (failing.firebase) throw new Error('firebase down');
      sent.push({ to: 'firebase', name, params });
    },
    setUserId: async (id) => {
      sent.push({ to: 'firebase', name: 'setUserId', params: { id } });
    },
    setUserProperty: async (name, value) => {
      sent.push({ to: 'firebase', name: 'setUserProperty', params: { name, value } });
    },
    // Stored under the name `screen_view` with the route name as `screen`, the key the route
    // observer test reads back.
    logScreenView: async (screen) => {
      sent.push({ to: 'firebase', name: 'screen_view', params: { screen } });
    },
  };
  const sdk: AttributionSdk = {
    initSdk: async () => {},
    enableFacebookDeferredApplinks: async () => {},
    enableTcfDataCollection: async () => {},
    logEvent: async (name, values) => {
      if (failing.appsflyer) throw new Error('appsflyer down');
      // Copies the values, so a later change to the caller's object cannot alter what was
      // recorded.
      sent.push({ to: 'appsflyer', name, params: { ...values } });
      return 'ok';
    },
    setCustomerUserId: async (id) => {
      sent.push({ to: 'appsflyer', name: 'setCustomerUserId', params: { id } });
    },
    getAppsFlyerUid: async () => 'uid',
  };
  // No developer key: the set-up sends nothing of its own.
  const manager = new AppsFlyerManager(sdk, { devKey: undefined, appId: '' });
  const analytics = new AppAnalytics(new SharedFirebaseAnalytics(firebase), new AppsFlyerAnalytics(manager));
  return { analytics, sent, firebase, sdk };
}

/**
 * Waits for one timer turn. Promise callbacks that are already queued, and those they queue in
 * turn, run before the timer fires, so sends that nobody awaits have reached the fakes by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const variant = ProductVariantModel.fromJson(variantJson({ new_price: 10.5, currencyCode: 'SAR' }));
/**
 * A variant whose product has no category, for the fallback to an empty content type.
 */
const uncategorised = ProductVariantModel.fromJson(
  variantJson({ product: productInfoJson({ category: undefined }), new_price: 10.5 }),
);
/**
 * Three pieces at 10.5 each, which gives the `value` of 31.5 in the expected cart events. The line
 * sets its own price and currency; the variant inside it keeps those of the fixture.
 */
const line = CartItemApiModel.fromJson(cartItemJson({ quantity: 3, price: 10.5, currencyCode: 'SAR' }));
const product = ProductModel.fromJson(productJson());
/**
 * The item as Firebase must receive it, with snake case keys and the ids as strings. AppsFlyer
 * expectations hold the same ids as numbers, 501 and 9001.
 */
const item = {
  item_id: '501',
  item_name: 'Linen summer dress',
  item_variant: '9001',
  price: 10.5,
  quantity: 3,
  currency: 'SAR',
};
/**
 * The same item as callers of the facade pass it in. Cases that put this in and expect `item` back
 * therefore check the renaming of the keys as well.
 */
const analyticsItem = {
  itemId: '501',
  itemName: 'Linen summer dress',
  itemVariant: '9001',
  price: 10.5,
  quantity: 3,
  currency: 'SAR',
};

/**
 * Each row holds a title, the facade call and the complete list of events it must cause, Firebase
 * before AppsFlyer where both get one. A row with a single event thus also proves that the other
 * service gets nothing. An absent coupon is left out of the Firebase parameters but sent to
 * AppsFlyer as `af_coupon: null`, as the payment and purchase rows show. In the row for
 * `logRemoveFromCart` the two services get different prices: Firebase the line's 10.5 SAR, as 31.5
 * for three, and AppsFlyer the variant's 999.5 TRY.
 */
const cases: [string, (a: AppAnalytics) => void, Sent[]][] = [
  [
    'logAddToCart',
    (a) => a.logAddToCart(new AddCartItemSendModel({ item: 9001, price: 10.5, quantity: 3, variant })),
    [
      { to: 'firebase', name: 'add_to_cart', params: { currency: 'SAR', items: [item], value: 31.5 } },
      {
        to: 'appsflyer',
        name: 'af_add_to_cart',
        params: {
          af_price: 10.5,
          af_description: 'Linen summer dress',
          af_content: '8690000000501',
          af_product_id: 501,
          af_variant_id: 9001,
          af_content_id: 'LSD-RED-S',
          af_content_type: 'Dresses',
          af_currency: 'SAR',
          af_quantity: 3,
        },
      },
    ],
  ],
  [
    'logRemoveFromCart',
    (a) => a.logRemoveFromCart(line),
    [
      { to: 'firebase', name: 'remove_from_cart', params: { currency: 'SAR', items: [item], value: 31.5 } },
      {
        to: 'appsflyer',
        name: 'af_remove_from_cart',
        params: {
          af_price: 999.5,
          af_description: 'Linen summer dress',
          af_content: '8690000000501',
          af_product_id: 501,
          af_variant_id: 9001,
          af_content_id: 'LSD-RED-S',
          af_content_type: 'Dresses',
          af_currency: 'TRY',
          af_quantity: 3,
        },
      },
    ],
  ],
  [
    'logUpdateCartItem',
    (a) => a.logUpdateCartItem(line),
    [{ to: 'firebase', name: 'update_cart_Item', params: { value: 31.5, ...item } }],
  ],
  [
    'logAddShippingInfo',
    (a) =>
      a.logAddShippingInfo({
        coupon: undefined,
        currency: 'SAR',
        value: 50,
        shippingTier: 'Home, Riyadh',
        items: [analyticsItem],
      }),
    [
      {
        to: 'firebase',
        name: 'add_shipping_info',
        params: { currency: 'SAR', value: 50, shipping_tier: 'Home, Riyadh', items: [item] },
      },
    ],
  ],
  [
    'logInitiatedCheckout',
    (a) =>
      a.logInitiatedCheckout({
        price: 50,
        descriptions: ['Dress'],
        currency: 'SAR',
        items: [analyticsItem],
        coupon: 'WELCOME',
        productIds: [501],
        contentTypes: [''],
        contentIds: ['SKU'],
        variantIds: [9001],
        quantity: 3,
      }),
    [
      {
        to: 'firebase',
        name: 'begin_checkout',
        params: { coupon: 'WELCOME', currency: 'SAR', items: [item], value: 50 },
      },
      {
        to: 'appsflyer',
        name: 'af_initiated_checkout',
        params: {
          af_price: 50,
          af_description: ['Dress'],
          af_product_id: [501],
          af_variant_id: [9001],
          af_content_id: ['SKU'],
          af_content_type: [''],
          af_currency: 'SAR',
          af_quantity: 3,
          af_coupon: 'WELCOME',
        },
      },
    ],
  ],
  [
    'logAddPaymentInfo',
    (a) =>
      a.logAddPaymentInfo({
        coupon: undefined,
        currency: 'SAR',
        paymentType: 'tapCards',
        price: 50,
        items: [],
      }),
    [
      {
        to: 'firebase',
        name: 'add_payment_info',
        params: { currency: 'SAR', items: [], payment_type: 'tapCards', value: 50 },
      },
      {
        to: 'appsflyer',
        name: 'af_add_payment_info',
        params: { af_coupon: null, af_currency: 'SAR', af_payment_type: 'tapCards', af_price: 50 },
      },
    ],
  ],
  [
    'logPurchase',
    (a) =>
      a.logPurchase({
        currency: 'SAR',
        coupon: undefined,
        price: 80,
        items: [],
        contents: ['869'],
        descriptions: ['Dress'],
        contentIds: ['SKU'],
        productIds: [501],
        variantIds: [9001],
        contentTypes: ['Dresses'],
        quantity: 2,
      }),
    [
      { to: 'firebase', name: 'purchase', params: { currency: 'SAR', items: [], value: 80 } },
      {
        to: 'appsflyer',
        name: 'af_purchase',
        params: {
          af_price: 80,
          af_content: ['869'],
          af_description: ['Dress'],
          af_product_id: [501],
          af_variant_id: [9001],
          af_content_id: ['SKU'],
          af_coupon: null,
          af_content_type: ['Dresses'],
          af_currency: 'SAR',
          af_quantity: 2,
        },
      },
    ],
  ],
  [
    'logSaveCardResult',
    (a) => a.logSaveCardResult({ status: 'saved' }),
    [{ to: 'firebase', name: 'save_card_result', params: { status: 'saved' } }],
  ],
  [
    'logAddToWishlist (no category)',
    (a) => a.logAddToWishlist(new AddAndRemoveWishlistAnalyticsModel(10, 501, '', 'SAR', 'Dress')),
    [
      {
        to: 'appsflyer',
        name: 'af_add_to_wishlist',
        params: {
          af_price: 10,
          af_description: 'Dress',
          af_product_id: 501,
          af_content_type: '',
          af_currency: 'SAR',
        },
      },
    ],
  ],
  [
    'logRemoveFromWishlist',
    (a) =>
      a.logRemoveFromWishlist(new AddAndRemoveWishlistAnalyticsModel(10, 501, 'Dresses', 'SAR', 'Dress')),
    [
      {
        to: 'appsflyer',
        name: 'af_remove_from_wishlist',
        params: {
          af_price: 10,
          af_description: 'Dress',
          af_product_id: 501,
          af_content_type: 'Dresses',
          af_currency: 'SAR',
        },
      },
    ],
  ],
  [
    'logSuccessLogin with a password',
    (a) => a.logSuccessLogin(RegistrationType.phoneNumberAndPassword),
    [
      { to: 'firebase', name: 'login', params: { method: 'phone_number_and_password' } },
      { to: 'appsflyer', name: 'af_login', params: { af_registration_method: 'phone_number_and_password' } },
    ],
  ],
  [
    'logSuccessSignUp',
    (a) => a.logSuccessSignUp(),
    [
      { to: 'firebase', name: 'sign_up', params: { method: 'phone_number_and_otp' } },
      {
        to: 'appsflyer',
        name: 'af_complete_registration',
        params: { af_registration_method: 'phone_number_and_otp' },
      },
    ],
  ],
  [
    'logContentView',
    (a) =>
      a.logContentView({
        price: 9.5,
        content: '869',
        productId: 501,
        description: 'Dress',
        contentType: 'Dresses',
        currency: 'SAR',
      }),
    [
      {
        to: 'appsflyer',
        name: 'af_content_view',
        params: {
          af_price: 9.5,
          af_content: '869',
          af_product_id: 501,
          af_description: 'Dress',
          af_content_type: 'Dresses',
          af_currency: 'SAR',
        },
      },
    ],
  ],
  [
    'logListView without a category',
    (a) => a.logListView({ contentType: 'Search', contentList: [1, 2] }),
    [
      {
        to: 'appsflyer',
        name: 'af_list_view',
        params: { af_content_type: 'Search', af_content_list: [1, 2] },
      },
    ],
  ],
  [
    'logSearch',
    (a) => a.logSearch({ searchString: 'dress', contentList: [3] }),
    [{ to: 'appsflyer', name: 'af_search', params: { af_search_string: 'dress', af_content_list: [3] } }],
  ],
  [
    'setUserId',
    (a) => a.setUserId('77'),
    [
      { to: 'firebase', name: 'setUserId', params: { id: '77' } },
      { to: 'appsflyer', name: 'setCustomerUserId', params: { id: '77' } },
    ],
  ],
  [
    'setLanguage',
    (a) => a.setLanguage('ar'),
    [{ to: 'firebase', name: 'setUserProperty', params: { name: 'language', value: 'ar' } }],
  ],
  [
    'setMode',
    (a) => a.setMode('development'),
    [{ to: 'firebase', name: 'setUserProperty', params: { name: 'mode', value: 'development' } }],
  ],
];

describe('AppAnalytics', () => {
  afterEach(() => vi.restoreAllMocks());

  // Vitest spreads each row over the three parameters and puts the row's title in place of `%s`.
  it.each(cases)('%s sends exactly these events, keys in order', async (_name, call, expected) => {
    const { analytics, sent } = recorder();
    call(analytics);
    await flush();
    expect(sent).toEqual(expected);
    // `toEqual` ignores key order and treats a key set to `undefined` as absent, so the key lists
    // are compared separately. A payload with `coupon: undefined` would pass the check above and
    // fail here. This covers the top level of the parameters only, not the keys inside `items`.
    for (const [i, event] of expected.entries()) {
      expect(Object.keys(sent[i]?.params ?? {})).toEqual(Object.keys(event.params));
    }
  });

  it('sends an empty content type for a product without a category', async () => {
    const { analytics, sent } = recorder();
    analytics.logAddToCart(
      new AddCartItemSendModel({ item: 1, price: 10.5, quantity: 1, variant: uncategorised }),
    );
    await flush();
    // Looks the event up by name, because the Firebase event of the same call is in the list too.
    // The expected value is an empty string, not a missing key.
    expect(sent.find((e) => e.name === 'af_add_to_cart')?.params['af_content_type']).toBe('');
  });

  it('builds the wishlist record from a product', () => {
    const model = AddAndRemoveWishlistAnalyticsModel.fromProductModel(product);
    expect(model).toMatchObject({
      productId: product.id,
      currency: product.currencyCode,
      description: product.name,
    });
    // The model holds the price as a number, while the product gives `productNewPrice` as text,
    // hence the parsing here.
    expect(model.price).toBe(Number.parseFloat(product.productNewPrice));
  });

  it('never fails its caller and leaves no rejection behind when a service fails', async () => {
    const unhandled = vi.fn();
    // Needed because a rejection that nobody handles does not reach the test's own `try` block.
    // Node reports it through this process event.
    process.on('unhandledRejection', unhandled);
    try {
      const { analytics } = recorder({ firebase: true, appsflyer: true });
      // Covers the synchronous half of the promise: with both services failing, none of the three
      // calls may throw at the place where a feature makes it.
      expect(() => {
        analytics.logAddToCart(new AddCartItemSendModel({ item: 9001, price: 1, quantity: 1, variant }));
        analytics.logSuccessSignUp();
        analytics.logPurchase({
          currency: 'SAR',
          coupon: undefined,
          price: 1,
          items: [],
          contents: [],
          descriptions: [],
          contentIds: [],
          productIds: [],
          variantIds: [],
          contentTypes: [],
          quantity: 1,
        });
      }).not.toThrow();
      // The first turn lets the sends reject, and the second leaves Node time to report a
      // rejection that was not handled. Without waiting, the check below would pass before
      // anything could have failed.
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('SharedFirebaseAnalytics', () => {
  it('logs "view_item" with the product price and one item with the product map', async () => {
    const { firebase } = recorder();
    // The spy still calls the fake underneath; it is used here to read the raw arguments of the
    // call.
    const logEvent = vi.spyOn(firebase, 'logEvent');
    await new SharedFirebaseAnalytics(firebase).logShowProductDetails(product);
    // With no recorded call the fallback leaves `name` undefined, so the test fails on the next
    // expectation instead of on the destructuring.
    const [name, params] = logEvent.mock.calls[0] ?? [];
    expect(name).toBe('view_item');
    // Extra parameters are allowed, but `items` must hold exactly one entry. The value comes from
    // `productPrice`, unlike the wishlist record, which uses `productNewPrice`. The product map is
    // spread last, so its entries win over `item_id` and `item_category` if keys coincide.
    expect(params).toMatchObject({
      currency: product.currencyCode,
      value: Number.parseFloat(product.productPrice),
      items: [{ item_id: String(product.id), item_category: product.category?.name, ...product.toMap() }],
    });
  });

  it('logs the notification event with the title as value', async () => {
    const { firebase, sent } = recorder();
    await new SharedFirebaseAnalytics(firebase).logNotificationEvent('NoTitle');
    expect(sent).toEqual([
      { to: 'firebase', name: 'notification_received_app', params: { value: 'NoTitle' } },
    ]);
  });
});

describe('AppsFlyerManager', () => {
  it('starts the SDK with the key, then sends the install event for "Android"', async () => {
    const { sdk, sent } = recorder();
    // The spy has to be in place before the manager is created, since the test makes no separate
    // call to start the set-up.
    const init = vi.spyOn(sdk, 'initSdk');
    const manager = new AppsFlyerManager(sdk, { devKey: 'k'.repeat(22), appId: 'id1' });
    await manager.ready;
    // Fixes the options exactly, including `isDebug: false`. Of the second argument it only
    // requires that it is an object.
    expect(init).toHaveBeenCalledWith(
      { devKey: 'k'.repeat(22), appId: 'id1', isDebug: false },
      expect.any(Object),
    );
    // The recorder's own manager shares this `sdk` but has no key, so the single install event
    // comes from the manager created here.
    expect(sent).toEqual([
      { to: 'appsflyer', name: 'af_appsflyer_init', params: { af_platform: 'Android' } },
    ]);
  });

  it('answers none when the SDK rejects an event', async () => {
    const { sdk } = recorder({ appsflyer: true });
    const manager = new AppsFlyerManager(sdk, { devKey: 'key', appId: '' });
    // The fake rejects every event here, the install event included, so this line also shows that
    // `ready` still resolves when that one fails.
    await manager.ready;
    // A rejected event turns into `undefined`, so callers of the manager need no `catch` of their
    // own for it.
    expect(await manager.logEvent('af_search', {})).toBeUndefined();
  });
});

describe('AnalyticsRouteObserver', () => {
  it('logs the shown screen on push, replace and pop, never a dialog', async () => {
    const { firebase, sent } = recorder();
    // The observer takes a function and calls it for each screen view, so the analytics instance
    // need not exist when the observer is created.
    const observer = new AnalyticsRouteObserver(() => firebase);
    const home = new PageRoute(() => null, { name: '/home_nav_screen' });
    const details = new PageRoute(() => null, { name: '/product-details-screen' });
    // A `ModalRoute` that is not a `PageRoute`. It has a name, so it is its type alone that keeps
    // it out of the log.
    const dialog = new ModalRoute('dialog', () => null, { name: 'update-dialog' });
    observer.didPush(home);
    observer.didPush(details);
    observer.didPush(dialog);
    // Closing the dialog must log nothing: the details page stayed underneath the whole time, and
    // logging it would count the same visit twice.
    observer.didPop(dialog, details);
    observer.didPop(details, home);
    observer.didReplace(details);
    await flush();
    // Six navigator calls give four views: home pushed, details pushed, home uncovered by the pop,
    // and details as the replacing route. Both dialog calls leave no trace.
    expect(sent.map((e) => e.params['screen'])).toEqual([
      '/home_nav_screen',
      '/product-details-screen',
      '/home_nav_screen',
      '/product-details-screen',
    ]);
  });
});
