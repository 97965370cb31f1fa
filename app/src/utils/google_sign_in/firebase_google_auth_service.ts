import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from '../firebase/firebase_services';
import type { GoogleAuthService } from './google_auth_service';

/**
 * Google sign-in on phones: `@capacitor-firebase/authentication` runs the native account picker and
 * the native Firebase sign-in in one call and returns the credential. Loaded on first use.
 */
export class NativeFirebaseGoogleAuthService implements GoogleAuthService {
  private readonly plugin = () =>
    import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication);

  async hasCurrentUser(): Promise<boolean> {
    return (await (await this.plugin()).getCurrentUser()).user !== null;
  }

  async signOut(): Promise<void> {
    // The plugin's sign-out ends the Firebase user and the Google Sign-In session together.
    await (await this.plugin()).signOut();
  }

  async signIn(): Promise<{ accessToken: string | undefined } | undefined> {
    const result = await (await this.plugin()).signInWithGoogle();
    if (!result.credential) return undefined;
    return { accessToken: result.credential.accessToken };
  }
}

/** Google sign-in in browsers: the Firebase JS SDK's Google provider in a pop-up. */
export class WebFirebaseGoogleAuthService implements GoogleAuthService {
  constructor(private readonly firebaseApp: () => Promise<FirebaseApp | undefined>) {}

  private async auth() {
    const app = await this.firebaseApp();
    if (!app) throw new Error('Firebase is not configured in this build');
    const sdk = await import('firebase/auth');
    return { auth: sdk.getAuth(app), sdk };
  }

  async hasCurrentUser(): Promise<boolean> {
    const { auth } = await this.auth();
    return auth.currentUser !== null;
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.auth();
    await sdk.signOut(auth);
  }

  async signIn(): Promise<{ accessToken: string | undefined } | undefined> {
    const { auth, sdk } = await this.auth();
    try {
      const result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
      return { accessToken: sdk.GoogleAuthProvider.credentialFromResult(result)?.accessToken };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') return undefined;
      throw error;
    }
  }
}

/** The Google sign-in of a build with Firebase: native on phones, the JS SDK in browsers. */
export function firebaseGoogleAuthService(
  firebaseApp: (() => Promise<FirebaseApp | undefined>) | undefined,
): GoogleAuthService {
  if (Capacitor.isNativePlatform()) return new NativeFirebaseGoogleAuthService();
  return new WebFirebaseGoogleAuthService(firebaseApp ?? (async () => undefined));
}
