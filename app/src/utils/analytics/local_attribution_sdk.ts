import type { DevBackend } from '../outside_services/dev_backend';
import type { AttributionSdk } from './attribution_sdk';

/** Kind of the recorded events, told apart from Firebase's ("analytics"). */
export const appsFlyerEventKind = 'appsflyer';

/** The development stand-in: every AppsFlyer call is recorded by the local back end. */
export function createLocalAttributionSdk(backend: DevBackend): AttributionSdk {
  const uid = `local-${Math.random().toString(36).slice(2, 12)}`;
  return {
    initSdk: async () => {},
    enableFacebookDeferredApplinks: async () => {},
    enableTcfDataCollection: async () => {},
    logEvent: async (name, values) => {
      await backend.record(appsFlyerEventKind, name, values);
      return 'success';
    },
    setCustomerUserId: async (id) => {
      await backend.record(appsFlyerEventKind, 'setCustomerUserId', { cuid: id });
    },
    getAppsFlyerUid: async () => uid,
  };
}
