/*
 * Contract between the settings bloc and the app around it: each call resolves to a finished
 * state, which the bloc emits without inspecting it.
 */
import type { AppSettingsApiManagerUiModel } from '../models/app_settings_ui_model';
import type { AppSettingsState } from './app_settings_state';

/** What the account switches need of the app. */
export interface BaseAppSettingsRepository {
  getSettingsFromLocalStorage(): Promise<AppSettingsState>;
  getNotificationAndAccountStatusApi(): Promise<AppSettingsState>;
  updateNotificationsAndAccountStatus(model: AppSettingsApiManagerUiModel): Promise<AppSettingsState>;
}
