/** A locale as the app uses it: a language code and, where it matters, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const arEG: AppLocale = { languageCode: 'ar', countryCode: 'EG' };
export const trTR: AppLocale = { languageCode: 'tr', countryCode: 'TR' };

/** One text table of one locale. A key it does not hold gives nothing, never the key itself. */
export abstract class BaseLocalizations {
  static readonly supportedLocales: readonly AppLocale[] = [enUS, arEG, trTR];
  static readonly buyerSupportedLocales: readonly AppLocale[] = [enUS, arEG];

  private _localizedStrings: ReadonlyMap<string, string> | undefined;

  constructor(readonly locale: AppLocale) {}

  protected fill(entries: Iterable<[string, string]>): void {
    this._localizedStrings = new Map(entries);
  }

  abstract load(): Promise<boolean>;

  translate(key: string): string | undefined {
    if (!this._localizedStrings) throw new Error(`${this.constructor.name} read before load()`);
    return this._localizedStrings.get(key);
  }

  /** Whether a table serves a locale: one of the supported locales, language and country compared. */
  static isSupported(locale: AppLocale): boolean {
    return BaseLocalizations.supportedLocales.some(
      (l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode,
    );
  }

  /** The supported buyer locale matching a language code (the toolkit resolves by language). */
  static resolveBuyerLocale(languageCode: string): AppLocale {
    return BaseLocalizations.buyerSupportedLocales.find((l) => l.languageCode === languageCode) ?? enUS;
  }
}
