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
    let state: ChangePasswordState = new ChangePasswordErrorState('something_went_wrong', true);
    await this.changePasswordApiManager.changePasswordApi(
      ChangePasswordSendModel.fromChangePasswordUIModel(model),
      (wrapper) => {
        state =
          wrapper.message === undefined
            ? new ChangePasswordErrorState('something_went_wrong', true)
            : new ChangedPasswordSuccessState(wrapper.message);
      },
      (error) => {
        state = new ChangePasswordErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }
}
