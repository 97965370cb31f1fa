import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Allows only portrait-up. On phones the plugin locks it; a browser can lock only in full screen,
 * so there the app keeps its portrait layout (the phone frame) and the refusal is not an error.
 */
export async function allowOnlyPortraitUp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    return;
  }
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Browsers refuse the lock outside full screen.
  }
}
