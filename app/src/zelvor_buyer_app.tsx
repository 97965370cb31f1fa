import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { ToasterProps } from 'sonner';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import {
  LocalizationsScope,
  useTextOrKey,
  type Localizations,
} from '@zelvor/shared/_core/localizations_scope';
import { installBackButtonHandling, Navigator, RouteErrorViewContext } from '@zelvor/shared/_core/navigation';
import { ScreenSizeScope } from '@zelvor/shared/_core/screen_size';
import { ThemeScope } from '@zelvor/shared/_core/theme_scope';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { CountryCubit } from '@zelvor/shared/utils/country/country_cubit';
import { CountryRepository } from '@zelvor/shared/utils/country/country_repository';
import { loadToastLibrary, onToastAsked } from '@zelvor/shared/utils/feedback/feedback_message';
import { toastBottomOffset, toastTopOffset } from '@zelvor/shared/utils/feedback/toast_placement';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { AppLocalizations } from '@zelvor/shared/utils/locale/app_localizations';
import { BaseLocalizations } from '@zelvor/shared/utils/locale/base_localizations';
import { LocaleCubit } from '@zelvor/shared/utils/locale/locale_cubit';
import { LocaleRepository } from '@zelvor/shared/utils/locale/locale_repository';
import { SharedLocalizations } from '@zelvor/shared/utils/locale/shared_localizations';
import { SharedTheme } from '@zelvor/shared/utils/theme/shared_theme';
import { SnackBarHost } from '@zelvor/shared/widgets/snack_bar/snack_bar_host';
import { AppRouts, FeatureScopes, RouteNames } from './app_routs';
import { restartAtSplash } from './app_navigation';
import { onMaintenanceConfigUpdate } from './shell/maintenance_switch';
import { EngagementBlocProviders } from './engagement/engagement_bloc_providers';
import { CartBloc } from './state/cart/cart_bloc';
import { createCartBloc } from './state/cart/create_cart_bloc';
import { AppConfig } from './utils/environments/app_config';
import { GuestRepository } from './utils/guest/guest_repository';
import { IsGuestCubit } from './utils/guest/is_guest_cubit';
import { NativeSplash } from './utils/splash/native_splash';
import { RoutePlaceholderScreen } from './widgets/route_placeholder_screen';
import { ScreenErrorView } from './widgets/screen_error/screen_error_view';
import { shellServices } from './shell/shell_services';
import { afterFirstScreen, splashEndObserver } from './shell/first_screen';
import { AppBottomSheets } from './utils/app_bottom_sheets/app_bottom_sheets';

const theme = new SharedTheme().themeData;

async function loadTables(languageCode: string): Promise<Localizations> {
  const locale = BaseLocalizations.resolveBuyerLocale(languageCode);
  const appLocale = new AppLocalizations(locale);
  const sharedLocale = new SharedLocalizations(locale);
  await Promise.all([appLocale.load(), sharedLocale.load()]);
  return { appLocale, sharedLocale };
}

/** When the main navigator exists, restarts it at "/splash" with nothing below. */
export function navigateToSplash(): void {
  restartAtSplash(AppRouts.mainNavigatorKey);
}

/**
 * The language listener: loads the text tables of the current language, sets the document's
 * language and direction, restarts the app at "/splash" on every language the holder emits and
 * tells analytics the language and the environment.
 */
function LocalizedApp({ children }: { children: ReactNode }) {
  const localeCubit = useBloc(LocaleCubit);
  const { languageCode } = useBlocState(localeCubit);
  const [ready, setReady] = useState(false);
  const [tables, setTables] = useState<Localizations>();

  useBlocListener(localeCubit, navigateToSplash);

  useEffect(() => {
    let live = true;
    void localeCubit.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [localeCubit]);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    void loadTables(languageCode).then((value) => {
      if (!live) return;
      const code = value.appLocale.locale.languageCode;
      document.documentElement.lang = code;
      document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
      document.title = value.appLocale.translate('app_name') ?? 'Zelvor';
      setTables(value);
    });
    return () => {
      live = false;
    };
  }, [ready, languageCode]);

  const shownCode = tables?.appLocale.locale.languageCode;
  useEffect(() => {
    if (shownCode === undefined) return;
    void NativeSplash.remove();
    const { analytics } = shellServices();
    analytics.setLanguage(shownCode);
    analytics.setMode(AppConfig.environmentType);
  }, [shownCode]);

  if (!tables) return null;
  return <LocalizationsScope value={tables}>{children}</LocalizationsScope>;
}

