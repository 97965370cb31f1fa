import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { parsePushMessage, type PushMessage } from './push_message';
import type { PushMessaging } from './push_messaging';

type Plugin = typeof import('@capacitor-firebase/messaging');

/** Firebase Cloud Messaging through its Capacitor plugin; phones only, loaded on first use. */
export function createCapacitorPushMessaging(): PushMessaging {
  let plugin: Promise<Plugin> | undefined;
  const load = () => (plugin ??= import('@capacitor-firebase/messaging'));

  const listen = (attach: (sdk: Plugin) => Promise<{ remove: () => Promise<void> }>): (() => void) => {
    let handle: { remove: () => Promise<void> } | undefined;
    let stopped = false;
    void load()
      .then(attach)
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch((error: unknown) => logError('Push', error));
    return () => {
      stopped = true;
      void handle?.remove();
    };
  };

  return {
    async requestPermission() {
      await (await load()).FirebaseMessaging.requestPermissions();
    },
    async getToken() {
      const { token } = await (await load()).FirebaseMessaging.getToken();
      return token || undefined;
    },
    onTokenRefresh: (listener) =>
      listen((sdk) => sdk.FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token))),
    async subscribeToTopic(topic) {
      await (await load()).FirebaseMessaging.subscribeToTopic({ topic });
    },
    // The plugin hands a notification that started the app to the opened listener.
    getInitialMessage: async () => undefined,
    onMessage: (listener: (message: PushMessage) => void) =>
      listen((sdk) =>
        sdk.FirebaseMessaging.addListener('notificationReceived', (event) =>
          listener(parsePushMessage(event.notification)),
        ),
      ),
    onMessageOpenedApp: (listener) =>
      listen((sdk) =>
        sdk.FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          listener(parsePushMessage(event.notification)),
        ),
      ),
    // Messages for a closed app are shown by the operating system and reach the opened listener when tapped.
    setBackgroundMessageHandler: () => {},
  };
}
