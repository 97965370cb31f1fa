import { useEffect, useState, type ReactNode } from 'react';
import { Toaster } from 'sonner';
import { BlocProvider, useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { ScreenSizeScope } from '@zelvor/shared/_core/screen_size';
import { ThemeScope } from '@zelvor/shared/_core/theme_scope';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { CountryCubit } from '@zelvor/shared/utils/country/country_cubit';
import { CountryRepository } from '@zelvor/shared/utils/country/country_repository';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { AppLocalizations } from '@zelvor/shared/utils/locale/app_localizations';
import { BaseLocalizations } from '@zelvor/shared/utils/locale/base_localizations';
import { LocaleCubit } from '@zelvor/shared/utils/locale/locale_cubit';
import { LocaleRepository } from '@zelvor/shared/utils/locale/locale_repository';
import { SharedLocalizations } from '@zelvor/shared/utils/locale/shared_localizations';
import { SharedTheme } from '@zelvor/shared/utils/theme/shared_theme';
import { SnackBarHost } from '@zelvor/shared/widgets/snack_bar/snack_bar_host';
import { NativeSplash } from './utils/splash/native_splash';
import { SplashStandIn } from './widgets/splash_stand_in';

const theme = new SharedTheme().themeData;

async function loadTables(languageCode: string): Promise<Localizations> {
  const locale = BaseLocalizations.resolveBuyerLocale(languageCode);
  const appLocale = new AppLocalizations(locale);
  const sharedLocale = new SharedLocalizations(locale);
  await Promise.all([appLocale.load(), sharedLocale.load()]);
  return { appLocale, sharedLocale };
}

/** Loads the text tables of the current language and sets the document's language and direction. */
function LocalizedApp({ children }: { children: ReactNode }) {
  const localeCubit = useBloc(LocaleCubit);
  const { languageCode } = useBlocState(localeCubit);
  const [ready, setReady] = useState(false);
  const [tables, setTables] = useState<{ code: string; value: Localizations }>();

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
      setTables({ code, value });
    });
    return () => {
      live = false;
    };
  }, [ready, languageCode]);

  useEffect(() => {
    if (tables) void NativeSplash.remove();
  }, [tables]);

  if (!tables) return null;
  return (
    <LocalizationsScope key={tables.code} value={tables.value}>
      {children}
    </LocalizationsScope>
  );
}

/**
 * The root view: the app-wide state holders, the text tables of the chosen language, the theme and
 * the screen-size adapter (design size 430 × 932).
 */
export function ZelvorBuyerApp() {
  const preferences = serviceLocator.get(SharedPreferencesManager);
  return (
    <BlocProvider
      type={LocaleCubit}
      create={() => new LocaleCubit(new LocaleRepository(preferences))}
      lazy={false}
    >
      <BlocProvider type={CountryCubit} create={() => new CountryCubit(new CountryRepository(preferences))}>
        <ThemeScope theme={theme}>
          <LocalizedApp>
            <ScreenSizeScope>
              <SplashStandIn />
              <SnackBarHost controller={rootSnackBarController} />
            </ScreenSizeScope>
            <Toaster position="bottom-center" richColors={false} />
          </LocalizedApp>
        </ThemeScope>
      </BlocProvider>
    </BlocProvider>
  );
}
