import { BaseLocalizations } from './base_localizations';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { tr } from './tables/tr';

/** The shared table, built in: English, Arabic or Turkish by language code, English for any other. */
export class SharedLocalizations extends BaseLocalizations {
  async load(): Promise<boolean> {
    this.fill(Object.entries(SharedLocalizations.mapFor(this.locale.languageCode)));
    return true;
  }

  static mapFor(languageCode: string): Readonly<Record<string, string>> {
    switch (languageCode) {
      case 'ar':
        return ar;
      case 'tr':
        return tr;
      default:
        return en;
    }
  }
}
