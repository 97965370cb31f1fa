/*
 * Reads and changes two account settings, the notification switch and the account status, on the
 * server and in the local preferences. The local read answers from storage alone and the profile
 * read asks the server. An update goes to the server first and is copied to the preferences only
 * after it has succeeded. A failed request gives an error state without a message.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { ChangeAppSettingsApiManagerSendModel } from '@zelvor/shared/apis/models/account/change_app_settings_api_manager_send_model';
import type { BaseAppSettingsRepository } from '@zelvor/shared/feature/profile/my_settings/shared_app_settings/bloc/base_app_settings_repository';
import {
  AppSettingsApiManagerErrorState,
  AppSettingsApiManagerLoadedState,
  AppSettingsApiManagerUpdatedState,
  type AppSettingsState,
} from '@zelvor/shared/feature/profile/my_settings/shared_app_settings/bloc/app_settings_state';
import {
  AppSettingsApiManagerModel,
  type AppSettingsApiManagerUiModel,
} from '@zelvor/shared/feature/profile/my_settings/shared_app_settings/models/app_settings_ui_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { AppSettingsApiManagerApiManager } from '../../../../apis/managers/app_settings_api_manager_api_manager';
import type { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';

/**
 * Narrowed to the four accessors used here, so a small object can take the place of the full
 * preferences manager.
 */
type SettingsPreferences = Pick<
  SharedPreferencesManager,
  'isAllowNotification' | 'isAccountStatus' | 'setAllowNotification' | 'setAccountStatus'
>;

export class AppSettingsRepository implements BaseAppSettingsRepository {
  constructor(
    private readonly profileApiManager: Pick<ProfileApiManager, 'getProfileApi'>,
    private readonly appSettingsApiManager: Pick<
      AppSettingsApiManagerApiManager,
      'changeAppSettingsApiManagerApi'
    >,
    private readonly preferences: SettingsPreferences,
  ) {}

  async getSettingsFromLocalStorage(): Promise<AppSettingsState> {
    const allow = await this.preferences.isAllowNotification();
    const status = await this.preferences.isAccountStatus();
    return new AppSettingsApiManagerLoadedState(new AppSettingsApiManagerModel(allow, status));
  }

  async getNotificationAndAccountStatusApi(): Promise<AppSettingsState> {
    // An answer without data gives undefined instead of a loaded state, so no settings are made up
    // for a missing profile. The profile's values are not written to the preferences here.
    return stateFromApi(
      this.profileApiManager.getProfileApi(),
      (wrapper) =>
        wrapper.data === undefined
          ? undefined
          : new AppSettingsApiManagerLoadedState(
              new AppSettingsApiManagerModel(wrapper.data.allowNotification, wrapper.data.status),
            ),
      () => new AppSettingsApiManagerErrorState(),
    );
  }

  async updateNotificationsAndAccountStatus(model: AppSettingsApiManagerUiModel): Promise<AppSettingsState> {
    return stateFromApi(
      this.appSettingsApiManager.changeAppSettingsApiManagerApi(
        ChangeAppSettingsApiManagerSendModel.fromAppSettingsApiManagerUiModel(model),
      ),
      (wrapper) => {
        // Without a message the callback ends before the save, so the preferences keep their old
        // values.
        if (wrapper.message === undefined) return undefined;
        const state = new AppSettingsApiManagerUpdatedState(wrapper.message);
        // Not awaited, so the answer does not wait for storage. A failed write is logged and does
        // not turn a change the server has accepted into an error.
        void this.saveInPreferencesManager(model).catch((error: unknown) => logError('AppSettings', error));
        return state;
      },
      () => new AppSettingsApiManagerErrorState(),
    );
  }

  /**
   * Both writes start together, and the promise rejects as soon as either one fails; the other
   * write is not undone.
   */
  async saveInPreferencesManager(model: AppSettingsApiManagerUiModel): Promise<void> {
    await Promise.all([
      this.preferences.setAllowNotification(model.isNotificationsEnabled),
      this.preferences.setAccountStatus(model.isAccountStatusEnabled),
    ]);
  }
}
