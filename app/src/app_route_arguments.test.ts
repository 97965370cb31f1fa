/*
 * Checks that `readRouteArguments` and the types derived from `routeArgumentFields` agree on what
 * each route may be pushed with. The table's type demands a row for each route name, with one map
 * the reader must accept and others it must refuse, so a new route does not compile here until it
 * has a row. Later tests cover absent and null values, the push calls as the type checker sees
 * them, and the limits of ids. The models are built once from fixtures and shared by the rows.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, type RouteArguments } from '@zelvor/shared/_core/navigation';
import { categoryJson, productJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { CartDetailsUiModel } from './state/cart/cart_details_ui_model';
import { AppRouts } from './app_routs';
import { readRouteArguments, routeArgumentFields, type AppRouteArgumentMap } from './app_route_arguments';
import { RouteNames, type RouteName } from './app_route_names';

/**
 * The reader checks models with `instanceof`, so the rows need real instances: the plain
 * `productJson()` object is refused for the product videos route although it holds the same data.
 */
const product = ProductModel.fromJson(productJson());
const variant = ProductVariantModel.fromJson(variantJson());
const category = ProductCategoryModel.fromJson(categoryJson());
/**
 * Only the class matters to the reader, so the amounts are arbitrary; a plain `{ totalPrice: 1 }`
 * is refused in its place.
 */
const cartDetails = new CartDetailsUiModel([], 'SAR', 0, undefined, 0, '', 0, false, 0, 0);
/**
 * The checkout record is checked only as an object that is neither null nor an array, so a plain
 * one is enough, while 'x', null and `[checkout]` are refused.
 */
const checkout = { paymentMethod: undefined };
/**
 * The filter too is checked only as an object, not by its class; that is why this plain one passes
 * at run time but needs a cast in the search row.
 */
const filter = { page: 1 };

const R = RouteNames;

