import { Capacitor } from '@capacitor/core';
import { logError } from '@zelvor/shared/utils/logger/app_logger';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** The message's data map as JSON text, handed back on a tap. */
  readonly payload: string;
  /** A fetched picture of the message, when it has one (an address local to the device). */
  readonly imageUrl?: string | undefined;
}

/** Local notifications on a channel (Android) or the system defaults (iOS, browsers). */
export interface LocalNotificationsFacility {
  /** `smallIcon` names the Android icon resource; the Capacitor side takes its icon from the app's config. */
  initialize(options: { smallIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

type Plugin = typeof import('@capacitor/local-notifications');

/**
 * `@capacitor/local-notifications`: a real notification on phones; in a browser its web side shows one
 * through the Notification API (when the page may).
 */
export function createCapacitorLocalNotifications(): LocalNotificationsFacility {
  let plugin: Promise<Plugin> | undefined;
  const load = () => (plugin ??= import('@capacitor/local-notifications'));
  let tapListener: Promise<unknown> | undefined;
  let onTap: (payload: string | undefined) => void = () => {};
  const channels = new Set<string>();

  return {
    async initialize(options) {
      onTap = options.onTap;
      tapListener ??= load().then(({ LocalNotifications }) =>
        LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          const extra = action.notification.extra as { payload?: unknown } | undefined;
          onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
        }),
      );
      await tapListener;
    },
    async show(notification) {
      const { LocalNotifications } = await load();
      const native = Capacitor.isNativePlatform();
      if (native && Capacitor.getPlatform() === 'android' && !channels.has(notification.channel.id)) {
        await LocalNotifications.createChannel({
          id: notification.channel.id,
          name: notification.channel.name,
          description: notification.channel.description,
          importance: 5,
        }).catch((error: unknown) => logError('Push', error));
        channels.add(notification.channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            largeBody: notification.body,
            channelId: notification.channel.id,
            extra: { payload: notification.payload },
            ...(native && notification.imageUrl
              ? { attachments: [{ id: 'image', url: notification.imageUrl }] }
              : {}),
          },
        ],
      });
    },
  };
}
