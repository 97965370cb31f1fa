import { describe, expect, it, vi } from 'vitest';
import { FacebookAuthService, FacebookLoginFailedError } from './facebook_auth_service';
import type { FacebookLoginSdk } from './facebook_login_sdk';
import { LocalFacebookLoginSdk } from './local_facebook_login_sdk';

describe('FacebookAuthService', () => {
  it('logs out first, asks for the profile and e-mail, and gives the token', async () => {
    const calls: string[] = [];
    const sdk: FacebookLoginSdk = {
      login: async (permissions) => {
        calls.push(`login ${permissions.join(',')}`);
        return { status: 'success', accessToken: 'token-1' };
      },
      logout: async () => void calls.push('logout'),
    };
    await expect(new FacebookAuthService(sdk).login()).resolves.toBe('token-1');
    expect(calls).toEqual(['logout', 'login public_profile,email']);
  });

  // The third row matters because `accessToken` is optional in the result type: a success status
  // alone must not count as a login.
  it.each([
    ['cancelled', { status: 'cancelled' as const }],
    ['failed', { status: 'failed' as const }],
    ['success without a token', { status: 'success' as const }],
  ])('fails without a message when the login is %s', async (_name, result) => {
    const sdk: FacebookLoginSdk = { login: async () => result, logout: async () => undefined };
    // Turns the rejection into a value so that its class and message can both be checked; a login
    // that resolved would give a string and fail the class check.
    const error = await new FacebookAuthService(sdk).login().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FacebookLoginFailedError);
    expect((error as Error).message).toBe('');
  });

  it('swallows logout errors', async () => {
    const sdk: FacebookLoginSdk = {
      login: vi.fn(async () => ({ status: 'success' as const, accessToken: 't' })),
      logout: async () => {
        throw new Error('no session');
      },
    };
    const service = new FacebookAuthService(sdk);
    await expect(service.logout()).resolves.toBeUndefined();
    // `login` calls `logout` first, so having no session to end must not block a new sign-in.
    await expect(service.login()).resolves.toBe('t');
  });

  it('the local stand-in issues a token the local back end can read', async () => {
    const token = await new FacebookAuthService(
      new LocalFacebookLoginSdk({ sub: 'buyer-7', name: 'Zeynep' }),
    ).login();
    expect(token.startsWith('local-facebook.')).toBe(true);
    // Maps base64url back to the '+' and '/' that `atob` understands; missing '=' padding is
    // accepted by `atob`.
    const payload = token.slice('local-facebook.'.length).replace(/-/g, '+').replace(/_/g, '/');
    // The given identity replaces the default one as a whole, so no default e-mail appears here.
    expect(JSON.parse(atob(payload))).toEqual({ sub: 'buyer-7', name: 'Zeynep' });
  });
});
