import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import { UpdateProfileSendModel } from '@zelvor/shared/apis/models/account/update_profile_send_model';
import type { BaseMyProfileRepository } from '@zelvor/shared/feature/profile/my_profile/bloc/base_my_profile_repository';
import {
  MyProfileErrorState,
  MyProfileLoadedState,
  MyProfileSuccessUpdateState,
  type MyProfileState,
} from '@zelvor/shared/feature/profile/my_profile/bloc/my_profile_state';
import type { UpdateProfileUiModel } from '@zelvor/shared/feature/profile/my_profile/models/update_profile_ui_model';
import {
  readStoredProfile,
  saveProfileInPreferences,
  type ProfilePreferences,
} from '@zelvor/shared/feature/profile/profile_preferences';
import type { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';

export type MyProfileApi = Pick<ProfileApiManager, 'getProfileApi' | 'updateProfileApi'>;

/** The profile editing page's server and device side. */
export class MyProfileRepository implements BaseMyProfileRepository {
  constructor(
    private readonly profileApiManager: MyProfileApi,
    private readonly preferences: ProfilePreferences,
  ) {}

  async getStoredProfile(): Promise<MyProfileState | undefined> {
    const profile = await readStoredProfile(this.preferences);
    return profile === undefined ? undefined : new MyProfileLoadedState(profile);
  }

  async getProfile(): Promise<MyProfileState> {
    const state = await stateFromApi(
      this.profileApiManager.getProfileApi(),
      // The birth date is read as "MM/dd/yyyy"; another form gives no date.
      (wrapper) =>
        wrapper.data === undefined
          ? undefined
          : new MyProfileLoadedState(ProfileUiModel.fromProfileSuccessfulResponse(wrapper.data)),
      (message, isTranslationKey) => new MyProfileErrorState(message, isTranslationKey),
    );
    if (state instanceof MyProfileLoadedState) {
      await saveProfileInPreferences(this.preferences, state.profile, { withRestoreId: false });
    }
    return state;
  }

  async updateProfile(model: UpdateProfileUiModel): Promise<MyProfileState> {
    return stateFromApi(
      this.profileApiManager.updateProfileApi(UpdateProfileSendModel.formUpdateProfileUiModel(model)),
      // A success without a message cannot be shown: it counts as unreadable.
      (wrapper) =>
        wrapper.message === undefined ? undefined : new MyProfileSuccessUpdateState(wrapper.message),
      (message, isTranslationKey) => new MyProfileErrorState(message, isTranslationKey),
    );
  }
}
