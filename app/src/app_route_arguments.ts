import { useMemo } from 'react';
import { useRouteArguments, type RouteArguments } from '@zelvor/shared/_core/navigation';
import type { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { ViewProductsType } from '@zelvor/shared/apis/models/product/view_products_type';
import { CartDetailsUiModel } from './state/cart/cart_details_ui_model';
import { RouteNames, type RouteName } from './app_route_names';

// The argument map of every route, keyed as the screens push them, and the one reader every screen uses.
// Models only: nothing here imports a screen.

/** One key of an argument map: how its value is checked, and whether it may be none (absent, undefined or null). */
interface Field<T, Optional extends boolean = boolean> {
  readonly accepts: (value: unknown) => boolean;
  readonly optional: Optional;
  /** Carries the value type; never set. */
  readonly type?: T;
}

const field = <T>(accepts: (value: unknown) => value is T): Field<T, false> => ({ accepts, optional: false });
const optional = <T>(required: Field<T, false>): Field<T | null | undefined, true> => ({
  accepts: required.accepts,
  optional: true,
});

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
/** An id: a whole number of at least 0, as the back end reads ids. */
const isId = (value: unknown): value is number => isWholeNumber(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';
const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const instanceOf =
  <T>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type;
const isViewProductsType = (value: unknown): value is ViewProductsType =>
  ViewProductsType.values.includes(value as ViewProductsType);

/** An id written in decimal digits only: a whole number of at least 0, no sign, no blanks, no fraction. */
export function parseWholeNumberText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return undefined;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}
const isWholeNumberText = (value: unknown): value is string => parseWholeNumberText(value) !== undefined;

const wholeNumber = field(isWholeNumber);
const id = field(isId);
const text = field(isText);
const truth = field(isTruth);

/**
 * The checkout's in-progress record. Its class belongs to the checkout feature, which this map does not
 * import; the record is handed on by reference and checked as an object.
 */
export type CheckoutUiModelArgument = object;
const checkoutUiModel = field((value: unknown): value is CheckoutUiModelArgument => isRecord(value));

/** The starting tab of the buyer's engagements screen: following (0), saved (1), liked (2). */
export type UserEngagementTabArgument = 0 | 1 | 2;

const none = {} as const;

/** Each route's argument map; a route without arguments has the empty map. */
export const routeArgumentFields = {
  [RouteNames.splash]: none,
  [RouteNames.onboarding]: none,
  [RouteNames.phoneRegistration]: { PhoneCode: text },
  [RouteNames.socialRegistration]: none,
  [RouteNames.otp]: { PhoneNumber: text },
  [RouteNames.userData]: { FirstName: optional(text), LastName: optional(text) },
  [RouteNames.getStarted]: none,
  [RouteNames.login]: { PhoneNumber: text },
  [RouteNames.homeNav]: { index: optional(wholeNumber), FirstVideId: optional(id) },
  [RouteNames.profile]: none,
  [RouteNames.myProfile]: none,
  [RouteNames.settings]: none,
  [RouteNames.myAddresses]: none,
  [RouteNames.myOrders]: none,
  [RouteNames.myNotifications]: none,
  [RouteNames.mySavedItems]: none,
  [RouteNames.productDetails]: { productId: field(isWholeNumberText) },
  [RouteNames.explore]: none,
  [RouteNames.sellerProfile]: { SellerId: id },
  [RouteNames.search]: {
    ProductFilterUiModel: optional(field((value: unknown): value is ProductFilterUiModel => isRecord(value))),
    SearchValue: optional(text),
    argumentTitle: optional(text),
    argumentViewProductsType: optional(field(isViewProductsType)),
    argumentVendorId: optional(id),
    hideFilter: optional(truth),
    hideSearch: optional(truth),
    argumentCategoryId: optional(id),
  },
  [RouteNames.checkoutStepOne]: { CartDetailsUiModel: field(instanceOf(CartDetailsUiModel)) },
  [RouteNames.checkoutStepTwo]: { CheckoutUiModel: checkoutUiModel },
  [RouteNames.checkoutStepThree]: { CheckoutUiModel: checkoutUiModel },
  [RouteNames.searchCategories]: {
    CategoryModel: field(instanceOf(ProductCategoryModel)),
    CategoriesList: field(
      (value: unknown): value is readonly ProductCategoryModel[] =>
        Array.isArray(value) && value.every((item) => item instanceof ProductCategoryModel),
    ),
  },
  [RouteNames.orderConfirmed]: { CheckoutUiModel: checkoutUiModel },
  [RouteNames.countryRegistration]: none,
  [RouteNames.orderDetails]: { '/OrderId': id },
  [RouteNames.aboutThisApp]: none,
  [RouteNames.promos]: none,
  [RouteNames.homePage]: none,
  [RouteNames.featureBrands]: none,
  [RouteNames.myWallet]: none,
  [RouteNames.tabbyPayment]: { CheckoutUiModel: checkoutUiModel },
  [RouteNames.appMaintenance]: none,
  [RouteNames.searchCategoriesLandingPage]: none,
  [RouteNames.promoDetails]: { '/PromoId': id },
  [RouteNames.profileTabs]: {
    userEngagementTab: field(
      (value: unknown): value is UserEngagementTabArgument => value === 0 || value === 1 || value === 2,
    ),
  },
  [RouteNames.productVideos]: {
    ProductModel: field(instanceOf(ProductModel)),
    VariantModel: optional(field(instanceOf(ProductVariantModel))),
  },
  [RouteNames.newFilter]: none,
  [RouteNames.privacyPolicyWebView]: none,
} as const satisfies Record<RouteName, Readonly<Record<string, Field<unknown>>>>;

type Fields = typeof routeArgumentFields;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type MapOf<S> = Simplify<
  { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & { readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** The map of a route without arguments: no key at all. */
type NoArguments = Readonly<Record<string, never>>;

/** The argument map of every route name, as `pushNamed` takes it and the screen reads it. */
export type AppRouteArgumentMap = {
  [N in RouteName]: keyof Fields[N] extends never ? NoArguments : MapOf<Fields[N]>;
};

/** The argument map of one route. */
export type RouteArgumentsFor<N extends RouteName> = AppRouteArgumentMap[N];

declare module '@zelvor/shared/_core/navigation/route' {
  // Every route name of the app is pushed with its own map.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentsByName extends AppRouteArgumentMap {}
}

/** What reading a route's arguments gives: the typed map, or why the pushed map has the wrong shape. */
export type RouteArgumentsReading<N extends RouteName> =
  | { readonly ok: true; readonly arguments: RouteArgumentsFor<N> }
  | { readonly ok: false; readonly problem: string };

/**
 * Reads a route's pushed arguments against its map: every key must be one of the route's, every
 * required value present, and every value of its type (ids whole numbers only). An absent map reads
 * as the empty one.
 */
export function readRouteArguments<N extends RouteName>(
  name: N,
  args: RouteArguments | null | undefined,
): RouteArgumentsReading<N> {
  const fields: Readonly<Record<string, Field<unknown>>> = routeArgumentFields[name];
  const given: RouteArguments = args ?? {};
  if (typeof given !== 'object' || Array.isArray(given)) {
    return { ok: false, problem: `${name}: the arguments are not a map` };
  }
  for (const key of Object.keys(given)) {
    if (!Object.hasOwn(fields, key)) return { ok: false, problem: `${name}: unknown argument "${key}"` };
  }
  for (const [key, rule] of Object.entries(fields)) {
    const value = given[key];
    if (value === undefined || value === null) {
      if (!rule.optional) return { ok: false, problem: `${name}: missing argument "${key}"` };
      continue;
    }
    if (!rule.accepts(value)) return { ok: false, problem: `${name}: argument "${key}" has the wrong type` };
  }
  return { ok: true, arguments: given as RouteArgumentsFor<N> };
}

/** Reads the caller's route arguments as `name`'s map (see `readRouteArguments`). */
export function useRouteArgumentsOf<N extends RouteName>(name: N): RouteArgumentsReading<N> {
  const args = useRouteArguments();
  return useMemo(() => readRouteArguments(name, args), [name, args]);
}
