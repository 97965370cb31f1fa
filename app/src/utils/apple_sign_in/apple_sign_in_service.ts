export type AppleIdScope = 'email' | 'fullName';

/** Sign in with Apple as the social sign-in step would ask it for a credential. */
export interface AppleSignInService {
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<unknown>;
}

/** No build of the app has a Sign in with Apple provider: every request fails. */
export const unavailableAppleSignInService: AppleSignInService = {
  getAppleIdCredential: async () => {
    throw new Error('Sign in with Apple is not available');
  },
};
