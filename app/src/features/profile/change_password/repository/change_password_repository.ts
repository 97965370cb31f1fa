/*
 * Sends a password change to the server, converting the form model into the send model and the
 * answer into a success or error state.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { ChangePasswordSendModel } from '@zelvor/shared/apis/models/account/change_password_send_model';
import type { BaseChangPasswordRepository } from '@zelvor/shared/feature/shared_change_password/bloc/base_change_password_repository';
import {
  ChangedPasswordSuccessState,
  ChangePasswordErrorState,
  type ChangePasswordState,
} from '@zelvor/shared/feature/shared_change_password/bloc/change_password_state';
import type { ChangePasswordUiModel } from '@zelvor/shared/feature/shared_change_password/model/change_password_ui_model';
import type { ChangePasswordApiManager } from '../../../../apis/managers/change_password_api_manager';

export class ChangPasswordRepository implements BaseChangPasswordRepository {
  constructor(
    private readonly changePasswordApiManager: Pick<ChangePasswordApiManager, 'changePasswordApi'>,
  ) {}

  async changePassword(model: ChangePasswordUiModel): Promise<ChangePasswordState> {
    // A successful answer without a message gives undefined, since the success state is built from
    // that message. On failure the isTranslationKey flag travels with the message, so whoever
    // shows it can tell a key to look up from text to show as it is.
    return stateFromApi(
      this.changePasswordApiManager.changePasswordApi(
        ChangePasswordSendModel.fromChangePasswordUIModel(model),
      ),
      (wrapper) =>
        wrapper.message === undefined ? undefined : new ChangedPasswordSuccessState(wrapper.message),
      (message, isTranslationKey) => new ChangePasswordErrorState(message, isTranslationKey),
    );
  }
}