/** For every route: a map its screen accepts, and maps of the wrong shape it refuses. */
const table: { [N in RouteName]: { accepts: AppRouteArgumentMap[N]; refuses: readonly RouteArguments[] } } = {
  [R.splash]: { accepts: {}, refuses: [{ productId: '1' }] },
  [R.onboarding]: { accepts: {}, refuses: [{ index: 0 }] },
  [R.phoneRegistration]: { accepts: { PhoneCode: '+966' }, refuses: [{}, { PhoneCode: 966 }] },
  [R.socialRegistration]: { accepts: {}, refuses: [{ PhoneCode: '+966' }] },
  [R.otp]: { accepts: { PhoneNumber: '500000001' }, refuses: [{}, { PhoneNumber: 500000001 }] },
  [R.userData]: {
    accepts: { FirstName: undefined, LastName: undefined },
    refuses: [{ FirstName: 1, LastName: undefined }, { firstName: 'Sara' }],
  },
  [R.getStarted]: { accepts: {}, refuses: [{ FirstVideId: 3 }] },
  [R.login]: { accepts: { PhoneNumber: '500000001' }, refuses: [{ PhoneNumber: ['5'] }] },
  [R.homeNav]: {
    accepts: { index: undefined, FirstVideId: 7 },
    refuses: [{ index: 1.5 }, { FirstVideId: '7' }, { FirstVideoId: 7 }],
  },
  [R.profile]: { accepts: {}, refuses: [{ userEngagementTab: 0 }] },
  [R.myProfile]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.settings]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.myAddresses]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.myOrders]: { accepts: {}, refuses: [{ '/OrderId': 1 }] },
  [R.myNotifications]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.mySavedItems]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.productDetails]: {
    accepts: { productId: '42' },
    refuses: [
      {},
      { productId: 42 },
      { productId: '4.2' },
      { productId: 'abc' },
      { productId: '' },
      { productId: ' 42 ' },
      { productId: '+42' },
      { productId: '-5' },
      { productId: '4 2' },
      { productId: '1e3' },
      { productId: '99999999999999999999' },
    ],
  },
  [R.explore]: { accepts: {}, refuses: [{ productId: '1' }] },
  [R.sellerProfile]: {
    accepts: { SellerId: 3 },
    refuses: [{}, { SellerId: '3' }, { SellerId: 3.5 }, { SellerId: Number.NaN }, { sellerId: 3 }],
  },
  [R.search]: {
    accepts: {
      ProductFilterUiModel: filter as never,
      SearchValue: 'dress',
      argumentTitle: undefined,
      argumentViewProductsType: ViewProductsType.offers,
      argumentVendorId: 2,
      hideFilter: false,
      hideSearch: true,
      argumentCategoryId: undefined,
    },
    refuses: [
      { hideFilter: 'yes' },
      { argumentViewProductsType: 'offers' },
      { argumentVendorId: '2' },
      { ProductFilterUiModel: [] },
      { searchValue: 'dress' },
    ],
  },
  [R.checkoutStepOne]: {
    accepts: { CartDetailsUiModel: cartDetails },
    refuses: [{}, { CartDetailsUiModel: { totalPrice: 1 } }],
  },
  [R.checkoutStepTwo]: { accepts: { CheckoutUiModel: checkout }, refuses: [{}, { CheckoutUiModel: 'x' }] },
  [R.checkoutStepThree]: { accepts: { CheckoutUiModel: checkout }, refuses: [{ CheckoutUiModel: null }] },
  [R.searchCategories]: {
    accepts: { CategoryModel: category, CategoriesList: [category] },
    refuses: [{ CategoryModel: category }, { CategoryModel: category, CategoriesList: [{ id: 1 }] }],
  },
  [R.orderConfirmed]: { accepts: { CheckoutUiModel: checkout }, refuses: [{ CheckoutUiModel: [checkout] }] },
  [R.countryRegistration]: { accepts: {}, refuses: [{ PhoneCode: '+966' }] },
  [R.orderDetails]: {
    accepts: { '/OrderId': 12 },
    refuses: [{}, { '/OrderId': '12' }, { OrderId: 12 }, { '/OrderId': 1.2 }],
  },
  [R.aboutThisApp]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.promos]: { accepts: {}, refuses: [{ '/PromoId': 1 }] },
  [R.homePage]: { accepts: {}, refuses: [{ '/PromoId': 1 }] },
  [R.featureBrands]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.myWallet]: { accepts: {}, refuses: [{ SellerId: 1 }] },
  [R.tabbyPayment]: { accepts: { CheckoutUiModel: checkout }, refuses: [{}] },
  [R.appMaintenance]: { accepts: {}, refuses: [{ index: 0 }] },
  [R.searchCategoriesLandingPage]: { accepts: {}, refuses: [{ CategoryModel: category }] },
  [R.promoDetails]: {
    accepts: { '/PromoId': 5 },
    refuses: [{}, { PromoId: 5 }, { '/PromoId': '5' }, { '/PromoId': Number.POSITIVE_INFINITY }],
  },
  [R.profileTabs]: {
    accepts: { userEngagementTab: 2 },
    refuses: [{}, { userEngagementTab: 3 }, { userEngagementTab: 'liked' }],
  },
  [R.productVideos]: {
    accepts: { ProductModel: product, VariantModel: variant },
    refuses: [
      { VariantModel: variant },
      { ProductModel: productJson() },
      { ProductModel: product, VariantModel: 1 },
    ],
  },
  [R.newFilter]: { accepts: {}, refuses: [{ ProductFilterUiModel: filter }] },
  [R.privacyPolicyWebView]: { accepts: {}, refuses: [{ url: 'x' }] },
};

