import type { FacebookLoginSdk } from './facebook_login_sdk';

/** A Facebook login that was cancelled or failed; it carries no message. */
export class FacebookLoginFailedError extends Error {
  constructor() {
    super();
    this.name = 'FacebookLoginFailedError';
  }
}

/** Facebook sign-in for the social sign-in step and sign-out. */
export class FacebookAuthService {
  constructor(private readonly facebookAuth: FacebookLoginSdk) {}

  /** Gives the Facebook access token, or fails with `FacebookLoginFailedError`. */
  async login(): Promise<string> {
    await this.logout();
    const result = await this.facebookAuth.login(['public_profile', 'email']);
    if (result.status !== 'success' || !result.accessToken) throw new FacebookLoginFailedError();
    return result.accessToken;
  }

  /** Ends the Facebook session; never fails. */
  async logout(): Promise<void> {
    try {
      await this.facebookAuth.logout();
    } catch {
      // nothing to end, or the SDK is unavailable: sign-out goes on regardless
    }
  }
}
