/*
 * Passes country reads and writes on to the shared preferences, adding no caching or checks of its
 * own; a read answers undefined when no full country is stored.
 */
import type { CountryModel } from '../../apis/models/address/country_model';
import type { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';

/** The chosen delivery country, kept on the device only. */
export class CountryRepository {
  constructor(private readonly preferences: SharedPreferencesManager) {}

  async updateCountryInfo(country: CountryModel): Promise<void> {
    await this._changeCountryLocal(country);
  }

  private async _changeCountryLocal(country: CountryModel): Promise<void> {
    await this.preferences.setCountry(country);
  }

  getCountryLocal(): Promise<CountryModel | undefined> {
    return this.preferences.getCountry();
  }
}
