/*
 * Gives the bloc finished states for its two waiting operations, so it needs no knowledge of API
 * results or preferences. The country list goes through `stateFromApi`, which picks the loaded or
 * the error state; the guest path writes the flag and then answers.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import {
  ContinueAsGuestState,
  CountryListLoadedState,
  CountryRegistrationErrorState,
  type CountryRegistrationState,
} from './country_registration_state';

export interface BaseCountryRegistrationRepository {
  continueAsGuest(options?: { value?: boolean }): Promise<CountryRegistrationState>;
  getCountryList(): Promise<CountryRegistrationState>;
}

export type CountryListApi = Pick<SharedCountryApiManager, 'getCountryListApi'>;

export class CountryRegistrationRepository implements BaseCountryRegistrationRepository {
  constructor(
    private readonly countryApiManager: CountryListApi,
    private readonly preferences: Pick<SharedPreferencesManager, 'setGuestUser'>,
  ) {}

  /**
   * The double default lets it be called with no argument, which stores true. With `{ value: false
   * }` it stores false, yet the returned state is the same.
   */
  async continueAsGuest({ value = true }: { value?: boolean } = {}): Promise<CountryRegistrationState> {
    // Awaited so that the write has finished before the bloc can announce the guest state.
    await this.preferences.setGuestUser(value);
    return new ContinueAsGuestState();
  }

  async getCountryList(): Promise<CountryRegistrationState> {
    // Only an undefined list is unusable and becomes "something_went_wrong" as a translation key.
    // An empty list counts as loaded.
    return stateFromApi(
      this.countryApiManager.getCountryListApi(),
      (wrapper) => (wrapper.data === undefined ? undefined : new CountryListLoadedState(wrapper.data)),
      (message, isTranslationKey) => new CountryRegistrationErrorState(message, isTranslationKey),
    );
  }
}
