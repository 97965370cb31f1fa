import type { DevBackend } from '../outside_services/dev_backend';
import { parsePushMessage, type PushMessage } from './push_message';
import type { PushMessaging } from './push_messaging';

/**
 * The development stand-in: messages sent with POST /dev/push arrive through the back end's stream.
 * A message for a topic reaches the device only when it subscribed to that topic, and one for a device
 * token only the device of that token.
 */
export function createLocalPushMessaging(backend: DevBackend): PushMessaging {
  const token = `local-device-${Math.random().toString(36).slice(2, 14)}`;
  const topics = new Set<string>();
  return {
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission();
      }
    },
    getToken: async () => token,
    onTokenRefresh: () => () => {},
    async subscribeToTopic(topic) {
      topics.add(topic);
      await backend.record('push', 'subscribe_to_topic', { topic });
    },
    getInitialMessage: async () => undefined,
    onMessage(listener: (message: PushMessage) => void) {
      // Named by its token, the device is also handed what was sent to it before it listened.
      return backend.listen(`/dev/push/stream?token=${encodeURIComponent(token)}`, 'push', (raw) => {
        const { topic, token: to } = (raw ?? {}) as { topic?: unknown; token?: unknown };
        if (typeof topic === 'string' && topic !== '' && !topics.has(topic)) return;
        if (typeof to === 'string' && to !== '' && to !== token) return;
        listener(parsePushMessage(raw));
      });
    },
    onMessageOpenedApp: () => () => {},
    setBackgroundMessageHandler: () => {},
  };
}
