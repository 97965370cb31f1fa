import type { BaseLocalizations } from './base_localizations';

/** The two-level lookup: the app table first, then the shared table; nothing when neither holds the key. */
export function translateWith(
  appLocale: BaseLocalizations,
  sharedLocale: BaseLocalizations,
  key: string,
): string | undefined {
  return appLocale.translate(key) ?? sharedLocale.translate(key);
}
