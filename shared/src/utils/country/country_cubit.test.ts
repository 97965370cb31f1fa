/*
 * Runs CountryCubit through a real repository and preferences manager over in-memory stores, to
 * check the start-up state and that a change reaches both the state and the store.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '../../apis/models/address/country_model';
import { MemoryKeyValueStore, MemorySecureStore } from '../../preferences/memory_stores';
import { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { CountryCubit } from './country_cubit';
import { CountryRepository } from './country_repository';

const egypt = new CountryModel(3, 'eg.svg', 'Egypt', 'EG', 'EGP', '+20', '', 0);

describe('CountryCubit', () => {
  const setup = () => new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());

  it('keeps the built-in default country when nothing is stored', async () => {
    const cubit = new CountryCubit(new CountryRepository(setup()));
    await cubit.ready;
    // The flag image is left out because it can come from a build value; toMatchObject ignores
    // fields that are not listed.
    expect(cubit.state).toMatchObject({ id: 4, code: 'TR', currency: 'TRY', phoneCode: '+90', isDefault: 1 });
  });

  it('takes a stored country, and stores a changed one', async () => {
    const prefs = setup();
    await prefs.setCountry(egypt);
    const cubit = new CountryCubit(new CountryRepository(prefs));
    // The default country is the state until this read finishes, so checking earlier would see
    // Turkey.
    await cubit.ready;
    expect(cubit.state.equals(egypt)).toBe(true);

    const kuwait = new CountryModel(7, 'kw.svg', 'Kuwait', 'KW', 'KWD', '+965', 'Fast', 1);
    await cubit.changeCountry(kuwait);
    expect(cubit.state).toBe(kuwait);
    expect((await prefs.getCountry())?.equals(kuwait)).toBe(true);
  });
});
