/*
 * Reads and writes the app's saved sign-in, profile, language and country values under fixed keys.
 * Plain values pass through PreferencesUtils, which marks them with their type, while the access
 * token goes to the secure store. Most getters and setters are one-key wrappers; the logic sits in
 * the token search, which moves an old token into secure storage, in the country, which is split
 * over seven keys, and in the sign-out wipe, which reads what must survive before it clears the
 * store. Writes to several keys are not one transaction, so a failure midway leaves the finished
 * ones in place.
 */
import { CountryModel } from '../apis/models/address/country_model';
import { GenderItems } from '../utils/enums/app_enums';
import { earlierVersionKey, earlierVersionText, type EarlierVersionStore } from './earlier_version_store';
import type { KeyValueStore, SecureStore } from './key_value_store';
import { PreferencesUtils } from './preferences_utils';
import { sessionCaches } from '../_core/session_caches';

/** The preference keys, spelt as they are stored. */
export const PreferenceKeys = {
  accessToken: 'accessToken',
  isLoggedIn: 'isLoggedIn',
  isAnonymousUser: 'isAnonymousUser',
  userId: 'userId',
  userFullName: 'userFullName',
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  phone: 'phone',
  genderItem: 'genderItem',
  dateOfBirth: 'dateOfBirth',
  isConfirmed: 'isConfirmed',
  followingNumber: 'followingNumber',
  savedNumber: 'savedNumber',
  likesNumber: 'likesNumber',
  accountStatus: 'accountStatus',
  allowNotification: 'allowNotification',
  freshChatId: 'freshChatId',
  tapCustomerId: 'tapCustomerId',
  lang: 'lang',
  showOnboarding: 'showOnboarding',
  isNotFirstTimeView: 'isNotFirstTimeView',
  countryId: 'countryId',
  countryImage: 'countryImage',
  countryName: 'countryName',
  countryCode: 'countryCode',
  countryCurrency: 'countryCurrency',
  countryPhoneCode: 'countryPhoneCode',
  countryDeliveryNote: 'countryDeliveryNote',
} as const;

const K = PreferenceKeys;

