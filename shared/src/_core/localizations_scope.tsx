import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from '../utils/locale/app_localizations';
import type { SharedLocalizations } from '../utils/locale/shared_localizations';
import { translateWith } from '../utils/locale/translator';

export interface Localizations {
  readonly appLocale: AppLocalizations;
  readonly sharedLocale: SharedLocalizations;
}

const LocalizationsContext = createContext<Localizations | undefined>(undefined);

/** Hands the two text tables of the current language down the view tree. */
export function LocalizationsScope({ value, children }: { value: Localizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

export interface ExtensionLocalization {
  readonly appLocale: AppLocalizations;
  readonly sharedLocale: SharedLocalizations;
  /** The app table's language code ("en" or "ar"), for dates and relative times. */
  readonly languageCode: string;
  /** The app table's text, then the shared table's; nothing when neither holds the key. */
  translate(key: string): string | undefined;
  appTranslate(key: string): string | undefined;
  sharedTranslate(key: string): string | undefined;
}

/** The text lookup of the current language. Both tables must be present above the caller. */
export function useLocalization(): ExtensionLocalization {
  const tables = useContext(LocalizationsContext);
  if (!tables) throw new Error('useLocalization() needs a LocalizationsScope above it');
  return useMemo(() => {
    const { appLocale, sharedLocale } = tables;
    return {
      appLocale,
      sharedLocale,
      languageCode: appLocale.locale.languageCode,
      translate: (key: string) => translateWith(appLocale, sharedLocale, key),
      appTranslate: (key: string) => appLocale.translate(key),
      sharedTranslate: (key: string) => sharedLocale.translate(key),
    };
  }, [tables]);
}

/**
 * The text of a key in the current language, the key itself when no table holds it or no tables are
 * above the caller (names for assistive technology of widgets also drawn outside the app).
 */
export function useTextOrKey(): (key: string) => string {
  const tables = useContext(LocalizationsContext);
  return (key) => (tables ? translateWith(tables.appLocale, tables.sharedLocale, key) : undefined) ?? key;
}
