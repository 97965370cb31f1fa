/*
 * Posts the account deletion request as form fields, not JSON, and parses the answer into its
 * wrapper. It does nothing to the local session, so clearing login state after a successful answer
 * is up to the caller.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { DeleteAccountSendModel } from '@zelvor/shared/apis/models/account/delete_account_send_model';
import { DeleteAccountWrapper } from '@zelvor/shared/apis/models/account/delete_account_wrapper';

export class DeleteAccountApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  deleteAccountApi(model: DeleteAccountSendModel): Promise<ApiResult<DeleteAccountWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/deleteaccount', { form: model.toMap() }),
      (json) => DeleteAccountWrapper.fromJson(json),
    );
  }
}
