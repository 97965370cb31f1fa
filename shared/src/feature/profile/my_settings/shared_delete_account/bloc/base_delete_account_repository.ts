import type { DeleteAccountState } from './delete_account_state';

/** What account deletion needs of the app: telling the server, with the reason's English text. */
export interface BaseDeleteAccountRepository {
  deleteAccount(reason: string): Promise<DeleteAccountState>;
}
