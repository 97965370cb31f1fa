import { Cubit } from '../../_core/bloc/cubit';
import { CountryModel } from '../../apis/models/address/country_model';
import { BuildValues } from '../environments/build_values';
import type { CountryRepository } from './country_repository';

/** The built-in default country, shown until a stored one is read. */
export const defaultCountry = new CountryModel(
  4,
  BuildValues.defaultCountryFlagUrl ?? 'assets/icons/flags/tr.svg',
  'Turkey',
  'TR',
  'TRY',
  '+90',
  '',
  1,
);

/** The app-wide delivery country with its currency and phone code; never none. */
export class CountryCubit extends Cubit<CountryModel> {
  readonly ready: Promise<void>;

  constructor(private readonly repository: CountryRepository) {
    super(defaultCountry);
    this.ready = this.getDefaultCountry();
  }

  async getDefaultCountry(): Promise<void> {
    const stored = await this.repository.getCountryLocal();
    if (stored) this.emit(stored);
  }

  async changeCountry(country: CountryModel): Promise<void> {
    await this.repository.updateCountryInfo(country);
    this.emit(country);
  }
}
