/*
 * Reads and updates the user's profile and signs the user out. The update methods differ only in
 * the body they build; all of them pass it to postProfileUpdate, which sends it and parses the one
 * shared answer type. Reading and signing out call callApi directly.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import type { UpdateProfileSendModel } from '@zelvor/shared/apis/models/account/update_profile_send_model';
import { UpdateProfileSuccessfullyWrapper } from '@zelvor/shared/apis/models/account/update_profile_successfully_wrapper';
import { LogoutWrapper } from '../models/account/logout_wrapper';
import type { TapCustomerIdSendModel } from '../models/account/tap_customer_id_send_model';

export class ProfileApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getProfileApi(): Promise<ApiResult<ProfileApiWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/profile'),
      (json) => ProfileApiWrapper.fromJson(json),
    );
  }

  /**
   * The model's toMap decides which keys are sent; nothing is added or removed here.
   */
  updateProfileApi(model: UpdateProfileSendModel): Promise<ApiResult<UpdateProfileSuccessfullyWrapper>> {
    return this.postProfileUpdate(model.toMap());
  }

  /** Gives a profile without an e-mail the one typed at checkout; the profile's names go with it, as the update requires. */
  updateEmailApi(fields: {
    email: string;
    firstName: string;
    lastName: string;
  }): Promise<ApiResult<UpdateProfileSuccessfullyWrapper>> {
    // The camel-case fields are renamed to the snake-case keys of the body, so firstName 'Sara' is
    // sent as first_name 'Sara'.
    return this.postProfileUpdate({
      first_name: fields.firstName,
      last_name: fields.lastName,
      email: fields.email,
    });
  }

  /** Keeps the card-payment customer id on the profile. */
  updateTapCustomerId(model: TapCustomerIdSendModel): Promise<ApiResult<UpdateProfileSuccessfullyWrapper>> {
    return this.postProfileUpdate(model.toMap());
  }

  /** Keeps the support-chat restore id on the profile. */
  updateRestoreIdApi(restoreId: string): Promise<ApiResult<UpdateProfileSuccessfullyWrapper>> {
    // The id is the only key in the body; no other profile field is sent with it.
    return this.postProfileUpdate({ restore_id: restoreId });
  }

  logoutApi(): Promise<ApiResult<LogoutWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/buyer/logout'),
      (json) => LogoutWrapper.fromJson(json),
    );
  }

  /**
   * Four update methods share this post, so a change to the path, the client or the parser reaches
   * all of them. The body is sent as JSON exactly as the caller built it.
   */
  private postProfileUpdate(
    body: Readonly<Record<string, unknown>>,
  ): Promise<ApiResult<UpdateProfileSuccessfullyWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/profile/update', { json: body }),
      (json) => UpdateProfileSuccessfullyWrapper.fromJson(json),
    );
  }
}
