import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';

export type SignInPreferences = Pick<SharedPreferencesManager, 'clearAllData' | 'setUserInfo'>;

/**
 * Replaces whatever user data is stored with a new sign-in: the wipe (which keeps the language, the
 * stored country and the guest flag) completes before the first new value is written.
 */
export async function storeNewSignIn(
  preferences: SignInPreferences,
  response: {
    readonly restoreId: string;
    readonly token: string;
    readonly name: string | undefined;
    readonly id: number;
  },
): Promise<void> {
  await preferences.clearAllData();
  await preferences.setUserInfo(response.restoreId, response.token, response.name ?? '', response.id);
}
