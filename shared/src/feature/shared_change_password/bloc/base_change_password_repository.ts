import type { ChangePasswordUiModel } from '../model/change_password_ui_model';
import type { ChangePasswordState } from './change_password_state';

/** What the password section needs of the app: sending the change. */
export interface BaseChangPasswordRepository {
  changePassword(model: ChangePasswordUiModel): Promise<ChangePasswordState>;
}
