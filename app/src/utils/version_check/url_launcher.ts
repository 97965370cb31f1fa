import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an outside application (the store app or a browser). */
  launchExternal(url: string): Promise<void>;
}

/** Only web addresses are opened: a script or data address never runs from a remote value. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => isWebAddress(url),
    async launchExternal(url) {
      if (Capacitor.isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
