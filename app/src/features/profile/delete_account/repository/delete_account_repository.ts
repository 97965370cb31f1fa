import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { DeleteAccountSendModel } from '@zelvor/shared/apis/models/account/delete_account_send_model';
import type { BaseDeleteAccountRepository } from '@zelvor/shared/feature/profile/my_settings/shared_delete_account/bloc/base_delete_account_repository';
import {
  DeleteAccountErrorState,
  DeleteAccountSuccessState,
  type DeleteAccountState,
} from '@zelvor/shared/feature/profile/my_settings/shared_delete_account/bloc/delete_account_state';
import type { DeleteAccountApiManager } from '../../../../apis/managers/delete_account_api_manager';

/**
 * Tells the server to delete the account. On success the local sign-out (chat user, Facebook, stored
 * data) is awaited before the success state is answered, so the restart that follows never sees the
 * deleted account.
 */
export class DeleteAccountRepository implements BaseDeleteAccountRepository {
  constructor(
    private readonly deleteAccountApiManager: Pick<DeleteAccountApiManager, 'deleteAccountApi'>,
    private readonly userManager: { logout(): Promise<void> },
  ) {}

  async deleteAccount(reason: string): Promise<DeleteAccountState> {
    const state = await stateFromApi(
      this.deleteAccountApiManager.deleteAccountApi(new DeleteAccountSendModel({ reason })),
      // A success without a message is still a success.
      (wrapper) => new DeleteAccountSuccessState(wrapper.message ?? ''),
      (message, isTranslationKey) => new DeleteAccountErrorState(message, isTranslationKey),
    );
    if (state instanceof DeleteAccountSuccessState) await this.userManager.logout();
    return state;
  }
}
