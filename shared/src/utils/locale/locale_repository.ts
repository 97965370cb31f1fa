import type { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import type { LocaleApp } from './locale_app';

/** Keeps the chosen language in the preferences ("lang"). */
export class LocaleRepository {
  constructor(private readonly preferences: SharedPreferencesManager) {}

  getLanguageLocal(): Promise<string | undefined> {
    return this.preferences.getLocale();
  }

  async changeLanguageLocal(app: LocaleApp): Promise<void> {
    await this.preferences.setLocale(app.code);
  }

  /** Stores the language. A signed-in user's language is not sent to the server. */
  async updateLanguageInfo(app: LocaleApp): Promise<void> {
    await this.preferences.isLoggedIn();
    await this.changeLanguageLocal(app);
  }
}
