import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';

/** Keeps the guest flag in the preferences ("isAnonymousUser", false when absent). */
export class GuestRepository {
  constructor(private readonly preferences: SharedPreferencesManager) {}

  isGuestUser(): Promise<boolean> {
    return this.preferences.isGuestUser();
  }

  async setGuestUser(value: boolean): Promise<void> {
    await this.preferences.setGuestUser(value);
  }
}