/**
 * How far toasts sit from the screen's edges: at the bottom above the home shell's bar and its centre
 * button, at the top below the status bar (a toast goes to the top when what it is about sits at the bottom).
 */
const toastOffset = { bottom: toastBottomOffset, top: toastTopOffset };

/**
 * The toasts' host. Its code is fetched when a toast is first asked for, or a moment after the first
 * screen after the splash has been drawn, so that screen never waits for it; a toast asked for earlier
 * shows as soon as the host is up.
 */
function DeferredToaster() {
  const [Host, setHost] = useState<ComponentType<ToasterProps>>();
  const text = useTextOrKey();

  useEffect(() => {
    if (Host !== undefined) return;
    let live = true;
    let loading = false;
    const putUp = (): void => {
      if (loading) return;
      loading = true;
      void loadToastLibrary().then(
        (library) => live && setHost(() => library.Toaster),
        // Offline: the next toast tries again.
        () => (loading = false),
      );
    };
    const stopAsked = onToastAsked(putUp);
    const stopWaiting = afterFirstScreen(putUp);
    return () => {
      live = false;
      stopWaiting();
      stopAsked();
    };
  }, [Host]);

  if (Host === undefined) return null;
  return (
    <Host
      position="bottom-center"
      offset={toastOffset}
      mobileOffset={toastOffset}
      richColors={false}
      containerAriaLabel={text('notifications')}
    />
  );
}

function AppNavigator() {
  const [routes] = useState(() => AppRouts.appRoutes());
  const [observers] = useState(() => [...shellServices().navigatorObservers(), splashEndObserver]);
  return (
    <Navigator
      navigatorKey={AppRouts.mainNavigatorKey}
      home={routes[RouteNames.splash]}
      routes={routes}
      observers={observers}
      onUnknownRoute={(name) => () => <RoutePlaceholderScreen screenName={name} />}
    />
  );
}

/**
 * The root view: the app-wide state holders, the push wrapper, the language listener, the
 * screen-size adapter (design size 430 × 932) and the main navigator with the named routes.
 */
export function ZelvorBuyerApp() {
  const [preferences] = useState(() => serviceLocator.get(SharedPreferencesManager));

  // What the first screen does not draw but a buyer's first taps open, fetched once that screen is up.
  useEffect(() => afterFirstScreen(() => void AppBottomSheets.preloadAddToCart()), []);

  useEffect(() => {
    const services = shellServices();
    services.registerDeepLinks();
    const pending = { maintenance: false };
    const stopConfig = services.onConfigUpdated((updatedKeys) => {
      void onMaintenanceConfigUpdate(updatedKeys, {
        pending,
        key: AppRouts.mainNavigatorKey,
        fetchAndActivate: () => services.fetchAndActivate(),
        isAppUnderMaintenance: () => services.isAppUnderMaintenance(),
        releaseHeldLinks: () => services.releaseHeldLinks(),
      });
    });
    const stopBack = installBackButtonHandling();
    return () => {
      stopConfig();
      stopBack();
      services.disposeDeepLinks();
    };
  }, []);

  const PushWrapper = shellServices().PushWrapper;

  return (
    <BlocProvider
      type={IsGuestCubit}
      create={() => new IsGuestCubit(new GuestRepository(preferences))}
      lazy={false}
    >
      <BlocProvider type={LocaleCubit} create={() => new LocaleCubit(new LocaleRepository(preferences))}>
        <BlocProvider type={CountryCubit} create={() => new CountryCubit(new CountryRepository(preferences))}>
          <EngagementBlocProviders>
            <BlocProvider type={CartBloc} create={createCartBloc}>
              <FeatureScopes>
                <PushWrapper>
                  <ThemeScope theme={theme}>
                    <LocalizedApp>
                      <ScreenSizeScope>
                        <RouteErrorViewContext.Provider value={ScreenErrorView}>
                          <AppNavigator />
                        </RouteErrorViewContext.Provider>
                        <SnackBarHost controller={rootSnackBarController} />
                      </ScreenSizeScope>
                      <DeferredToaster />
                    </LocalizedApp>
                  </ThemeScope>
                </PushWrapper>
              </FeatureScopes>
            </BlocProvider>
          </EngagementBlocProviders>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
