import { createElement, type ReactNode } from 'react';
import type { NavigatorKey, RouteBuilder, RouteTable } from '@zelvor/shared/_core/navigation';
import { HomeNavScreen } from './features/home_nav/screen/home_nav_screen';
import { lazyScreen, type LazyRouteBuilder } from './lazy_screen';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { CheckoutBloc, createCheckoutBloc } from './features/checkout';
import { openSellerProfileScreen } from './features/seller_profile';
import {
  mainNavigatorKey,
  provideFeatureLinks,
  provideRouteDecoration,
  provideRoutePreloader,
  provideTabRouteBuilders,
} from './app_navigation';
import { RouteNames, TabRootNames } from './app_route_names';

export { RouteNames, TabRootNames } from './app_route_names';

const R = RouteNames;

// Every screen but the home shell (the frame around the tabs, drawn at once) is loaded on demand: its
// code is fetched the first time its route is opened, with the app loader shown until it arrives.
// One entry a line.
// prettier-ignore
const routeTable: Record<string, RouteBuilder> = {
  [R.splash]: lazyScreen('SplashScreen', () => import('./features/splash/screen/splash_screen')),
  [R.onboarding]: lazyScreen('OnboardingScreen', () => import('./features/onboarding/screen/onboarding_screen')),
  [R.phoneRegistration]: lazyScreen('PhoneRegistrationScreen', () => import('./features/auth/phone_registration/screens/phone_registration_screen')),
  [R.socialRegistration]: lazyScreen('SocialRegistrationScreen', () => import('./features/auth/social_registration/screens/social_registration_screen')),
  [R.otp]: lazyScreen('OtpScreen', () => import('./features/auth/otp/screen/otp_screen')),
  [R.userData]: lazyScreen('UserDataScreen', () => import('./features/auth/user_data/screens/user_data_screen')),
  [R.getStarted]: lazyScreen('GetStartedScreen', () => import('./features/get_started/screen/get_started_screen')),
  [R.login]: lazyScreen('LoginScreen', () => import('./features/auth/login/screen/login_screen')),
  [R.homeNav]: () => createElement(HomeNavScreen),
  [R.profile]: lazyScreen('ProfileScreen', () => import('./features/profile/profile/screen/profile_screen')),
  [R.myProfile]: lazyScreen('MyProfileScreen', () => import('./features/profile/my_profile/screens/my_profile_screen')),
  [R.settings]: lazyScreen('SettingsScreen', () => import('./features/profile/settings/screens/settings_screen')),
  [R.myAddresses]: lazyScreen('MyAddressesScreen', () => import('./features/profile/my_addresses/screens/my_addresses_screen')),
  [R.myOrders]: lazyScreen('MyOrdersScreen', () => import('./features/profile/my_orders/screens/my_orders_screen')),
  [R.myNotifications]: lazyScreen('MyNotificationsScreen', () => import('./features/profile/my_notifications/screens/my_notifications_screen')),
  [R.mySavedItems]: lazyScreen('MySavedItemsScreen', () => import('./features/profile/my_saved_items/screen/my_saved_items_screen')),
  [R.productDetails]: lazyScreen('ProductDetailsScreen', () => import('./features/product_details/screen/product_details_screen')),
  [R.explore]: lazyScreen('ExploreScreen', () => import('./features/explore/screen/explore_screen')),
  [R.sellerProfile]: lazyScreen('SellerProfileScreen', () => import('./features/seller_profile/screens/seller_profile_screen')),
  [R.search]: lazyScreen('SearchScreen', () => import('./features/search/search/screens/search_screen')),
  [R.checkoutStepOne]: lazyScreen('StepOneUserDate', () => import('./features/checkout/screens/step_one_user_date')),
  [R.checkoutStepTwo]: lazyScreen('StepTwoPayment', () => import('./features/checkout/screens/step_two_payment')),
  [R.checkoutStepThree]: lazyScreen('StepThreeConfirmPayment', () => import('./features/checkout/screens/step_three_confirm_payment')),
  [R.searchCategories]: lazyScreen('SearchCategoriesScreen', () => import('./features/search/search_categories_landing_page/screens/search_categories_screen')),
  [R.orderConfirmed]: lazyScreen('OrderConfirmedScreen', () => import('./features/checkout/screens/order_confirmed_screen')),
  [R.countryRegistration]: lazyScreen('CountryRegistrationScreen', () => import('./features/auth/country_registration/screens/country_registration_screen')),
  [R.orderDetails]: lazyScreen('OrderDetailsScreen', () => import('./features/order_details/screens/order_details_screen')),
  [R.aboutThisApp]: lazyScreen('AboutThisAppScreen', () => import('./features/profile/about_this_app/screens/about_this_app_screen')),
  [R.promos]: lazyScreen('PromosScreen', () => import('./features/promos/screen/promos_screen')),
  [R.homePage]: lazyScreen('HomePage', () => import('./features/home_page/screen/home_page')),
  [R.featureBrands]: lazyScreen('FeatureBrandsScreen', () => import('./features/feature_brands/screen/feature_brands_screen')),
  [R.myWallet]: lazyScreen('MyWalletScreen', () => import('./features/profile/my_wallet/screens/my_wallet_screen')),
  [R.tabbyPayment]: lazyScreen('TabbyPhoneNumberScreen', () => import('./features/checkout/screens/tabby_phone_number_screen')),
  [R.appMaintenance]: lazyScreen('AppMaintenanceScreen', () => import('./features/maintenance/screen/app_maintenance_screen')),
  [R.searchCategoriesLandingPage]: lazyScreen('SearchCategoriesLandingPageScreen', () => import('./features/search/search_categories_landing_page/screens/search_categories_landing_page_screen')),
  [R.promoDetails]: lazyScreen('PromoDetailsScreen', () => import('./features/promos_details/screen/promo_details_screen')),
  [R.profileTabs]: lazyScreen('UserEngagementsScreen', () => import('./features/profile/user_engagements/screen/user_engagements_screen')),
  [R.productVideos]: lazyScreen('ProductVideosScreen', () => import('./features/product_videos/screen/product_videos_screen')),
  [R.newFilter]: lazyScreen('NewFilterScreen', () => import('./features/new_filter/screen/new_filter_screen')),
  [R.privacyPolicyWebView]: lazyScreen('PrivacyPolicyWebViewScreen', () => import('./features/profile/privacy_policy/privacy_policy_screen'), 'PrivacyPolicyScreen'),
};

