import type { FacebookLoginResult, FacebookLoginSdk } from './facebook_login_sdk';

export interface LocalFacebookIdentity {
  readonly sub: string;
  readonly email?: string;
  readonly name?: string;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The development stand-in for Facebook Login: every login succeeds with a test token of the form
 * the local back end accepts ("local-facebook." + base64url JSON of the identity).
 */
export class LocalFacebookLoginSdk implements FacebookLoginSdk {
  private signedIn = false;

  constructor(
    private readonly identity: LocalFacebookIdentity = {
      sub: 'local-facebook-buyer',
      email: 'facebook.buyer@example.test',
      name: 'Facebook Buyer',
    },
  ) {}

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.signedIn = true;
    return { status: 'success', accessToken: `local-facebook.${base64Url(JSON.stringify(this.identity))}` };
  }

  async logout(): Promise<void> {
    this.signedIn = false;
  }
}
