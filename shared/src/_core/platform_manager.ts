import { Capacitor } from '@capacitor/core';

/** Which operating system the app runs on. */
export const PlatformManager = {
  get isOnIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
  get isOnAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },
};
