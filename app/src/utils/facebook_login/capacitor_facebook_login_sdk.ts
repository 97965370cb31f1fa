/*
 * Adapts the Capacitor plugin to `FacebookLoginSdk`, with a time limit on each call. `login` turns
 * errors and timeouts into a status, while `logout` lets them reach its caller.
 */
import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookLoginResult, FacebookLoginSdk } from './facebook_login_sdk';

/** The Facebook web SDK never answers offline: a login that takes longer than this fails. */
export const facebookLoginTimeoutMs = 60_000;

/**
 * Whichever settles first, the work or the timer, decides the result. The work isn't cancelled by
 * a timeout: it may still finish later, and its result is then ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Facebook login timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Facebook Login through `@capacitor-community/facebook-login`. */
export class CapacitorFacebookLoginSdk implements FacebookLoginSdk {
  constructor(private readonly timeoutMs = facebookLoginTimeoutMs) {}

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const response = await withTimeout(
        FacebookLogin.login({ permissions: [...permissions] }),
        this.timeoutMs,
      );
      // An answer without a token counts as cancelled; 'failed' is kept for rejections and
      // timeouts.
      const token = response.accessToken?.token;
      return token ? { status: 'success', accessToken: token } : { status: 'cancelled' };
    } catch {
      return { status: 'failed' };
    }
  }

  async logout(): Promise<void> {
    await withTimeout(FacebookLogin.logout(), this.timeoutMs);
  }
}
