/*
 * Supplies Firebase services whose calls do nothing: both accessors hand out shared objects
 * without state, so callers can report, switch collection and await as usual without checking for
 * a missing project.
 */
import type { AnalyticsInstance, CrashReporter, FirebaseServices } from './firebase_services';

const crash: CrashReporter = {
  setCrashlyticsCollectionEnabled: async () => {},
  recordError: async () => {},
};

const analytics: AnalyticsInstance = {
  setAnalyticsCollectionEnabled: async () => {},
  logEvent: async () => {},
  setUserId: async () => {},
  setUserProperty: async () => {},
  logScreenView: async () => {},
};

/** A build without Firebase settings reports nothing. */
export const noFirebaseServices: FirebaseServices = {
  kind: 'none',
  initializeApp: async () => {},
  crashlytics: () => crash,
  analytics: () => analytics,
};
