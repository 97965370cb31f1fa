/*
 * Starts the attribution SDK once, from the constructor, and afterwards forwards events and user
 * ids to it. Set-up runs in a fixed order: start the SDK, switch on two options, send a first
 * event, then ask for the device's uid. Each path catches its own errors and logs them, so the
 * returned promises resolve even when the SDK fails. Events and user ids go straight to the SDK
 * without waiting for `ready`.
 */
import { logDebug, logError } from '@zelvor/shared/utils/logger/app_logger';
import type { AttributionDeepLinkResult, AttributionSdk, AttributionValues } from './attribution_sdk';

const logName = 'Appsflyer';

export interface AppsFlyerSettings {
  /** The developer key given per build; without one the SDK is not started. */
  readonly devKey: string | undefined;
  readonly appId: string;
}

function deepLinkValue(deepLink: unknown): unknown {
  // The null test is needed because `typeof null` is also 'object'. An object `{ deep_link_value:
  // 'sale' }` gives 'sale'; a plain text gives undefined.
  return deepLink !== null && typeof deepLink === 'object'
    ? (deepLink as Record<string, unknown>)['deep_link_value']
    : undefined;
}

/** Owns the attribution SDK; its set-up starts at construction and never fails its caller. */
export class AppsFlyerManager {
  /** Settles when the set-up has finished (successfully or not). */
  readonly ready: Promise<void>;

  constructor(
    private readonly sdk: AttributionSdk,
    settings: AppsFlyerSettings,
  ) {
    // A constructor cannot await, so the promise is kept for callers who need to wait. It needs no
    // catch, since `setUp` handles its own failures.
    this.ready = this.setUp(settings);
  }

  private async setUp(settings: AppsFlyerSettings): Promise<void> {
    try {
      // An empty key counts as missing too. Returning here still resolves `ready`.
      if (!settings.devKey) {
        logDebug(logName, 'no developer key: attribution is off in this build');
        return;
      }
      await this.sdk.initSdk(
        { devKey: settings.devKey, appId: settings.appId, isDebug: false },
        {
          onAppOpenAttribution: (data) => logDebug(logName, 'onAppOpenAttribution res: ', data),
          onInstallConversionData: (data) => logDebug(logName, 'onInstallConversionData res: ', data),
          onDeepLinking: (result) => this.onDeepLinking(result),
        },
      );
      await this.sdk.enableFacebookDeferredApplinks(true);
      await this.sdk.enableTcfDataCollection(true);
      // This inner try keeps a failed first event from skipping the uid request below.
      try {
        await this.sdk.logEvent('af_appsflyer_init', { af_platform: 'Android' });
        logDebug(logName, 'af_app_install event logged successfully.');
      } catch (error) {
        logDebug(logName, `Failed to log af_app_install event: ${String(error)}`);
      }
      // Not awaited, so `ready` does not wait for the uid. The chain needs its own catch because
      // the outer try cannot see a rejection of a promise nobody awaits.
      void this.sdk
        .getAppsFlyerUid()
        .then((uid) => logDebug(logName, `AppsFlyer UID: ${uid ?? ''}`))
        .catch((error: unknown) => logError(logName, error));
    } catch (error) {
      logError(logName, error);
    }
  }

  private onDeepLinking(result: AttributionDeepLinkResult): void {
    // The status is typed as a plain string, so a value outside the three known ones ends in the
    // default branch.
    switch (result.status) {
      case 'FOUND':
        logDebug(logName, `deep link value: ${String(deepLinkValue(result.deepLink))}`);
        break;
      case 'NOT_FOUND':
        logDebug(logName, 'deep link not found');
        break;
      case 'ERROR':
        logDebug(logName, `deep link error: ${result.error ?? ''}`);
        break;
      default:
        logDebug(logName, 'deep link status parsing error');
    }
    logDebug(logName, 'onDeepLinking res: ', result);
  }

  /** Hands an event to the SDK; a failure is only logged and answers none. */
  async logEvent(name: string, values: AttributionValues): Promise<string | undefined> {
    try {
      const answer = await this.sdk.logEvent(name, values);
      logDebug(
        logName,
        `Event logged: ${answer ?? ''} && eventName: ${name} && eventValues: ${JSON.stringify(values)}`,
      );
      return answer;
    } catch (error) {
      logDebug(logName, `Failed to log event: ${String(error)}`, error);
      return undefined;
    }
  }

  async setCustomerUserId(id: string): Promise<void> {
    try {
      await this.sdk.setCustomerUserId(id);
      logDebug(logName, `setCustomerUserId: ${id}`);
    } catch (error) {
      logError(logName, error);
    }
  }
}
