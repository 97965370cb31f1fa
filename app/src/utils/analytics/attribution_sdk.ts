export type AttributionValues = Readonly<Record<string, unknown>>;

export interface AttributionInitOptions {
  readonly devKey: string;
  readonly appId: string;
  readonly isDebug: boolean;
}

/** The statuses an attribution deep-link result reports. @public */
export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR';

export interface AttributionDeepLinkResult {
  readonly status: string;
  readonly error?: string | undefined;
  readonly deepLink?: unknown;
}

export interface AttributionCallbacks {
  onAppOpenAttribution(data: unknown): void;
  onInstallConversionData(data: unknown): void;
  onDeepLinking(result: AttributionDeepLinkResult): void;
}

/** The attribution SDK (AppsFlyer) as the app uses it. */
export interface AttributionSdk {
  /** Creates and starts the SDK (automatic start, no invite link, advertising ids collected). */
  initSdk(options: AttributionInitOptions, callbacks: AttributionCallbacks): Promise<void>;
  enableFacebookDeferredApplinks(enabled: boolean): Promise<void>;
  enableTcfDataCollection(enabled: boolean): Promise<void>;
  /** The SDK's answer text. */
  logEvent(name: string, values: AttributionValues): Promise<string | undefined>;
  setCustomerUserId(id: string): Promise<void>;
  getAppsFlyerUid(): Promise<string | undefined>;
}

/** No attribution: a browser build of the real environment (the plugin has no web side). */
export const noAttributionSdk: AttributionSdk = {
  initSdk: async () => {},
  enableFacebookDeferredApplinks: async () => {},
  enableTcfDataCollection: async () => {},
  logEvent: async () => undefined,
  setCustomerUserId: async () => {},
  getAppsFlyerUid: async () => undefined,
};
