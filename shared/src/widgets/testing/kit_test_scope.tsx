import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocalizationsScope, type Localizations } from '../../_core/localizations_scope';
import { AppLocalizations } from '../../utils/locale/app_localizations';
import { BaseLocalizations } from '../../utils/locale/base_localizations';
import { SharedLocalizations } from '../../utils/locale/shared_localizations';

/** The two text tables of a language for tests: the shared table and a small app table. */
export async function loadTestTables(
  languageCode = 'en',
  appTable: Record<string, string> = {},
): Promise<Localizations> {
  const locale = BaseLocalizations.resolveBuyerLocale(languageCode);
  const appLocale = new AppLocalizations(locale, async () => JSON.stringify(appTable));
  const sharedLocale = new SharedLocalizations(locale);
  await Promise.all([appLocale.load(), sharedLocale.load()]);
  return { appLocale, sharedLocale };
}

/** Renders `ui` inside the text tables of `languageCode`. */
export async function renderWithTables(
  ui: ReactElement,
  languageCode = 'en',
  appTable: Record<string, string> = {},
) {
  const tables = await loadTestTables(languageCode, appTable);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsScope value={tables}>{children}</LocalizationsScope>
  );
  return render(ui, { wrapper });
}
