import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Cubit } from '../../_core/bloc';
import { BuildValues } from '../../utils/environments/build_values';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's version: from the platform on phones, from the build settings in browsers. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: BuildValues.appVersion ?? '1.0.0', buildNumber: BuildValues.appBuildNumber ?? '1' };
}

/** Holds the package information once read; none before. */
export class PackageInfoCubit extends Cubit<PackageInfo | null> {
  constructor(load: () => Promise<PackageInfo> = loadPackageInfo) {
    super(null);
    void load()
      .then((info) => this.emit(info))
      .catch(() => undefined);
  }
}
