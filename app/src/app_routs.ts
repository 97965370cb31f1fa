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
import { lazyScreen } from './lazy_screen';
import { RouteNames, TabRootNames } from './app_route_names';

export { RouteNames, TabRootNames, type RouteName } from './app_route_names';

const R = RouteNames;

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
const searchScreen = lazyScreen(
  'SearchScreen',
  () => import('./features/search/search/screens/search_screen'),
);
const searchCategoriesScreen = lazyScreen(
  'SearchCategoriesScreen',
  () => import('./features/search/search_categories_landing_page/screens/search_categories_screen'),
);
const searchCategoriesLandingPageScreen = lazyScreen(
  'SearchCategoriesLandingPageScreen',
  () =>
    import('./features/search/search_categories_landing_page/screens/search_categories_landing_page_screen'),
);
const searchLandingPageScreen = lazyScreen(
  'SearchLandingPageScreen',
  () => import('./features/search/search_landing_page/screens/search_landing_page_screen'),
);
const newFilterScreen = lazyScreen(
  'NewFilterScreen',
  () => import('./features/new_filter/screen/new_filter_screen'),
);

const countryRegistrationScreen = lazyScreen(
  'CountryRegistrationScreen',
  () => import('./features/auth/country_registration/screens/country_registration_screen'),
);
const phoneRegistrationScreen = lazyScreen(
  'PhoneRegistrationScreen',
  () => import('./features/auth/phone_registration/screens/phone_registration_screen'),
);
const otpScreen = lazyScreen('OtpScreen', () => import('./features/auth/otp/screen/otp_screen'));
const loginScreen = lazyScreen('LoginScreen', () => import('./features/auth/login/screen/login_screen'));
const socialRegistrationScreen = lazyScreen(
  'SocialRegistrationScreen',
  () => import('./features/auth/social_registration/screens/social_registration_screen'),
);
const userDataScreen = lazyScreen(
  'UserDataScreen',
  () => import('./features/auth/user_data/screens/user_data_screen'),
);
const mySavedItemsScreen = lazyScreen(
  'MySavedItemsScreen',
  () => import('./features/profile/my_saved_items/screen/my_saved_items_screen'),
);
const userEngagementsScreen = lazyScreen(
  'UserEngagementsScreen',
  () => import('./features/profile/user_engagements/screen/user_engagements_screen'),
);
const sellerProfileScreen = lazyScreen(
  'SellerProfileScreen',
  () => import('./features/seller_profile/screens/seller_profile_screen'),
);
const featureBrandsScreen = lazyScreen(
  'FeatureBrandsScreen',
  () => import('./features/feature_brands/screen/feature_brands_screen'),
);
const promosScreen = lazyScreen('PromosScreen', () => import('./features/promos/screen/promos_screen'));
const promoDetailsScreen = lazyScreen(
  'PromoDetailsScreen',
  () => import('./features/promos_details/screen/promo_details_screen'),
);
const stepOneUserDate = lazyScreen(
  'StepOneUserDate',
  () => import('./features/checkout/screens/step_one_user_date'),
);
const stepTwoPayment = lazyScreen(
  'StepTwoPayment',
  () => import('./features/checkout/screens/step_two_payment'),
);
const stepThreeConfirmPayment = lazyScreen(
  'StepThreeConfirmPayment',
  () => import('./features/checkout/screens/step_three_confirm_payment'),
);
const tabbyPhoneNumberScreen = lazyScreen(
  'TabbyPhoneNumberScreen',
  () => import('./features/checkout/screens/tabby_phone_number_screen'),
);
const orderConfirmedScreen = lazyScreen(
  'OrderConfirmedScreen',
  () => import('./features/checkout/screens/order_confirmed_screen'),
);
const profileScreen = lazyScreen(
  'ProfileScreen',
  () => import('./features/profile/profile/screen/profile_screen'),
);
const myProfileScreen = lazyScreen(
  'MyProfileScreen',
  () => import('./features/profile/my_profile/screens/my_profile_screen'),
);
const settingsScreen = lazyScreen(
  'SettingsScreen',
  () => import('./features/profile/settings/screens/settings_screen'),
);
const myNotificationsScreen = lazyScreen(
  'MyNotificationsScreen',
  () => import('./features/profile/my_notifications/screens/my_notifications_screen'),
);
const aboutThisAppScreen = lazyScreen(
  'AboutThisAppScreen',
  () => import('./features/profile/about_this_app/screens/about_this_app_screen'),
);
const privacyPolicyWebViewScreen = lazyScreen(
  'PrivacyPolicyWebViewScreen',
  () => import('./features/profile/privacy_policy/privacy_policy_screen'),
  'PrivacyPolicyScreen',
);

