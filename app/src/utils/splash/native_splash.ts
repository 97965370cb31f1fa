import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The native splash: kept on screen from start-up until the root view removes it. In a browser the
 * stand-in is the #native-splash element of index.html.
 */
export const NativeSplash = {
  preserve(): void {
    if (typeof document !== 'undefined') document.getElementById('native-splash')?.classList.add('visible');
  },

  async remove(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide().catch(() => undefined);
    document.getElementById('native-splash')?.remove();
  },
};
