import { useLocalization } from './localizations_scope';
import { PlatformManager } from './platform_manager';
import { useScreenSize } from './screen_size';
import { useTheme } from './theme_scope';
import type { TextTheme, ThemeData } from '../utils/theme/shared_theme';
import type { AppLocalizations } from '../utils/locale/app_localizations';
import type { SharedLocalizations } from '../utils/locale/shared_localizations';

/** The height of the home shell's tab bar. */
export const bottomNavBarHeight = 75;

export interface BaseState {
  // Translator
  readonly appLocale: AppLocalizations;
  readonly sharedLocale: SharedLocalizations;
  readonly languageCode: string;
  translate(key: string): string | undefined;
  appTranslate(key: string): string | undefined;
  sharedTranslate(key: string): string | undefined;
  // ScreenSizer
  readonly width: number;
  readonly height: number;
  readonly heightWithoutBottomNavBar: number;
  readonly bottomNavBarHeight: number;
  // PlatformManager
  readonly isOnIOS: boolean;
  readonly isOnAndroid: boolean;
  // Themer
  readonly theme: ThemeData;
  readonly textTheme: TextTheme;
}

/**
 * What every screen and view draws with: the text lookup of the current language, the screen
 * size, platform checks and the theme. A view re-renders with the new values whenever the
 * language, the screen size or the theme changes.
 */
export function useBaseState(): BaseState {
  const loc = useLocalization();
  const { width, height } = useScreenSize();
  const theme = useTheme();
  return {
    appLocale: loc.appLocale,
    sharedLocale: loc.sharedLocale,
    languageCode: loc.languageCode,
    translate: loc.translate,
    appTranslate: loc.appTranslate,
    sharedTranslate: loc.sharedTranslate,
    width,
    height,
    heightWithoutBottomNavBar: height - bottomNavBarHeight,
    bottomNavBarHeight,
    isOnIOS: PlatformManager.isOnIOS,
    isOnAndroid: PlatformManager.isOnAndroid,
    theme,
    textTheme: theme.textTheme,
  };
}
