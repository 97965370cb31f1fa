/*
 * Finds out whether the store offers a newer version than the installed one and whether taking it
 * is compulsory. A check reads the package information first, uses the package name to fetch the
 * store page, and picks the version out of the page text. Launching the store is a separate step,
 * for which the caller passes the address from the result.
 */
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import type { PackageInfoSource } from './package_info';
import type { StorePageSource } from './store_page_source';
import type { UrlLauncher } from './url_launcher';

const versionPattern = /,\[\[\["([0-9,.]*)"]],/;

/**
 * A part that is not all digits counts as 0, so "1.x.0" gives [1, 0, 0] and an empty version gives
 * [0].
 */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^[0-9]+$/.test(part) ? Number(part) : 0));
}

/** The outcome of one store check. */
export class AppCheckerResult {
  /** Set by the minimum-version check. */
  mustUpdate = false;

  constructor(
    readonly currentVersion: string,
    readonly newVersion: string | undefined,
    readonly appURL: string | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  /** Whether version `b` is newer than version `a` (missing parts count as 0). */
  static shouldUpdate(a: string, b: string): boolean {
    const left = versionParts(a);
    const right = versionParts(b);
    // The first differing part decides, up to the longer length: for 1.2 and 1.2.1 the first two
    // parts are equal, then 0 < 1 answers true.
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (y < x) return false;
      if (x < y) return true;
    }
    return false;
  }

  /** The store offers a newer version; none found counts as the same version. */
  get canUpdate(): boolean {
    return AppCheckerResult.shouldUpdate(this.currentVersion, this.newVersion ?? this.currentVersion);
  }

  toString(): string {
    return `Current Version: ${this.currentVersion}\nNew Store Version: ${this.newVersion ?? 'null'}\nApp URL: ${
      this.appURL ?? 'null'
    }\ncan update: ${this.canUpdate}\nerror: ${this.errorMessage ?? 'null'}`;
  }
}

export interface AppVersionCheckerDeps {
  readonly packageInfo: PackageInfoSource;
  readonly storePage: StorePageSource;
  readonly urlLauncher: UrlLauncher;
}

/** Compares the installed version with the store's. */
export class AppVersionChecker {
  constructor(private readonly deps: AppVersionCheckerDeps) {}

  async checkUpdate(minAcceptedVersion: string): Promise<AppCheckerResult> {
    const info = await this.deps.packageInfo.getPackageInfo();
    const result = await this.readStorePage(info.version, info.packageName);
    // Independent of canUpdate: installed 1.4.0, store 1.4.0 and minimum 1.5.0 give mustUpdate
    // true but canUpdate false.
    result.mustUpdate =
      result.newVersion === minAcceptedVersion ||
      AppCheckerResult.shouldUpdate(info.version, minAcceptedVersion);
    return result;
  }

  /**
   * A failure of the address, the request or the match becomes a result with errorMessage and no
   * new version, so canUpdate is false and checkUpdate can still judge the minimum.
   */
  private async readStorePage(currentVersion: string, packageName: string): Promise<AppCheckerResult> {
    try {
      const url = await this.deps.storePage.pageUrl(packageName);
      const page = await this.deps.storePage.fetchPage(url);
      if (page.status !== 200) {
        return new AppCheckerResult(
          currentVersion,
          undefined,
          undefined,
          `Can't find an app in the Google Play Store with the id: ${packageName}`,
        );
      }
      const match = versionPattern.exec(page.body);
      if (!match) throw new Error('No version on the store page');
      return new AppCheckerResult(currentVersion, match[1], url, undefined);
    } catch (error) {
      return new AppCheckerResult(
        currentVersion,
        undefined,
        undefined,
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  /**
   * Rejects for a refused address, so callers have to handle the failure.
   */
  async launchAppStore(address: string): Promise<void> {
    logDebug('AppVersionChecker', address);
    if (!(await this.deps.urlLauncher.canLaunch(address))) {
      throw new Error(`Could not launch appStoreLink: ${address}`);
    }
    await this.deps.urlLauncher.launchExternal(address);
  }
}
