import { BaseLocalizations } from './base_localizations';

type Table = Readonly<Record<string, string>>;

/**
 * The shared table, built in: English, Arabic or Turkish by language code, English for any other. Each
 * language's table is its own chunk, fetched when that language is first loaded, so the app carries only
 * the language it shows.
 */
export class SharedLocalizations extends BaseLocalizations {
  async load(): Promise<boolean> {
    this.fill(Object.entries(await SharedLocalizations.tableFor(this.locale.languageCode)));
    return true;
  }

  static async tableFor(languageCode: string): Promise<Table> {
    switch (languageCode) {
      case 'ar':
        return (await import('./tables/ar')).ar;
      case 'tr':
        return (await import('./tables/tr')).tr;
      default:
        return (await import('./tables/en')).en;
    }
  }
}
