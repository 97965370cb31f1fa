/*
 * Sends a device token model as form fields through the dio client, so a session has to exist
 * before the call. The token is neither stored nor compared with an earlier one; calling again
 * simply posts again.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { UpdateFirebaseTokenSendModel } from '../models/account/update_firebase_token_send_model';
import { UpdateFirebaseTokenWrapper } from '../models/account/update_firebase_token_wrapper';

/** Uploads the push device token of a signed-in buyer. */
export class FirebaseTokenApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  updateFirebaseTokenApi(
    model: UpdateFirebaseTokenSendModel,
  ): Promise<ApiResult<UpdateFirebaseTokenWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/updateDeviceToken', { form: model.toMap() }),
      (json) => UpdateFirebaseTokenWrapper.fromJson(json),
    );
  }
}
