import { createElement, type ReactNode } from 'react';
import {
  createNavigatorKey,
  type NavigatorKey,
  type RouteBuilder,
  type RouteTable,
} from '@zelvor/shared/_core/navigation';
import { AppMaintenanceScreen } from './features/maintenance/screen/app_maintenance_screen';
import { GetStartedScreen } from './features/get_started/screen/get_started_screen';
import { ExploreScreen } from './features/explore/screen/explore_screen';
import { HomeNavScreen } from './features/home_nav/screen/home_nav_screen';
import { HomePage } from './features/home_page/screen/home_page';
import { MyCartScreen } from './features/cart/screens/my_cart_screen';
import { OnboardingScreen } from './features/onboarding/screen/onboarding_screen';
import { SplashScreen } from './features/splash/screen/splash_screen';
import { RoutePlaceholderScreen } from './widgets/route_placeholder_screen';
import { lazyScreen } from './lazy_screen';
import { RouteNames, TabRootNames } from './app_route_names';

export { RouteNames, TabRootNames, type RouteName } from './app_route_names';

const R = RouteNames;

/** A route whose screen is not built yet shows the empty-state view. */
const placeholder =
  (screenName: string): RouteBuilder =>
  () =>
    createElement(RoutePlaceholderScreen, { screenName });

const screen =
  (view: () => ReactNode): RouteBuilder =>
  () =>
    view();

// Screens away from the first screen: their code is fetched when the route is first opened.
const productDetailsScreen = lazyScreen(
  'ProductDetailsScreen',
  () => import('./features/product_details/screen/product_details_screen'),
);
// The explore tab's root is drawn at start (below); opened by its name it is the same screen.
const exploreScreen = lazyScreen('ExploreScreen', () => import('./features/explore/screen/explore_screen'));
const productVideosScreen = lazyScreen(
  'ProductVideosScreen',
  () => import('./features/product_videos/screen/product_videos_screen'),
);

let mainNavigatorKey: NavigatorKey | undefined;

/** The one route table of the app, used by the main navigator and by each tab navigator of the home shell. */
export const AppRouts = {
  /** The main navigator's key, created at first use. */
  get mainNavigatorKey(): NavigatorKey {
    mainNavigatorKey ??= createNavigatorKey();
    return mainNavigatorKey;
  },

  /** A fresh map from route name to screen builder. */
  appRoutes(): Record<string, RouteBuilder> {
    return {
      [R.splash]: screen(() => createElement(SplashScreen)),
      [R.onboarding]: screen(() => createElement(OnboardingScreen)),
      [R.phoneRegistration]: placeholder('PhoneRegistrationScreen'),
      [R.socialRegistration]: placeholder('SocialRegistrationScreen'),
      [R.otp]: placeholder('OtpScreen'),
      [R.userData]: placeholder('UserDataScreen'),
      [R.getStarted]: screen(() => createElement(GetStartedScreen)),
      [R.login]: placeholder('LoginScreen'),
      [R.homeNav]: screen(() => createElement(HomeNavScreen)),
      [R.profile]: placeholder('ProfileScreen'),
      [R.myProfile]: placeholder('MyProfileScreen'),
      [R.settings]: placeholder('SettingsScreen'),
      [R.myAddresses]: placeholder('MyAddressesScreen'),
      [R.myOrders]: placeholder('MyOrdersScreen'),
      [R.myNotifications]: placeholder('MyNotificationsScreen'),
      [R.mySavedItems]: placeholder('MySavedItemsScreen'),
      [R.productDetails]: productDetailsScreen,
      [R.explore]: exploreScreen,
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
      [R.homePage]: screen(() => createElement(HomePage)),
      [R.featureBrands]: placeholder('FeatureBrandsScreen'),
      [R.myWallet]: placeholder('MyWalletScreen'),
      [R.tabbyPayment]: placeholder('TabbyPhoneNumberScreen'),
      [R.appMaintenance]: screen(() => createElement(AppMaintenanceScreen)),
      [R.searchCategoriesLandingPage]: placeholder('SearchCategoriesLandingPageScreen'),
      [R.promoDetails]: placeholder('PromoDetailsScreen'),
      [R.profileTabs]: placeholder('UserEngagementsScreen'),
      [R.productVideos]: productVideosScreen,
      [R.newFilter]: placeholder('NewFilterScreen'),
      [R.privacyPolicyWebView]: placeholder('PrivacyPolicyWebViewScreen'),
    };
  },

  /** The root screen of a tab navigator, by its root name; the home page for any other name. */
  getInitialScreen(rootName: string): ReactNode {
    switch (rootName) {
      case TabRootNames.profile:
        return tabRoot('ProfileScreen');
      case TabRootNames.myCart:
        return createElement(MyCartScreen);
      case TabRootNames.searchCategoriesLandingPage:
        return tabRoot('SearchCategoriesLandingPageScreen');
      case TabRootNames.searchLandingPage:
        return tabRoot('SearchLandingPageScreen');
      case TabRootNames.explore:
        return createElement(ExploreScreen);
      default:
        return createElement(HomePage);
    }
  },

  /** The table of a tab navigator: every route plus "/" for the tab's root screen. */
  routeBuilders(rootName: string): RouteTable {
    return { ...AppRouts.appRoutes(), '/': () => AppRouts.getInitialScreen(rootName) };
  },
};

function tabRoot(screenName: string): ReactNode {
  return createElement(RoutePlaceholderScreen, { screenName });
}

/** Country registration in place of the main navigator's top route (a sheet above the shell, or the splash). */
export function openCountryRegistrationScreen(): void {
  void AppRouts.mainNavigatorKey.current?.pushReplacementNamed(RouteNames.countryRegistration);
}