const myAddressesScreen = lazyScreen(
  'MyAddressesScreen',
  () => import('./features/profile/my_addresses/screens/my_addresses_screen'),
);
const myOrdersScreen = lazyScreen(
  'MyOrdersScreen',
  () => import('./features/profile/my_orders/screens/my_orders_screen'),
);
const orderDetailsScreen = lazyScreen(
  'OrderDetailsScreen',
  () => import('./features/order_details/screens/order_details_screen'),
);
const myWalletScreen = lazyScreen(
  'MyWalletScreen',
  () => import('./features/profile/my_wallet/screens/my_wallet_screen'),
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
      [R.phoneRegistration]: phoneRegistrationScreen,
      [R.socialRegistration]: socialRegistrationScreen,
      [R.otp]: otpScreen,
      [R.userData]: userDataScreen,
      [R.getStarted]: screen(() => createElement(GetStartedScreen)),
      [R.login]: loginScreen,
      [R.homeNav]: screen(() => createElement(HomeNavScreen)),
      [R.profile]: profileScreen,
      [R.myProfile]: myProfileScreen,
      [R.settings]: settingsScreen,
      [R.myAddresses]: myAddressesScreen,
      [R.myOrders]: myOrdersScreen,
      [R.myNotifications]: myNotificationsScreen,
      [R.mySavedItems]: mySavedItemsScreen,
      [R.productDetails]: productDetailsScreen,
      [R.explore]: exploreScreen,
      [R.sellerProfile]: sellerProfileScreen,
      [R.search]: searchScreen,
      [R.checkoutStepOne]: stepOneUserDate,
      [R.checkoutStepTwo]: stepTwoPayment,
      [R.checkoutStepThree]: stepThreeConfirmPayment,
      [R.searchCategories]: searchCategoriesScreen,
      [R.orderConfirmed]: orderConfirmedScreen,
      [R.countryRegistration]: countryRegistrationScreen,
      [R.orderDetails]: orderDetailsScreen,
      [R.aboutThisApp]: aboutThisAppScreen,
      [R.promos]: promosScreen,
      [R.homePage]: screen(() => createElement(HomePage)),
      [R.featureBrands]: featureBrandsScreen,
      [R.myWallet]: myWalletScreen,
      [R.tabbyPayment]: tabbyPhoneNumberScreen,
      [R.appMaintenance]: screen(() => createElement(AppMaintenanceScreen)),
      [R.searchCategoriesLandingPage]: searchCategoriesLandingPageScreen,
      [R.promoDetails]: promoDetailsScreen,
      [R.profileTabs]: userEngagementsScreen,
      [R.productVideos]: productVideosScreen,
      [R.newFilter]: newFilterScreen,
      [R.privacyPolicyWebView]: privacyPolicyWebViewScreen,
    };
  },

  /** The root screen of a tab navigator, by its root name; the home page for any other name. */
  getInitialScreen(rootName: string): ReactNode {
    switch (rootName) {
      case TabRootNames.profile:
        return profileScreen(undefined);
      case TabRootNames.myCart:
        return createElement(MyCartScreen);
      case TabRootNames.searchCategoriesLandingPage:
        return searchCategoriesLandingPageScreen(undefined);
      case TabRootNames.searchLandingPage:
        return searchLandingPageScreen(undefined);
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

/** Country registration in place of the main navigator's top route (a sheet above the shell, or the splash). */
export function openCountryRegistrationScreen(): void {
  void AppRouts.mainNavigatorKey.current?.pushReplacementNamed(RouteNames.countryRegistration);
}
