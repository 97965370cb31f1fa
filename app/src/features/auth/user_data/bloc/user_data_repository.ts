/*
 * Loads and saves the user's profile through the API managers and mirrors it in the local
 * preferences, answering with states the bloc can emit as they are. The two API calls go through
 * stateFromApi, which gets one function for the answer and one for the failure. The other three
 * methods touch only the preferences and have no error branch, so a rejected preference call
 * rejects the method as well.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AuthApiManager } from '../../../../apis/managers/auth_api_manager';
import type { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { UserDataSendModel } from '../../../../apis/models/account/user_data_send_model';
import {
  GetStoredCountryApiModelState,
  SavedPhoneNumberAndCodeState,
  SetLoggedInSuccess,
  UserDataErrorState,
  UserDataLoadedState,
  UserDataSuccessSavedState,
  type UserDataState,
} from './user_data_state';

export interface BaseUserDataRepository {
  getUserData(): Promise<UserDataState>;
  getSavedPhoneNumberAndCode(): Promise<UserDataState>;
  getStoredCountry(): Promise<UserDataState>;
  saveUserData(model: UserDataSendModel): Promise<UserDataState>;
  setAsLoggedInUser(): Promise<UserDataState>;
}

/**
 * Narrowed to the calls used here, so a stand-alone object with just these methods is enough to
 * build the repository.
 */
export type UserDataPreferences = Pick<
  SharedPreferencesManager,
  | 'setFirstName'
  | 'setLastName'
  | 'setEmail'
  | 'setPhone'
  | 'getPhone'
  | 'getCountryPhoneCode'
  | 'getCountry'
  | 'setLoggedIn'
>;

export class UserDataRepository implements BaseUserDataRepository {
  constructor(
    private readonly authApiManager: Pick<AuthApiManager, 'saveUserDataApi'>,
    private readonly profileApiManager: Pick<ProfileApiManager, 'getProfileApi'>,
    private readonly preferences: UserDataPreferences,
  ) {}

  /**
   * The trailing true in the error state marks a failed profile load, for which the screen swaps
   * its form for a retry block. A failed save leaves that flag false, and the form stays.
   */
  async getUserData(): Promise<UserDataState> {
    return stateFromApi(
      this.profileApiManager.getProfileApi(),
      (wrapper) => {
        const data = wrapper.data;
        // Missing data or fields become empty strings. The screen relies on this for the mobile:
        // an empty one makes it show the phone row.
        const model = new UserDataSendModel({
          firstName: data?.firstName ?? '',
          lastName: data?.lastName ?? '',
          email: data?.email ?? '',
          mobile: data?.phone ?? '',
        });
        this.saveDataLocally(model);
        return new UserDataLoadedState(model);
      },
      (message, isTranslationKey) => new UserDataErrorState(message, isTranslationKey, true),
    );
  }

  /** The four profile writes start together and are not awaited. */
  private saveDataLocally(model: UserDataSendModel): void {
    void this.preferences.setFirstName(model.firstName);
    void this.preferences.setLastName(model.lastName);
    void this.preferences.setEmail(model.email);
    void this.preferences.setPhone(model.mobile);
  }

  async getSavedPhoneNumberAndCode(): Promise<UserDataState> {
    const phone = (await this.preferences.getPhone()) ?? '';
    const callingCode = (await this.preferences.getCountryPhoneCode()) ?? '';
    const number = phone !== '' && callingCode !== '' ? phone.split(callingCode).join('') : phone;
    // A stored code of "+49" is passed on as "49", because the screen keeps digits and joins them
    // with the number itself.
    return new SavedPhoneNumberAndCodeState(number, callingCode.split('+').join(''));
  }

  async getStoredCountry(): Promise<UserDataState> {
    return new GetStoredCountryApiModelState(await this.preferences.getCountry());
  }

  async saveUserData(model: UserDataSendModel): Promise<UserDataState> {
    return stateFromApi(
      this.authApiManager.saveUserDataApi(model),
      (wrapper) => {
        // An answer without a message gives no success state and leaves the preferences untouched,
        // so the local profile follows a save only when a message came with it.
        if (wrapper.message === undefined) return undefined;
        const state = new UserDataSuccessSavedState(wrapper.message);
        this.saveDataLocally(model);
        return state;
      },
      (message, isTranslationKey) => new UserDataErrorState(message, isTranslationKey),
    );
  }

  async setAsLoggedInUser(): Promise<UserDataState> {
    // Awaited, unlike the profile writes, because the success state opens the next screen and must
    // not come before the flag is written.
    await this.preferences.setLoggedIn();
    return new SetLoggedInSuccess();
  }
}