/** A date-time in its standard text form: "1990-05-17 00:00:00.000" (local time). */
export function dateTimeToStandardText(date: Date): string {
  // Pads with zeros to a fixed width, so May 17 gives '05' and '17', and 7 milliseconds give
  // '007'; parseStandardDateTime accepts only two-digit months, days and times.
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** Reads the standard text form back (a trailing "Z" means UTC); none when it is not one. */
export function parseStandardDateTime(text: string): Date | undefined {
  // Takes a space or a 'T' between date and time and up to six fraction digits, or no fraction. A
  // date without a time, or one with an offset such as +03:00, does not match and gives undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, utc] = m;
  // Brings the fraction to exactly three digits: '5' becomes '500' and so 500 ms, while '123456'
  // is cut to 123 ms.
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  // Date counts months from 0, so '05' becomes 4. The `as const` makes a fixed-length tuple, which
  // TypeScript needs to spread it into the Date constructor.
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const date = utc ? new Date(Date.UTC(...parts)) : new Date(...parts);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The one owner of the values kept on the device. Holds nothing in memory: every operation reads
 * or writes the store. The access token alone lives in secure storage.
 */
export class SharedPreferencesManager {
  /**
   * Wraps the same store that is kept raw beside it. Values go through this wrapper;
   * plainStoreToken alone also reads the raw text, since an unmarked token would come back as
   * undefined here.
   */
  private readonly prefs: PreferencesUtils;
  /** The earlier version's store has been looked at in this run (it is read at most once). */
  private earlierVersionRead = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    /** Where the app's earlier version kept its plain values, when this platform has one. */
    private readonly earlierVersion?: EarlierVersionStore,
  ) {
    this.prefs = new PreferencesUtils(store);
  }

  // Sign-in state

  async getAccessToken(): Promise<string | undefined> {
    const token = await this.secure.get(K.accessToken);
    if (token !== undefined) return token;
    // A token an earlier version kept in a plain store moves to secure storage on first read.
    const legacy = (await this.plainStoreToken()) ?? (await this.earlierVersionToken());
    if (legacy === undefined) return undefined;
    // Saved before the old copies are removed: if this write fails, the token still lies where it
    // was found and the next call can try again.
    await this.secure.set(K.accessToken, legacy);
    await this.prefs.remove(K.accessToken);
    if (this.earlierVersion) await this.earlierVersion.remove(earlierVersionKey(K.accessToken));
    return legacy;
  }

  /** "accessToken" in this store: a marked text, or an unmarked one written before texts were marked. */
  private async plainStoreToken(): Promise<string | undefined> {
    // A marked token such as 's:old-token' is answered here without its mark; a bare 's:' holds an
    // empty text and counts as no token.
    const marked = await this.prefs.getString(K.accessToken);
    if (marked !== undefined) return marked === '' ? undefined : marked;
    const raw = await this.store.get(K.accessToken);
    // Text with a bool or integer mark is not a token, so 'b:true' gives undefined. Anything else
    // is taken as unmarked text and goes through the same conversion as the earlier version's
    // values.
    return raw === undefined || /^[bi]:/.test(raw) ? undefined : earlierVersionText(raw);
  }

  /** "flutter.accessToken" in the earlier version's store, looked at once per run. */
  private async earlierVersionToken(): Promise<string | undefined> {
    if (!this.earlierVersion || this.earlierVersionRead) return undefined;
    const token = earlierVersionText(await this.earlierVersion.get(earlierVersionKey(K.accessToken)));
    // Set only on a miss, which spares later calls the lookup. A found token leaves it false, so
    // the search can be repeated if moving the token fails.
    if (token === undefined) this.earlierVersionRead = true;
    return token;
  }
  async setAccessToken(token: string): Promise<void> {
    await this.secure.set(K.accessToken, token);
  }

  isLoggedIn(): Promise<boolean> {
    return this.prefs.getBool(K.isLoggedIn);
  }
  /**
   * Writes true only; the flag reads false again when clearAllUserData has removed the key.
   * setUserInfo does not call this, so a sign-in has to set it separately.
   */
  async setLoggedIn(): Promise<boolean> {
    return this.prefs.setBool(K.isLoggedIn, true);
  }

  isGuestUser(): Promise<boolean> {
    return this.prefs.getBool(K.isAnonymousUser);
  }
  setGuestUser(value: boolean): Promise<boolean> {
    return this.prefs.setBool(K.isAnonymousUser, value);
  }

  getUserId(): Promise<number | undefined> {
    return this.prefs.getInt(K.userId);
  }
  /**
   * The session caches are told of the user before the write starts. An id that is not whole makes
   * setInt reject, by which time that call has been made.
   */
  setUserIdData(id: number): Promise<boolean> {
    sessionCaches.signedIn(id);
    return this.prefs.setInt(K.userId, id);
  }

  getUserFullName(): Promise<string | undefined> {
    return this.prefs.getString(K.userFullName);
  }
  setUserFullNameData(name: string): Promise<boolean> {
    return this.prefs.setString(K.userFullName, name);
  }

  // Profile copy

  getFirstName(): Promise<string | undefined> {
    return this.prefs.getString(K.firstName);
  }
  setFirstName(value: string): Promise<boolean> {
    return this.prefs.setString(K.firstName, value);
  }
  getLastName(): Promise<string | undefined> {
    return this.prefs.getString(K.lastName);
  }
  setLastName(value: string): Promise<boolean> {
    return this.prefs.setString(K.lastName, value);
  }
  getEmail(): Promise<string | undefined> {
    return this.prefs.getString(K.email);
  }
  setEmail(value: string): Promise<boolean> {
    return this.prefs.setString(K.email, value);
  }
  getPhone(): Promise<string | undefined> {
    return this.prefs.getString(K.phone);
  }
  setPhone(value: string): Promise<boolean> {
    return this.prefs.setString(K.phone, value);
  }

  /**
   * Matches the stored text exactly, letter case included, and answers the shared member. An
   * unknown text such as 'Other' gives undefined, just as an absent key does.
   */
  async getGenderItem(): Promise<GenderItems | undefined> {
    const value = await this.prefs.getString(K.genderItem);
    return value === undefined ? undefined : GenderItems.values.find((g) => g.value === value);
  }
  setGenderItem(gender: GenderItems): Promise<boolean> {
    return this.prefs.setString(K.genderItem, gender.value);
  }

  async getDateOfBirth(): Promise<Date | undefined> {
    const value = await this.prefs.getString(K.dateOfBirth);
    return value === undefined ? undefined : parseStandardDateTime(value);
  }
  /**
   * Writes local date parts without a time zone, so the calendar day stays the same if the device
   * later changes zone, though the instant behind it differs.
   */
  setDateOfBirth(date: Date): Promise<boolean> {
    return this.prefs.setString(K.dateOfBirth, dateTimeToStandardText(date));
  }

  isConfirmed(): Promise<boolean> {
    return this.prefs.getBool(K.isConfirmed);
  }
  setIsConfirmed(value: boolean): Promise<boolean> {
    return this.prefs.setBool(K.isConfirmed, value);
  }

  getFollowingNumber(): Promise<number | undefined> {
    return this.prefs.getInt(K.followingNumber);
  }
  setFollowingNumber(value: number): Promise<boolean> {
    return this.prefs.setInt(K.followingNumber, value);
  }
  getSavedNumber(): Promise<number | undefined> {
    return this.prefs.getInt(K.savedNumber);
  }
  setSavedNumber(value: number): Promise<boolean> {
    return this.prefs.setInt(K.savedNumber, value);
  }
  getLikesNumber(): Promise<number | undefined> {
    return this.prefs.getInt(K.likesNumber);
  }
  setLikesNumber(value: number): Promise<boolean> {
    return this.prefs.setInt(K.likesNumber, value);
  }

  isAccountStatus(): Promise<boolean> {
    return this.prefs.getBool(K.accountStatus);
  }
  setAccountStatus(value: boolean): Promise<boolean> {
    return this.prefs.setBool(K.accountStatus, value);
  }
  isAllowNotification(): Promise<boolean> {
    return this.prefs.getBool(K.allowNotification);
  }
  setAllowNotification(value: boolean): Promise<boolean> {
    return this.prefs.setBool(K.allowNotification, value);
  }

  /**
   * Undefined when never written, and empty text after a sign-in that brought no id; callers have
   * to allow for both.
   */
  getRestoreId(): Promise<string | undefined> {
    return this.prefs.getString(K.freshChatId);
  }
  setRestoreId(value: string): Promise<boolean> {
    return this.prefs.setString(K.freshChatId, value);
  }
  getTapCustomerId(): Promise<string | undefined> {
    return this.prefs.getString(K.tapCustomerId);
  }
  setTapCustomerId(value: string): Promise<boolean> {
    return this.prefs.setString(K.tapCustomerId, value);
  }

  // Language and first-run flags

  getLocale(): Promise<string | undefined> {
    return this.prefs.getString(K.lang);
  }
  setLocale(code: string): Promise<boolean> {
    return this.prefs.setString(K.lang, code);
  }
  /**
   * True once setShowOnboarding has run, which marks onboarding as seen; an absent key reads as
   * false, and the splash then shows it.
   */
  isShowOnboarding(): Promise<boolean> {
    return this.prefs.getBool(K.showOnboarding);
  }
  setShowOnboarding(): Promise<boolean> {
    return this.prefs.setBool(K.showOnboarding, true);
  }
  isNotFirstTimeView(): Promise<boolean> {
    return this.prefs.getBool(K.isNotFirstTimeView);
  }
  setIsNotFirstTimeView(): Promise<boolean> {
    return this.prefs.setBool(K.isNotFirstTimeView, true);
  }

  // Stored country

  getCountryId(): Promise<number | undefined> {
    return this.prefs.getInt(K.countryId);
  }
  setCountryId(value: number): Promise<boolean> {
    return this.prefs.setInt(K.countryId, value);
  }
  getCountryImage(): Promise<string | undefined> {
    return this.prefs.getString(K.countryImage);
  }
  setCountryImage(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryImage, value);
  }
  getCountryName(): Promise<string | undefined> {
    return this.prefs.getString(K.countryName);
  }
  setCountryName(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryName, value);
  }
  getCountryCode(): Promise<string | undefined> {
    return this.prefs.getString(K.countryCode);
  }
  setCountryCode(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryCode, value);
  }
  getCountryCurrency(): Promise<string | undefined> {
    return this.prefs.getString(K.countryCurrency);
  }
  setCountryCurrency(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryCurrency, value);
  }
  getCountryPhoneCode(): Promise<string | undefined> {
    return this.prefs.getString(K.countryPhoneCode);
  }
  setCountryPhoneCode(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryPhoneCode, value);
  }
  getCountryDeliveryNote(): Promise<string | undefined> {
    return this.prefs.getString(K.countryDeliveryNote);
  }
  setCountryDeliveryNote(value: string): Promise<boolean> {
    return this.prefs.setString(K.countryDeliveryNote, value);
  }

  /** Saves a new sign-in, one write after another. */
  async setUserInfo(
    restoreId: string | undefined,
    accessToken: string,
    fullName: string,
    userId: number,
  ): Promise<void> {
    // Each write is awaited, so a failure stops the ones after it. With the token first, a failing
    // secure store leaves the plain values untouched.
    await this.setAccessToken(accessToken);
    await this.setUserIdData(userId);
    await this.setUserFullNameData(fullName);
    await this.setAllowNotification(true);
    // Written even when the answer has none (as empty text), so no earlier buyer's id is left behind.
    await this.setRestoreId(restoreId ?? '');
  }

  /** The stored country, or none when nothing (or only part of a country) is stored. */
  async getCountry(): Promise<CountryModel | undefined> {
    // The id is read first, so a device with no country costs one read. An id of 0 still counts as
    // stored, since the test is for undefined.
    const id = await this.getCountryId();
    if (id === undefined) return undefined;
    const image = await this.getCountryImage();
    const name = await this.getCountryName();
    const code = await this.getCountryCode();
    const currency = await this.getCountryCurrency();
    const phoneCode = await this.getCountryPhoneCode();
    if (
      image === undefined ||
      name === undefined ||
      code === undefined ||
      currency === undefined ||
      phoneCode === undefined
    ) {
      return undefined;
    }
    const deliveryNote = (await this.getCountryDeliveryNote()) ?? '';
    // The final 0 is `isDefault`, which setCountry does not store: a country saved with 1 comes
    // back with 0.
    return new CountryModel(id, image, name, code, currency, phoneCode, deliveryNote, 0);
  }

  /** Starts the seven country writes together; answers once they are all written. */
  setCountry(country: CountryModel): Promise<unknown> {
    // The first failing write rejects the result, but the others are already under way and are not
    // undone. If a first save stops short of the six required values, getCountry answers none.
    return Promise.all([
      this.setCountryId(country.id),
      this.setCountryImage(country.image),
      this.setCountryName(country.name),
      this.setCountryCode(country.code),
      this.setCountryCurrency(country.currency),
      this.setCountryPhoneCode(country.phoneCode),
      this.setCountryDeliveryNote(country.deliveryNote),
    ]);
  }

  clearAllData(): Promise<boolean> {
    return this.clearAllUserData();
  }

  /**
   * The sign-out wipe: everything goes but the language, the stored country and the guest flag. The
   * onboarding flag goes too, so the splash that follows shows onboarding again.
   */
  async clearAllUserData(): Promise<boolean> {
    sessionCaches.clearAll();
    // These five reads must finish before clearData, which empties the store; a read moved below
    // it would find nothing to keep.
    const lang = await this.getLocale();
    // Currency and phone code are read on their own because getCountry answers none for a partial
    // country, and a lone 'SAR' or '+966' would then be lost.
    const currency = await this.getCountryCurrency();
    const phoneCode = await this.getCountryPhoneCode();
    const guest = await this.isGuestUser();
    const country = await this.getCountry();

    await this.prefs.clearData();
    // clearData reaches the plain store only, so the token needs its own removal.
    await this.secure.remove(K.accessToken);

    // The guest flag is a bool even when nothing was stored, so it is written back every time, as
    // 'b:false' for an absent key.
    const writes: Promise<unknown>[] = [this.setGuestUser(guest)];
    if (lang !== undefined) writes.push(this.setLocale(lang));
    if (currency !== undefined) writes.push(this.setCountryCurrency(currency));
    if (phoneCode !== undefined) writes.push(this.setCountryPhoneCode(phoneCode));
    // This writes currency and phone code a second time alongside the two writes above. Both carry
    // the same values, read from the same keys, so the order in which they land does not matter.
    if (country !== undefined) writes.push(this.setCountry(country));
    await Promise.all(writes);
    return true;
  }
}
