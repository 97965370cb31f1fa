import { callApi, type OnFailure, type OnSuccess } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import type { UpdateProfileSendModel } from '@zelvor/shared/apis/models/account/update_profile_send_model';
import { UpdateProfileSuccessfullyWrapper } from '@zelvor/shared/apis/models/account/update_profile_successfully_wrapper';
import { LogoutWrapper } from '../models/account/logout_wrapper';
import type { TapCustomerIdSendModel } from '../models/account/tap_customer_id_send_model';

export class ProfileApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getProfileApi(onSuccess: OnSuccess<ProfileApiWrapper>, onFailure: OnFailure): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/profile'),
      (json) => ProfileApiWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  updateProfileApi(
    model: UpdateProfileSendModel,
    onSuccess: OnSuccess<UpdateProfileSuccessfullyWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return this.postProfileUpdate(model.toMap(), onSuccess, onFailure);
  }

  /** Gives a profile without an e-mail the one typed at checkout; the profile's names go with it, as the update requires. */
  updateEmailApi(
    fields: { email: string; firstName: string; lastName: string },
    onSuccess: OnSuccess<UpdateProfileSuccessfullyWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return this.postProfileUpdate(
      { first_name: fields.firstName, last_name: fields.lastName, email: fields.email },
      onSuccess,
      onFailure,
    );
  }

  /** Keeps the card-payment customer id on the profile. */
  updateTapCustomerId(
    model: TapCustomerIdSendModel,
    onSuccess: OnSuccess<UpdateProfileSuccessfullyWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return this.postProfileUpdate(model.toMap(), onSuccess, onFailure);
  }

  /** Keeps the support-chat restore id on the profile. */
  updateRestoreIdApi(
    restoreId: string,
    onSuccess: OnSuccess<UpdateProfileSuccessfullyWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return this.postProfileUpdate({ restore_id: restoreId }, onSuccess, onFailure);
  }

  logoutApi(onSuccess: OnSuccess<LogoutWrapper>, onFailure: OnFailure): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/logout'),
      (json) => LogoutWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }

  private postProfileUpdate(
    body: Readonly<Record<string, unknown>>,
    onSuccess: OnSuccess<UpdateProfileSuccessfullyWrapper>,
    onFailure: OnFailure,
  ): Promise<void> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/profile/update', { json: body }),
      (json) => UpdateProfileSuccessfullyWrapper.fromJson(json),
      onSuccess,
      onFailure,
    );
  }
}