describe('route arguments', () => {
  it('every route name has a screen builder and an argument map', () => {
    const routes = AppRouts.appRoutes();
    for (const name of Object.values(RouteNames)) {
      expect(typeof routes[name], name).toBe('function');
      expect(routeArgumentFields[name], name).toBeDefined();
    }
    // The loop above finds a name that lacks a map; this comparison also finds a map whose name is
    // not in `RouteNames`. Both sides are sorted because the order of declaration does not matter.
    expect(Object.keys(routeArgumentFields).sort()).toEqual(Object.values(RouteNames).sort());
  });

  // `Object.entries` widens the keys to plain strings, so the cast gives them back their route
  // name type, which `readRouteArguments` requires.
  it.each(Object.entries(table) as [RouteName, (typeof table)[RouteName]][])(
    '%s accepts its typed map and refuses a wrong one',
    (name, { accepts, refuses }) => {
      // A successful reading hands back the map it was given, with no defaults filled in, so
      // `accepts` is also the expected result.
      expect(readRouteArguments(name, accepts)).toEqual({ ok: true, arguments: accepts });
      // With an empty list the loop below would check nothing and the row would still pass.
      expect(refuses.length).toBeGreaterThan(0);
      // For the product id, which travels as text, the wrong maps try both steps of the check:
      // '1e3', '+42' and ' 42 ' fail the digits-only pattern, while '99999999999999999999' passes
      // it and is refused because the parsed number is beyond the safe integers.
      for (const wrong of refuses) {
        // Unknown keys are looked for before missing ones, so `{ firstName: 'Sara' }` is refused
        // for its spelling even though both names of the user data route are optional.
        const reading = readRouteArguments(name, wrong);
        // JSON has no NaN or Infinity, so a failure on one of those maps prints null as the value.
        expect(reading.ok, JSON.stringify(wrong)).toBe(false);
        // The condition narrows the result to its failed form, the only one with a `problem`; the
        // line above has already failed the test if the map was accepted.
        if (!reading.ok) expect(reading.problem).toContain(name);
      }
    },
  );

  it('reads an absent map as the empty one, and a value of none as absent', () => {
    // An absent map is replaced by an empty object, so a screen without arguments still receives a
    // map and not undefined.
    expect(readRouteArguments(R.splash, undefined)).toEqual({ ok: true, arguments: {} });
    // Both keys of this route are optional, so the empty map that stands in for the absent one is
    // enough.
    expect(readRouteArguments(R.homeNav, undefined).ok).toBe(true);
    // For an optional key null means none and skips the type check, while 9 is still checked as an
    // id.
    expect(readRouteArguments(R.homeNav, { index: null, FirstVideId: 9 }).ok).toBe(true);
    // The empty map has no unknown key, so the reading fails at the required `productId`. The
    // whole message is compared, so a change of its wording has to be made here too.
    expect(readRouteArguments(R.productDetails, undefined)).toEqual({
      ok: false,
      problem: '/product-details-screen: missing argument "productId"',
    });
  });

  it('types every push of a route name with its map', () => {
    const navigator = new NavigatorState({ routes: AppRouts.appRoutes() });
    // A well-typed push compiles; each of the wrong ones below is refused by the type checker.
    void navigator.pushNamed(R.sellerProfile, { SellerId: 1 });
    // @ts-expect-error -- a route with arguments needs its map
    void navigator.pushNamed(R.sellerProfile);
    // @ts-expect-error -- the id is a whole number, not text
    void navigator.pushNamed(R.sellerProfile, { SellerId: '1' });
    // @ts-expect-error -- a route without arguments takes none
    void navigator.pushNamed(R.settings, { SellerId: 1 });
    // @ts-expect-error -- keys are spelt as the screens read them
    void navigator.pushNamedAndRemoveUntil(R.orderDetails, () => false, { OrderId: 1 });
    // @ts-expect-error -- the product id travels as decimal text
    void navigator.pushReplacementNamed(R.productDetails, { productId: 1 });
    // The last two replaced everything below them.
    expect(navigator.routeNames).toEqual([R.productDetails]);
  });
});

describe('ids of route arguments', () => {
  // Ids start at 0, so 0 passes and -3 does not. `Number.MAX_SAFE_INTEGER + 2` is still an
  // integer, but beyond the range where neighbouring integers stay distinct, so it is refused.
  // Text is refused even when it holds only digits, unlike for the product id.
  it.each([
    [7, true],
    [0, true],
    [7.5, false],
    [-3, false],
    ['12', false],
    [' 12 ', false],
    ['', false],
    [{ id: 7 }, false],
    [Number.MAX_SAFE_INTEGER + 2, false],
    [Number.NaN, false],
  ])('%j as an id: %s', (value, accepted) => {
    // Each of these routes has the id as its single, required key, so the outcome depends on the
    // id check alone.
    for (const [name, key] of [
      [R.sellerProfile, 'SellerId'],
      [R.orderDetails, '/OrderId'],
      [R.promoDetails, '/PromoId'],
    ] as const) {
      expect(readRouteArguments(name, { [key]: value }).ok, `${name} ${key}`).toBe(accepted);
    }
    // An optional id is checked just as strictly once it has a value: optional lets through only
    // absent, undefined and null, so the empty text is refused and not read as none.
    expect(readRouteArguments(R.search, { argumentVendorId: value }).ok).toBe(accepted);
  });
});
