/**
 * Google sign-in through Firebase Authentication, as the social sign-in step uses it: the Firebase
 * side (current user, sign-out, sign-in with a Google credential) and the Google account picker.
 */
export interface GoogleAuthService {
  /** Firebase Authentication has a signed-in user. */
  hasCurrentUser(): Promise<boolean>;
  /** Signs out of Firebase and of Google Sign-In together. */
  signOut(): Promise<void>;
  /**
   * The account picker, then the Firebase sign-in with the account's Google credential. None when the
   * buyer cancelled; otherwise the access token of the credential that the Firebase sign-in returned.
   */
  signIn(): Promise<{ readonly accessToken: string | undefined } | undefined>;
}

/** A build with no Google provider: every sign-in fails. */
export const unavailableGoogleAuthService: GoogleAuthService = {
  hasCurrentUser: async () => false,
  signOut: async () => {},
  signIn: async () => {
    throw new Error('Google sign-in is not available in this build');
  },
};
