import { createElement, type ReactNode } from 'react';
import type { NavigatorKey, RouteBuilder, RouteTable } from '@zelvor/shared/_core/navigation';
import { HomeNavScreen } from './features/home_nav/screen/home_nav_screen';
import { RoutePlaceholderScreen } from './widgets/route_placeholder_screen';
import { lazyScreen } from './lazy_screen';
import { mainNavigatorKey, provideTabRouteBuilders } from './app_navigation';
import { RouteNames, TabRootNames } from './app_route_names';

export { RouteNames, TabRootNames } from './app_route_names';

const R = RouteNames;

/** A route whose screen is not built yet shows the empty-state view. */
const placeholder =
  (screenName: string): RouteBuilder =>
  () =>
    createElement(RoutePlaceholderScreen, { screenName });

// Every screen but the home shell (the frame around the tabs, drawn at once) is loaded on demand: its
// code is fetched the first time its route is opened, with the app loader shown until it arrives.
// One entry a line.
// prettier-ignore
const routeTable: Readonly<Record<string, RouteBuilder>> = {
  [R.splash]: lazyScreen('SplashScreen', () => import('./features/splash/screen/splash_screen')),
  [R.onboarding]: lazyScreen('OnboardingScreen', () => import('./features/onboarding/screen/onboarding_screen')),
  [R.phoneRegistration]: placeholder('PhoneRegistrationScreen'),
  [R.socialRegistration]: placeholder('SocialRegistrationScreen'),
  [R.otp]: placeholder('OtpScreen'),
  [R.userData]: placeholder('UserDataScreen'),
  [R.getStarted]: lazyScreen('GetStartedScreen', () => import('./features/get_started/screen/get_started_screen')),
  [R.login]: placeholder('LoginScreen'),
  [R.homeNav]: () => createElement(HomeNavScreen),
  [R.profile]: placeholder('ProfileScreen'),
  [R.myProfile]: placeholder('MyProfileScreen'),
  [R.settings]: placeholder('SettingsScreen'),
  [R.myAddresses]: placeholder('MyAddressesScreen'),
  [R.myOrders]: placeholder('MyOrdersScreen'),
  [R.myNotifications]: placeholder('MyNotificationsScreen'),
  [R.mySavedItems]: placeholder('MySavedItemsScreen'),
  [R.productDetails]: lazyScreen('ProductDetailsScreen', () => import('./features/product_details/screen/product_details_screen')),
  [R.explore]: placeholder('ExploreScreen'),
  [R.sellerProfile]: placeholder('SellerProfileScreen'),
  [R.search]: placeholder('SearchScreen'),
  [R.checkoutStepOne]: placeholder('StepOneUserDate'),
  [R.checkoutStepTwo]: placeholder('StepTwoPayment'),
  [R.checkoutStepThree]: placeholder('StepThreeConfirmPayment'),
  [R.searchCategories]: placeholder('SearchCategoriesScreen'),
  [R.orderConfirmed]: placeholder('OrderConfirmedScreen'),
  [R.countryRegistration]: placeholder('CountryRegistrationScreen'),
  [R.orderDetails]: placeholder('OrderDetailsScreen'),
  [R.aboutThisApp]: placeholder('AboutThisAppScreen'),
  [R.promos]: placeholder('PromosScreen'),
  [R.homePage]: lazyScreen('HomePage', () => import('./features/home_page/screen/home_page')),
  [R.featureBrands]: placeholder('FeatureBrandsScreen'),
  [R.myWallet]: placeholder('MyWalletScreen'),
  [R.tabbyPayment]: placeholder('TabbyPhoneNumberScreen'),
  [R.appMaintenance]: lazyScreen('AppMaintenanceScreen', () => import('./features/maintenance/screen/app_maintenance_screen')),
  [R.searchCategoriesLandingPage]: placeholder('SearchCategoriesLandingPageScreen'),
  [R.promoDetails]: placeholder('PromoDetailsScreen'),
  [R.profileTabs]: placeholder('UserEngagementsScreen'),
  [R.productVideos]: lazyScreen('ProductVideosScreen', () => import('./features/product_videos/screen/product_videos_screen')),
  [R.newFilter]: placeholder('NewFilterScreen'),
  [R.privacyPolicyWebView]: placeholder('PrivacyPolicyWebViewScreen'),
};

// The root screens of the tab navigators, loaded on demand like the routes. One entry a line.
// prettier-ignore
const tabRoots: Readonly<Record<string, RouteBuilder>> = {
  [TabRootNames.profile]: placeholder('ProfileScreen'),
  [TabRootNames.myCart]: lazyScreen('MyCartScreen', () => import('./features/cart/screens/my_cart_screen')),
  [TabRootNames.searchCategoriesLandingPage]: placeholder('SearchCategoriesLandingPageScreen'),
  [TabRootNames.searchLandingPage]: placeholder('SearchLandingPageScreen'),
  [TabRootNames.homePage]: routeTable[R.homePage] as RouteBuilder,
  [TabRootNames.explore]: lazyScreen('ExploreScreen', () => import('./features/explore/screen/explore_screen')),
};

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
