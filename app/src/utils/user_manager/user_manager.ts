import type { NavigatorKey } from '@zelvor/shared/_core/navigation';
import { restartAtSplash } from '../../app_navigation';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { FacebookAuthService } from '../facebook_login/facebook_auth_service';

/** The part of the support-chat service that sign-out uses. */
export interface ChatUserReset {
  reset(): Promise<unknown>;
}

/** The local sign-out; its callers tell the server and navigate. */
export class UserManager {
  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly freshChatHelper: ChatUserReset,
    private readonly facebookAuthService: FacebookAuthService,
  ) {}

  /** Resets the chat user (not awaited), leaves Facebook, then clears the stored user data. */
  async logout(): Promise<void> {
    void Promise.resolve()
      .then(() => this.freshChatHelper.reset())
      .catch((error: unknown) => logError('UserManager', error));
    await this.facebookAuthService.logout();
    await this.preferences.clearAllData();
  }
}

/**
 * The asked-for sign-out's ending: the stored data is cleared before the app restarts at "/splash"
 * with an empty stack, so the new splash never reads the old sign-in.
 */
export async function logoutAndRestart(
  userManager: UserManager,
  mainNavigatorKey: NavigatorKey,
): Promise<void> {
  await userManager.logout();
  restartAtSplash(mainNavigatorKey);
}
