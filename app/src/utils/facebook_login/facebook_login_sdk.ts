export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token's text when the login succeeded. */
  readonly accessToken?: string | undefined;
}

/** The Facebook login SDK as the app uses it. */
export interface FacebookLoginSdk {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logout(): Promise<void>;
}
