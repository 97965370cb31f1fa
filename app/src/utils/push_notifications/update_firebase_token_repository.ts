import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { FirebaseTokenApiManager } from '../../apis/managers/firebase_token_api_manager';
import { UpdateFirebaseTokenSendModel } from '../../apis/models/account/update_firebase_token_send_model';

export const updateDeviceTokenPath = '/api/buyer/updateDeviceToken';

/** Uploads the push device token, for a signed-in buyer only. */
export class UpdateFirebaseTokenRepository {
  constructor(
    private readonly apiManager: () => FirebaseTokenApiManager = () =>
      new FirebaseTokenApiManager(serviceLocator.get(DioApiManager)),
    private readonly preferences: () => SharedPreferencesManager = () =>
      serviceLocator.get(SharedPreferencesManager),
  ) {}

  /** Success and failure are both ignored; `path` is carried, the API manager's own endpoint is used. */
  async updateTokenApi(token: string, _path: string = updateDeviceTokenPath): Promise<void> {
    try {
      if (!(await this.preferences().isLoggedIn())) return;
      await this.apiManager().updateFirebaseTokenApi(
        new UpdateFirebaseTokenSendModel({ deviceToken: token }),
      );
    } catch (error) {
      logError('Push', error);
    }
  }
}