// The root screens of the tab navigators, loaded on demand like the routes. One entry a line.
// prettier-ignore
const tabRoots: Record<string, RouteBuilder> = {
  [TabRootNames.profile]: routeTable[R.profile] as RouteBuilder,
  [TabRootNames.myCart]: lazyScreen('MyCartScreen', () => import('./features/cart/screens/my_cart_screen')),
  [TabRootNames.searchCategoriesLandingPage]: routeTable[R.searchCategoriesLandingPage] as RouteBuilder,
  [TabRootNames.searchLandingPage]: lazyScreen('SearchLandingPageScreen', () => import('./features/search/search_landing_page/screens/search_landing_page_screen')),
  [TabRootNames.homePage]: routeTable[R.homePage] as RouteBuilder,
  [TabRootNames.explore]: routeTable[R.explore] as RouteBuilder,
};

/** Wraps every route's builder (tab roots by their root names) in place; see `decorateRouteBuilders`. */
function decorateRouteBuilders(decorate: (name: string, builder: RouteBuilder) => RouteBuilder): void {
  const wrap = (table: Record<string, RouteBuilder>) => {
    for (const [name, builder] of Object.entries(table)) {
      const preload = 'preload' in builder ? (builder as LazyRouteBuilder).preload : undefined;
      table[name] = Object.assign(decorate(name, builder), preload === undefined ? {} : { preload });
    }
  };
  wrap(routeTable);
  wrap(tabRoots);
}

/**
 * The holders a feature keeps over every route of the main navigator: the checkout's, which its steps
 * (routes of their own) share. Drawn by the app's root around the navigator.
 */
export function FeatureScopes({ children }: { children: ReactNode }): ReactNode {
  return createElement(
    BlocProvider<CheckoutBloc>,
    { type: CheckoutBloc, create: createCheckoutBloc },
    children,
  );
}

/** The one route table of the app, used by the main navigator and by each tab navigator of the home shell. */
export const AppRouts = {
  /** The main navigator's key, created at first use. */
  get mainNavigatorKey(): NavigatorKey {
    return mainNavigatorKey();
  },

  /** A fresh map from route name to screen builder. */
  appRoutes(): Record<string, RouteBuilder> {
    return { ...routeTable };
  },

  /** The root screen of a tab navigator, by its root name; the home page for any other name. */
  getInitialScreen(rootName: string): ReactNode {
    const root = Object.hasOwn(tabRoots, rootName) ? tabRoots[rootName] : tabRoots[TabRootNames.homePage];
    return root?.(undefined);
  },

  /** The table of a tab navigator: every route plus "/" for the tab's root screen. */
  routeBuilders(rootName: string): RouteTable {
    return { ...AppRouts.appRoutes(), '/': () => AppRouts.getInitialScreen(rootName) };
  },
};

provideTabRouteBuilders(AppRouts.routeBuilders);
provideRoutePreloader(async (name) => {
  const builder = Object.hasOwn(tabRoots, name) ? tabRoots[name] : routeTable[name];
  if (builder !== undefined && 'preload' in builder) await (builder as LazyRouteBuilder).preload();
});
provideRouteDecoration(decorateRouteBuilders);
provideFeatureLinks({
  openSellerProfileScreen,
  loadAddToCartSheet: () => import('./features/add_to_cart_bottom_sheet/widgets/add_to_cart_bottom_sheet'),
  loadCommentsSheet: () => import('./features/app_comments/show_comments_bottom_sheet'),
});
