/*
 * Lets analytics and crash calls through two in-memory switches and posts what passes to one
 * recorder route as kind, name and params. Both switches start off, so an event sent before
 * collection is enabled is dropped, not queued. The analytics and crash objects are built once per
 * factory call and handed out by the returned accessors, so everyone using the same services
 * shares the same switches.
 */
import type { FirebaseOptions } from '../environments/base_environment_config';
import {
  describeError,
  type AnalyticsInstance,
  type CrashReporter,
  type EventParams,
  type FirebaseServices,
} from './firebase_services';

/**
 * The development stand-in: analytics and crash events are recorded by the local back end
 * (POST /dev/events), where tests read them back in order.
 */
export function createLocalFirebaseServices(baseUrl: () => string): FirebaseServices {
  let crashCollection = false;
  let analyticsCollection = false;

  const record = async (kind: 'analytics' | 'crash', name: string, params: EventParams = {}) => {
    try {
      // The response status goes unchecked: fetch rejects on a network failure but resolves on a
      // 500, and neither reaches the caller.
      await fetch(`${baseUrl()}/dev/events`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind, name, params }),
      });
    } catch {
      // The recorder is a development aid; a missing one changes nothing.
    }
  };

  const analytics: AnalyticsInstance = {
    setAnalyticsCollectionEnabled: async (enabled) => {
      analyticsCollection = enabled;
    },
    logEvent: async (name, params) => {
      if (analyticsCollection) await record('analytics', name, params);
    },
    setUserId: async (id) => {
      // JSON.stringify leaves out undefined properties, so a missing id is sent as null:
      // {"id":null} rather than {}.
      if (analyticsCollection) await record('analytics', 'set_user_id', { id: id ?? null });
    },
    setUserProperty: async (name, value) => {
      if (analyticsCollection) await record('analytics', 'set_user_property', { name, value: value ?? null });
    },
    logScreenView: async (screenName) => {
      if (analyticsCollection) await record('analytics', 'screen_view', { screen_name: screenName });
    },
  };

  const crash: CrashReporter = {
    setCrashlyticsCollectionEnabled: async (enabled) => {
      crashCollection = enabled;
    },
    recordError: async (error, stack, { fatal }) => {
      if (!crashCollection) return;
      const { message } = describeError(error);
      await record('crash', fatal ? 'fatal' : 'non_fatal', { message, stack: stack ?? null });
    },
  };

  return {
    kind: 'local',
    initializeApp: async (_options: FirebaseOptions | undefined) => {},
    crashlytics: () => crash,
    analytics: () => analytics,
  };
}
