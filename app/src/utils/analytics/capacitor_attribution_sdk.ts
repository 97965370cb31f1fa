/*
 * Adapts the Capacitor plugin to the `AttributionSdk` interface by renaming options and unwrapping
 * answers. Each method first awaits the same lazily loaded module, so building the object loads
 * nothing. Errors are not caught here; they reject to the caller.
 */
import type { AttributionSdk } from './attribution_sdk';

/**
 * A type-only import is erased when compiled, so this line does not load the plugin.
 */
type Plugin = typeof import('appsflyer-capacitor-plugin');

/** AppsFlyer through its Capacitor plugin; phones only, loaded on first use. */
export function createCapacitorAttributionSdk(): AttributionSdk {
  let plugin: Promise<Plugin> | undefined;
  // The promise is stored, not the module, so calls made while the first import is still running
  // share it.
  const load = () => (plugin ??= import('appsflyer-capacitor-plugin'));
  return {
    async initSdk(options, callbacks) {
      const { AppsFlyer, AFConstants } = await load();
      // The listeners go first so that no callback of the start is missed.
      void AppsFlyer.addListener(AFConstants.OAOA_CALLBACK, (event) => callbacks.onAppOpenAttribution(event));
      void AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, (event) =>
        callbacks.onInstallConversionData(event),
      );
      void AppsFlyer.addListener(AFConstants.UDL_CALLBACK, (event) => callbacks.onDeepLinking(event));
      // With `manualStart` false this call also starts the SDK. The three register flags belong to
      // the three listeners above.
      await AppsFlyer.initSDK({
        devKey: options.devKey,
        appID: options.appId,
        isDebug: options.isDebug,
        registerConversionListener: true,
        registerOnAppOpenAttribution: true,
        registerOnDeepLink: true,
        manualStart: false,
      });
    },
    async enableFacebookDeferredApplinks(enabled) {
      await (await load()).AppsFlyer.enableFacebookDeferredApplinks({ enableFacebookDAL: enabled });
    },
    async enableTcfDataCollection(enabled) {
      await (await load()).AppsFlyer.enableTCFDataCollection({ shouldEnableTCFDataCollection: enabled });
    },
    async logEvent(name, values) {
      // The spread makes a plain copy of the readonly values for the plugin, and only the `res`
      // text of its answer is passed on.
      const answer = await (await load()).AppsFlyer.logEvent({ eventName: name, eventValue: { ...values } });
      return answer.res;
    },
    async setCustomerUserId(id) {
      await (await load()).AppsFlyer.setCustomerUserId({ cuid: id });
    },
    async getAppsFlyerUid() {
      return (await (await load()).AppsFlyer.getAppsFlyerUID()).uid;
    },
  };
}
