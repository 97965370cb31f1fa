/*
 * Supplies the profile behind the engagement counters from the preferences or from the server.
 * Both ways end in the same loaded state, so whoever listens need not know the source. A
 * successful server read is also written back and becomes the stored copy for a later opening.
 */
import { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import {
  saveProfileInPreferences,
  type ProfilePreferences,
} from '@zelvor/shared/feature/profile/profile_preferences';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import {
  UserEngagementsErrorState,
  UserEngagementsProfileLoadedState,
  type UserEngagementsState,
} from './user_engagements_state';

/**
 * The bloc emits whatever getProfile resolves to, so an implementation should express a failure as
 * a state. Undefined is allowed only for the stored copy and means there is none.
 */
export abstract class BaseUserEngagementsRepository {
  abstract getStoredProfile(): Promise<UserEngagementsState | undefined>;
  abstract getProfile(): Promise<UserEngagementsState>;
}

/**
 * Limits the dependency to the profile preferences plus two readers, so the constructor accepts
 * any object with these methods.
 */
type Prefs = ProfilePreferences & Pick<SharedPreferencesManager, 'getUserFullName' | 'isAccountStatus'>;

export class UserEngagementsRepository extends BaseUserEngagementsRepository {
  constructor(
    private readonly profileApiManager: Pick<ProfileApiManager, 'getProfileApi'>,
    private readonly prefs: Prefs,
  ) {
    super();
  }

  /** The profile copy kept in the preferences; none without a stored user id. */
  async getStoredProfile(): Promise<UserEngagementsState | undefined> {
    const id = await this.prefs.getUserId();
    // Only undefined counts as having no copy, and the remaining fields are then not read.
    if (id === undefined) return undefined;
    const p = this.prefs;
    const firstName = await p.getFirstName();
    const lastName = await p.getLastName();
    const dateOfBirth = await p.getDateOfBirth();
    const genderItem = await p.getGenderItem();
    // Email, phone and restore id get a string when missing, while the names and counters pass on
    // as read, even when absent.
    const email = (await p.getEmail()) ?? '';
    const phone = (await p.getPhone()) ?? '';
    const allowNotification = await p.isAllowNotification();
    const isConfirmed = await p.isConfirmed();
    const tapCustomerId = await p.getTapCustomerId();
    const restoreId = (await p.getRestoreId()) ?? '';
    const likesNumber = await p.getLikesNumber();
    const savedNumber = await p.getSavedNumber();
    const followingNumber = await p.getFollowingNumber();
    // The district is not read from the preferences, so do not rely on it in a stored model.
    return new UserEngagementsProfileLoadedState(
      new ProfileUiModel({
        id,
        firstName,
        lastName,
        dateOfBirth,
        genderItem,
        email,
        phone,
        allowNotification,
        isConfirmed,
        tapCustomerId,
        restoreId,
        likesNumber,
        savedNumber,
        followingNumber,
        name: (await p.getUserFullName()) ?? '',
        status: await p.isAccountStatus(),
        district: '',
      }),
    );
  }

  /** The server's profile, also written to the preferences (not awaited). */
  getProfile(): Promise<UserEngagementsState> {
    return stateFromApi(
      this.profileApiManager.getProfileApi(),
      (wrapper) => {
        // A successful answer without data counts as a failure. The true marks the message as a
        // translation key and not as text to show directly.
        if (wrapper.data === undefined) return new UserEngagementsErrorState('something_went_wrong', true);
        const model = ProfileUiModel.fromProfileSuccessfulResponse(wrapper.data);
        this.storeProfile(model);
        return new UserEngagementsProfileLoadedState(model);
      },
      (message, isTranslationKey) => new UserEngagementsErrorState(message, isTranslationKey),
    );
  }

  /**
   * A failed save is logged and goes no further, so the loaded profile still reaches the screen;
   * without the catch it would be an unhandled rejection. The restore id is excluded through the
   * option.
   */
  private storeProfile(m: ProfileUiModel): void {
    void saveProfileInPreferences(this.prefs, m, { withRestoreId: false }).catch((error: unknown) =>
      logError('UserEngagements', String(error)),
    );
  }
}
