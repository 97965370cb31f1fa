/*
 * Runs SharedPreferencesManager against in-memory stores and checks both what its getters answer
 * and the raw text left in the stores. Reading `store.values` directly shows the one-letter marks
 * and the key names, which the typed getters hide. The cases follow a device's life: fresh
 * install, sign-in, taking over a token from an older store, sign-out, and reading back country,
 * gender and birth date. Tests build their own stores, so no state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountryModel } from '../apis/models/address/country_model';
import { GenderItems } from '../utils/enums/app_enums';
import { MemoryEarlierVersionStore, MemoryKeyValueStore, MemorySecureStore } from './memory_stores';
import { PreferencesUtils } from './preferences_utils';
import { SharedPreferencesManager } from './shared_preferences_manager';

/**
 * Gives a manager without an earlier-version store, so a missing token ends the search after the
 * secure and the plain store.
 */
function setup() {
  const store = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  return { store, secure, prefs: new SharedPreferencesManager(store, secure) };
}

/**
 * The last argument, 1, is the `isDefault` value; it is not stored, which the country test below
 * shows by reading back 0.
 */
const kuwait = new CountryModel(7, 'https://img/kw.svg', 'Kuwait', 'KW', 'KWD', '+965', 'Two days', 1);

/**
 * Fills keys from several groups so that the sign-out tests have something to wipe. Language,
 * country and the guest flag are not set here, because the clearAllData cases vary them.
 */
async function signIn(prefs: SharedPreferencesManager) {
  await prefs.setUserInfo('restore-1', 'token-1', 'Sara Ali', 42);
  await prefs.setLoggedIn();
  await prefs.setFirstName('Sara');
  await prefs.setEmail('sara@example.com');
  await prefs.setGenderItem(GenderItems.female);
  await prefs.setDateOfBirth(new Date(1990, 4, 17));
  await prefs.setFollowingNumber(3);
  await prefs.setTapCustomerId('cus_1');
  await prefs.setShowOnboarding();
  await prefs.setIsNotFirstTimeView();
  await prefs.setAccountStatus(true);
}

