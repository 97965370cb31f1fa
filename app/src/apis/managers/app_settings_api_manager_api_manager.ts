/*
 * Posts a settings change as form fields and reads the answer into a typed wrapper. The model is
 * turned into fields inside the first callback given to callApi, so toMap runs when that callback
 * is invoked, not when the method is called; the second callback parses the JSON.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ChangeAppSettingsApiManagerSendModel } from '@zelvor/shared/apis/models/account/change_app_settings_api_manager_send_model';
import { ChangeAppSettingsApiManagerWrapper } from '@zelvor/shared/apis/models/account/change_app_settings_api_manager_wrapper';

/** The notification and account-status switches of the settings page. */
export class AppSettingsApiManagerApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  changeAppSettingsApiManagerApi(
    model: ChangeAppSettingsApiManagerSendModel,
  ): Promise<ApiResult<ChangeAppSettingsApiManagerWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/user/change-notifcation-status', { form: model.toMap() }),
      (json) => ChangeAppSettingsApiManagerWrapper.fromJson(json),
    );
  }
}
