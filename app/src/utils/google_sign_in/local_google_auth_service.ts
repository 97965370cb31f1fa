/*
 * Simulates Google sign-in with an in-memory flag and a picker that can be replaced through the
 * constructor; signing in turns the picked identity into a token, and a new instance starts signed
 * out.
 */
import {
  localSocialToken,
  promptAccountPicker,
  type LocalAccountPicker,
} from '../local_sign_in/local_account_picker';
import type { GoogleAuthService } from './google_auth_service';

/** The development stand-in: a test account picked locally, with a token the local back end accepts. */
export class LocalGoogleAuthService implements GoogleAuthService {
  private signedIn = false;

  constructor(private readonly pickAccount: LocalAccountPicker = promptAccountPicker) {}

  async hasCurrentUser(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }

  async signIn(): Promise<{ accessToken: string | undefined } | undefined> {
    const identity = await this.pickAccount('Google');
    // A cancelled pick leaves the flag as it was, so an earlier sign-in stays in place.
    if (!identity) return undefined;
    this.signedIn = true;
    return { accessToken: localSocialToken('google', identity) };
  }
}
