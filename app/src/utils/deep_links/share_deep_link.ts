import { serviceLocator } from '@zelvor/shared/_core/locator';
import { EnvironmentType } from '@zelvor/shared/utils/environments/environment_type';
import { SharedConfig } from '@zelvor/shared/utils/environments/shared_config';
import { logDebug } from '@zelvor/shared/utils/logger/app_logger';
import { AppConfig } from '../environments/app_config';
import { OutsideServicesToken } from '../outside_services/outside_services';
import { createShareSheet, type ShareOutcome, type ShareSheet } from './share_sheet';

const logName = 'Shared Link';

/** The share-link origin: "https" and the environment's host (the local one keeps its own scheme). */
export function shareLinkOrigin(host: string, environment: EnvironmentType): string {
  const url = new URL(host.includes('://') ? host : `https://${host}`);
  if (environment !== EnvironmentType.development) url.protocol = 'https:';
  return url.origin;
}

/** Builds and shares the links of explore videos and products ("/m" + the sharing route's name). */
export class ShareDeepLink {
  private static _hostValue: string | undefined;
  private static sheet: ShareSheet | undefined;

  private static get _host(): string {
    ShareDeepLink._hostValue ??= shareLinkOrigin(AppConfig.shareLinkHost, SharedConfig.environmentType);
    return ShareDeepLink._hostValue;
  }

  private static get shareSheet(): ShareSheet {
    ShareDeepLink.sheet ??= serviceLocator.isRegistered(OutsideServicesToken)
      ? serviceLocator.get(OutsideServicesToken).share
      : createShareSheet();
    return ShareDeepLink.sheet;
  }

  /** "/m" followed by the name of the route the share starts from. */
  static _path(routeName: string | undefined): string {
    const name = routeName ?? '/';
    const path = `/m${name}`;
    logDebug(logName, `path: ${name} and full path ${path}`);
    return path;
  }

  static buildLink(routeName: string | undefined, key: 'videoId' | 'productId', id: number): string {
    const url = new URL(ShareDeepLink._path(routeName), ShareDeepLink._host);
    url.searchParams.set(key, String(id));
    return url.href;
  }

  /** Shares an explore video; `routeName` is the sharing screen's route ("/" inside the explore tab). */
  static shareHomeExploreVideo(routeName: string | undefined, videoId: number): Promise<ShareOutcome> {
    return ShareDeepLink.share(ShareDeepLink.buildLink(routeName, 'videoId', videoId));
  }

  /** Shares a product; `routeName` is the product page's route ("/product-details-screen"). */
  static shareProduct(routeName: string | undefined, productId: number): Promise<ShareOutcome> {
    return ShareDeepLink.share(ShareDeepLink.buildLink(routeName, 'productId', productId));
  }

  private static share(link: string): Promise<ShareOutcome> {
    logDebug(logName, link);
    return ShareDeepLink.shareSheet.shareUrl(link);
  }

  /** For tests: forget the computed host and share sheet. */
  static reset(sheet?: ShareSheet): void {
    ShareDeepLink._hostValue = undefined;
    ShareDeepLink.sheet = sheet;
  }
}
