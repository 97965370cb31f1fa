/*
 * Posts a password change as JSON through the dio client and parses the answer into its wrapper.
 * The model is passed on as it is, with no check of its values here before sending.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ChangePasswordSendModel } from '@zelvor/shared/apis/models/account/change_password_send_model';
import { ChangePasswordWrapper } from '@zelvor/shared/apis/models/account/change_password_wrapper';

export class ChangePasswordApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  changePasswordApi(model: ChangePasswordSendModel): Promise<ApiResult<ChangePasswordWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/password/update', { json: model.toMap() }),
      (json) => ChangePasswordWrapper.fromJson(json),
    );
  }
}