describe('SharedPreferencesManager', () => {
  it('reads the absent column on a fresh install', async () => {
    const { prefs } = setup();
    expect(await prefs.isLoggedIn()).toBe(false);
    expect(await prefs.isGuestUser()).toBe(false);
    expect(await prefs.isShowOnboarding()).toBe(false);
    expect(await prefs.getAccessToken()).toBeUndefined();
    expect(await prefs.getUserId()).toBeUndefined();
    expect(await prefs.getLocale()).toBeUndefined();
    expect(await prefs.getCountry()).toBeUndefined();
    expect(await prefs.getGenderItem()).toBeUndefined();
  });

  it('saves a sign-in with the token in secure storage only', async () => {
    const { prefs, store, secure } = setup();
    await prefs.setUserInfo('restore-1', 'token-1', 'Sara Ali', 42);
    expect(secure.values.get('accessToken')).toBe('token-1');
    expect([...store.values.keys()]).not.toContain('accessToken');
    expect(await prefs.getAccessToken()).toBe('token-1');
    expect(await prefs.getUserId()).toBe(42);
    expect(await prefs.getUserFullName()).toBe('Sara Ali');
    expect(await prefs.isAllowNotification()).toBe(true);
    expect(await prefs.getRestoreId()).toBe('restore-1');
  });

  // `plain` is put under accessToken in the plain store and `earlier` under flutter.accessToken in
  // the earlier one; each row fills just one of them.
  it.each([
    { name: 'a marked text in the plain store', plain: 's:old-token', earlier: undefined },
    { name: 'an unmarked text in the plain store', plain: 'old-token', earlier: undefined },
    { name: "the earlier version's store on a phone", plain: undefined, earlier: 'old-token' },
    {
      name: "the earlier version's store in a browser (JSON text)",
      plain: undefined,
      earlier: '"old-token"',
    },
  ])('moves a token an earlier version left in $name to secure storage', async ({ plain, earlier }) => {
    const store = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    const earlierStore = new MemoryEarlierVersionStore();
    // Set straight on the map, since setAccessToken would write to secure storage and setString
    // would add its own mark.
    if (plain !== undefined) store.values.set('accessToken', plain);
    if (earlier !== undefined) earlierStore.values.set('flutter.accessToken', earlier);
    earlierStore.values.set('flutter.lang', '"ar"');
    const prefs = new SharedPreferencesManager(store, secure, earlierStore);

    expect(await prefs.getAccessToken()).toBe('old-token');
    expect(secure.values.get('accessToken')).toBe('old-token');
    expect(store.values.has('accessToken')).toBe(false);
    expect(earlierStore.values.has('flutter.accessToken')).toBe(false);
    // Only the token moves; the earlier version's other values are left as they were.
    expect(earlierStore.values.get('flutter.lang')).toBe('"ar"');
    // By now both old copies are gone, so this second read can be answered from secure storage
    // alone.
    expect(await prefs.getAccessToken()).toBe('old-token');
  });

  it('finds no token in values that are not texts, and looks into the earlier store once per run', async () => {
    const store = new MemoryKeyValueStore();
    const earlierStore = new MemoryEarlierVersionStore();
    // 'b:true' carries the bool mark and '""' is JSON for an empty text, so both count as no
    // token.
    store.values.set('accessToken', 'b:true');
    earlierStore.values.set('flutter.accessToken', '""');
    const reads = vi.spyOn(earlierStore, 'get');
    const prefs = new SharedPreferencesManager(store, new MemorySecureStore(), earlierStore);
    expect(await prefs.getAccessToken()).toBeUndefined();
    expect(await prefs.getAccessToken()).toBeUndefined();
    // The first miss sets a flag in the manager, so the second call stops before the earlier
    // store.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a sign-in without a restore id writes it as empty text over an earlier one', async () => {
    const { prefs, store } = setup();
    await prefs.setRestoreId('restore-of-someone-else');
    await prefs.setUserInfo(undefined, 'token-2', 'Omar', 7);
    // Two characters, the mark with nothing after it: the key is present, so getRestoreId answers
    // an empty text and not undefined.
    expect(store.values.get('freshChatId')).toBe('s:');
    expect(await prefs.getRestoreId()).toBe('');
  });

  it.each([
    {
      name: 'nothing stored keeps only the guest flag, as false',
      lang: undefined,
      country: undefined,
      guest: undefined,
    },
    { name: 'a guest keeps the guest flag true', lang: undefined, country: undefined, guest: true },
    { name: 'language and country survive', lang: 'ar', country: kuwait, guest: false },
  ])('clearAllData: $name', async ({ lang, country, guest }) => {
    const { prefs, store, secure } = setup();
    await signIn(prefs);
    if (lang) await prefs.setLocale(lang);
    if (country) await prefs.setCountry(country);
    // An undefined guest leaves the key unwritten, which differs from storing false; both must
    // read as false after the wipe.
    if (guest !== undefined) await prefs.setGuestUser(guest);

    expect(await prefs.clearAllData()).toBe(true);

    // Builds the exact key set expected afterwards. The guest flag is in it even if it was never
    // set, because the wipe writes it back either way.
    const kept = new Set(['isAnonymousUser']);
    if (lang) kept.add('lang');
    if (country) {
      for (const key of ['countryId', 'countryImage', 'countryName', 'countryCode', 'countryCurrency'])
        kept.add(key);
      kept.add('countryPhoneCode');
      kept.add('countryDeliveryNote');
    }
    expect(new Set(store.values.keys())).toEqual(kept);
    expect(secure.values.size).toBe(0);
    expect(await prefs.isGuestUser()).toBe(guest ?? false);
    expect(await prefs.getLocale()).toBe(lang);
    // The splash after a sign-out shows onboarding again.
    expect(await prefs.isShowOnboarding()).toBe(false);
    expect(await prefs.isLoggedIn()).toBe(false);
    expect(await prefs.getAccessToken()).toBeUndefined();
    expect((await prefs.getCountry())?.equals(country)).toBe(country ? true : undefined);
  });

  it('clears the onboarding-seen flag with the sign-in, so onboarding shows again', async () => {
    const { prefs } = setup();
    await signIn(prefs);
    await prefs.setShowOnboarding();
    await prefs.clearAllData();
    expect(await prefs.isShowOnboarding()).toBe(false);
    expect(await prefs.isLoggedIn()).toBe(false);
  });

  it('keeps a lone currency and phone code through sign-out', async () => {
    const { prefs } = setup();
    // No countryId is stored, so getCountry answers none and cannot carry these two values over;
    // the wipe has to save them by themselves.
    await prefs.setCountryCurrency('SAR');
    await prefs.setCountryPhoneCode('+966');
    await prefs.clearAllData();
    expect(await prefs.getCountryCurrency()).toBe('SAR');
    expect(await prefs.getCountryPhoneCode()).toBe('+966');
    expect(await prefs.getCountry()).toBeUndefined();
  });

  it('reads a stored country, treating a partial one as none and a missing note as empty', async () => {
    const { prefs, store } = setup();
    await prefs.setCountry(kuwait);
    const read = await prefs.getCountry();
    expect(read?.equals(kuwait)).toBe(true);
    expect(read?.isDefault).toBe(0);

    // The note falls back to empty text, while the name deleted further down is required and turns
    // the whole country into none.
    store.values.delete('countryDeliveryNote');
    expect((await prefs.getCountry())?.deliveryNote).toBe('');

    store.values.delete('countryName');
    expect(await prefs.getCountry()).toBeUndefined();
  });

  it('stores gender by its text and the birth date in its standard text form', async () => {
    const { prefs, store } = setup();
    await prefs.setGenderItem(GenderItems.female);
    expect(await prefs.getGenderItem()).toBe(GenderItems.female);
    // A well-marked text that matches no gender member; setGenderItem could not write it, as it
    // takes a member.
    await new PreferencesUtils(store).setString('genderItem', 'Other');
    expect(await prefs.getGenderItem()).toBeUndefined();

    await prefs.setDateOfBirth(new Date(1990, 4, 17));
    expect(store.values.get('dateOfBirth')).toBe('s:1990-05-17 00:00:00.000');
    expect(await prefs.getDateOfBirth()).toEqual(new Date(1990, 4, 17));
  });

  it('never reads a value of one type as another', async () => {
    const { store } = setup();
    const utils = new PreferencesUtils(store);
    // Stored as 's:true', which is not 'b:true', so getBool answers false and getInt finds no 'i:'
    // mark.
    await utils.setString('k', 'true');
    expect(await utils.getBool('k')).toBe(false);
    expect(await utils.getInt('k')).toBeUndefined();
    await utils.setInt('n', 5);
    expect(await utils.getString('n')).toBeUndefined();
    // setInt is async, so its TypeError arrives as a rejected promise, before anything is written.
    await expect(utils.setInt('n', 1.5)).rejects.toThrow(TypeError);
  });
});
