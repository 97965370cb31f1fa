import type { UpdateProfileUiModel } from '../models/update_profile_ui_model';
import type { MyProfileState } from './my_profile_state';

/** What the profile editing page needs of the app: the stored copy, the server's copy and the update. */
export interface BaseMyProfileRepository {
  /** The stored copy as a loaded state, or none when no user id is stored. */
  getStoredProfile(): Promise<MyProfileState | undefined>;
  getProfile(): Promise<MyProfileState>;
  updateProfile(model: UpdateProfileUiModel): Promise<MyProfileState>;
}
