/*
 * Exercises the choice of language, from the device's name for it to the stored preference, and
 * the text lookup across the app and shared tables. The lookup cases feed JSON through an injected
 * loader and load each table before reading it. Each cubit case builds its own in-memory
 * preferences and awaits `ready`, because the constructor starts an asynchronous read that ends in
 * an emit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '../../preferences/memory_stores';
import { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { AppLocalizations } from './app_localizations';
import { arEG, BaseLocalizations, enUS, trTR } from './base_localizations';
import { defaultLanguage } from './default_language';
import { LocaleApp } from './locale_app';
import { LocaleCubit, LocaleState } from './locale_cubit';
import { LocaleRepository } from './locale_repository';
import { SharedLocalizations } from './shared_localizations';
import { translateWith } from './translator';

describe('defaultLanguage', () => {
  // Only the first two characters count, so "en_GB" gives "en", while "fr" matches neither code
  // and falls to "ar".
  it.each([
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['ar_EG', 'ar'],
    ['ar', 'ar'],
    ['fr_FR', 'ar'],
    ['tr_TR', 'ar'],
    ['', 'ar'],
  ])('%j → %s', (name, code) => {
    expect(defaultLanguage(name)).toBe(code);
  });
});

describe('two-level lookup', () => {
  const app = (json: string) => new AppLocalizations(enUS, async () => json);

  it('prefers the app table, falls back to the shared one, and never returns the key', async () => {
    const appTable = app(JSON.stringify({ next: 'Onward', only_app: 'Mine', answer: 42, flag: true }));
    const shared = new SharedLocalizations(enUS);
    await appTable.load();
    await shared.load();
    expect(translateWith(appTable, shared, 'next')).toBe('Onward');
    expect(translateWith(appTable, shared, 'skip')).toBe('Skip');
    expect(translateWith(appTable, shared, 'only_app')).toBe('Mine');
    expect(translateWith(appTable, shared, 'answer')).toBe('42');
    expect(translateWith(appTable, shared, 'flag')).toBe('true');
    expect(translateWith(appTable, shared, 'missing_key')).toBeUndefined();
  });

  it('reads the app table from "locale/<code>.json"', async () => {
    const asked: string[] = [];
    const table = new AppLocalizations(arEG, async (path) => {
      asked.push(path);
      return '{}';
    });
    await table.load();
    expect(asked).toEqual(['locale/ar.json']);
  });

  // The first two parse but fail the object check; the last already throws inside `JSON.parse`.
  it.each(['[1,2]', '"text"', 'not json'])(
    'refuses an app table that is not a JSON object: %s',
    async (json) => {
      await expect(app(json).load()).rejects.toThrow();
    },
  );

  it('picks the shared map by language, English for any other', async () => {
    const pick = async (languageCode: string) => {
      const t = new SharedLocalizations({ languageCode });
      await t.load();
      return t.translate('cart');
    };
    expect(await pick('en')).toBe('Cart');
    expect(await pick('tr')).not.toBe('Cart');
    expect(await pick('ar')).not.toBe('Cart');
    // No branch names "de", so the default one loads the English table.
    expect(await pick('de')).toBe('Cart');
  });

  it('serves the three supported locales only, the buyer app two', () => {
    expect(BaseLocalizations.isSupported(trTR)).toBe(true);
    // Language and country must both match: "ar" is supported with "EG", not with "SA".
    expect(BaseLocalizations.isSupported({ languageCode: 'ar', countryCode: 'SA' })).toBe(false);
    expect(BaseLocalizations.buyerSupportedLocales).toEqual([enUS, arEG]);
  });
});

describe('LocaleCubit', () => {
  const setup = () => {
    const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    return { prefs, repo: new LocaleRepository(prefs) };
  };

  it('starts in English, then moves to the stored language whatever the device says', async () => {
    const { prefs, repo } = setup();
    await prefs.setLocale('ar');
    const cubit = new LocaleCubit(repo, () => 'en');
    // Read before the first await, while the stored value is still on its way, so this is the
    // constructor's own state.
    expect(cubit.state.languageCode).toBe('en');
    await cubit.ready;
    expect(cubit.state.languageCode).toBe('ar');
  });

  it('with nothing stored takes the device language, and emits it even when it is English', async () => {
    const { repo } = setup();
    const cubit = new LocaleCubit(repo, () => 'en');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.languageCode));
    await cubit.ready;
    // The start state is already "en", so the expected entry equals the state it replaces.
    expect(seen).toEqual(['en']);
  });

  it('changes and stores a new language; the stored one again emits nothing', async () => {
    const { prefs, repo } = setup();
    const cubit = new LocaleCubit(repo, () => 'en');
    await cubit.ready;
    const seen: LocaleState[] = [];
    // Subscribed after `ready`, so the emit of the device language is not collected.
    cubit.subscribe((s) => seen.push(s));
    await cubit.changeLocale(LocaleApp.ar);
    expect(await prefs.getLocale()).toBe('ar');
    // The store holds "ar" by now, so this call returns before it writes or emits.
    await cubit.changeLocale(LocaleApp.ar);
    expect(seen.map((s) => s.languageCode)).toEqual(['ar']);
  });
});
