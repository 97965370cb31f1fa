import { localSocialToken, type LocalAccountPicker } from '../local_sign_in/local_account_picker';
import type { FacebookLoginResult, FacebookLoginSdk } from './facebook_login_sdk';

export interface LocalFacebookIdentity {
  readonly sub: string;
  readonly email?: string;
  readonly name?: string;
}

/**
 * The development stand-in for Facebook Login: a login succeeds with a test token of the form the
 * local back end accepts ("local-facebook." + base64url JSON of the identity). With an account picker
 * the identity is the picked one, and a cancelled pick is a cancelled login.
 */
export class LocalFacebookLoginSdk implements FacebookLoginSdk {
  private signedIn = false;

  constructor(
    private readonly identity: LocalFacebookIdentity = {
      sub: 'local-facebook-buyer',
      email: 'facebook.buyer@example.test',
      name: 'Facebook Buyer',
    },
    private readonly pickAccount?: LocalAccountPicker,
  ) {}

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const identity = this.pickAccount ? await this.pickAccount('Facebook') : this.identity;
    if (!identity) return { status: 'cancelled' };
    this.signedIn = true;
    return { status: 'success', accessToken: localSocialToken('facebook', identity) };
  }

  async logout(): Promise<void> {
    this.signedIn = false;
  }
}
