/*
 * Answers the installed app's version, build number and package name, from the native plugin on
 * phones and from build settings elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

/** The installed app's package information. */
export interface PackageInfoSource {
  getPackageInfo(): Promise<PackageInfo>;
}

/** From the platform on phones; in a browser from the build settings (VITE_APP_VERSION, …). */
export function createPackageInfoSource(): PackageInfoSource {
  return {
    async getPackageInfo() {
      if (Capacitor.isNativePlatform()) {
        // Imported here so that a browser never loads the plugin's module.
        const { App } = await import('@capacitor/app');
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build, packageName: info.id };
      }
      // Each value falls back separately, and only when null or undefined.
      return {
        version: BuildValues.appVersion ?? '1.0.0',
        buildNumber: BuildValues.appBuildNumber ?? '1',
        packageName: BuildValues.appId ?? '',
      };
    },
  };
}
