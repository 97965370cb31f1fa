import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import type { ProfileSuccessfulResponse } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import {
  readStoredProfile,
  saveProfileInPreferences,
  type ProfilePreferences,
} from '@zelvor/shared/feature/profile/profile_preferences';
import type { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import {
  ChangeRestoreIdSuccessState,
  ProfileErrorState,
  ProfileLoadedState,
  ProfileLogoutState,
  type ProfileState,
} from './profile_state';

export interface BaseProfileRepository {
  getStoredProfile(): Promise<ProfileState | undefined>;
  getProfile(): Promise<ProfileState>;
  logoutApi(): Promise<ProfileState>;
  clearLocalData(): Promise<ProfileState>;
  updateRestoreId(restoreId: string): Promise<ProfileState>;
}

export type ProfileApi = Pick<ProfileApiManager, 'getProfileApi' | 'logoutApi' | 'updateRestoreIdApi'>;

const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A birth date given as an ISO-8601 date or date-time; none for anything else. */
export function parseIsoDate(text: string | undefined): Date | undefined {
  if (text === undefined || !isoDateTime.test(text.trim())) return undefined;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The profile tab's reading of a server profile: the birth date is read as ISO-8601. */
export function convertToProfileUiModel(response: ProfileSuccessfulResponse): ProfileUiModel {
  const base = ProfileUiModel.fromProfileSuccessfulResponse(response);
  return new ProfileUiModel({ ...base, dateOfBirth: parseIsoDate(response.birthdate) });
}

const failedState = (message: string, isTranslationKey: boolean) =>
  new ProfileErrorState(message, isTranslationKey);

export class ProfileRepository implements BaseProfileRepository {
  constructor(
    private readonly profileApiManager: ProfileApi,
    private readonly preferences: ProfilePreferences,
    private readonly userManager: { logout(): Promise<void> },
  ) {}

  async getStoredProfile(): Promise<ProfileState | undefined> {
    const profile = await readStoredProfile(this.preferences);
    return profile === undefined ? undefined : new ProfileLoadedState(profile);
  }

  async getProfile(): Promise<ProfileState> {
    const state = await stateFromApi(
      this.profileApiManager.getProfileApi(),
      (wrapper) =>
        wrapper.data === undefined
          ? undefined
          : new ProfileLoadedState(convertToProfileUiModel(wrapper.data)),
      failedState,
    );
    if (state instanceof ProfileLoadedState) await this.saveProfileInPreferencesManager(state.profile);
    return state;
  }

  saveProfileInPreferencesManager(profile: ProfileUiModel): Promise<void> {
    return saveProfileInPreferences(this.preferences, profile, { withRestoreId: true });
  }

  async logoutApi(): Promise<ProfileState> {
    return stateFromApi(this.profileApiManager.logoutApi(), () => new ProfileLogoutState(), failedState);
  }

  async clearLocalData(): Promise<ProfileState> {
    await this.userManager.logout();
    return new ProfileLogoutState();
  }

  async updateRestoreId(restoreId: string): Promise<ProfileState> {
    return stateFromApi(
      this.profileApiManager.updateRestoreIdApi(restoreId),
      () => new ChangeRestoreIdSuccessState(),
      failedState,
    );
  }
}
