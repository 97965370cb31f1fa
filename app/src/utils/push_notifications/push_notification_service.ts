/*
 * Routes push messages to the support chat, a local notification or the app's tap callback, and
 * keeps the device token for the run. State is static, so configure must come before initialize,
 * or the services getter throws. Start-up asks permission, gets the token, handles a message that
 * started the app, waits, subscribes to the topics and then attaches the message listeners.
 * Foreground and background messages are offered to the chat first, opened ones are not. What
 * remains meets in notificationHandler, which shows a notification in the open state and calls the
 * tap callback in the other two.
 */
import { createNavigatorKey, type NavigatorKey } from '@zelvor/shared/_core/navigation';
import { logDebug, logError } from '@zelvor/shared/utils/logger/app_logger';
import type { ImageDownloaderService } from './image_downloader_service';
import type { LocalNotificationsFacility, NotificationChannel } from './local_notifications';
import { messageImageUrl, notificationIdFor, nowMicros, type PushMessage } from './push_message';
import type { PushMessaging } from './push_messaging';

/** Where the app was when a message arrived or was opened. */
export enum AppState {
  open = 'open',
  background = 'background',
  closed = 'closed',
}

export type NotificationData = Readonly<Record<string, string>>;

/**
 * The state is open for a tap on a notification shown here, background for one opened through the
 * messaging service, and closed for a message that came through backgroundHandler.
 */
export type NotificationTapCallback = (
  navigatorKey: NavigatorKey,
  state: AppState,
  data: NotificationData,
) => Promise<void>;

export interface PushNotificationDeps {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotificationsFacility;
  readonly imageDownloader: ImageDownloaderService;
  /** The "notification_received_app" event. */
  readonly logNotificationEvent: (title: string) => Promise<void>;
  /** True when the support chat took the message. */
  readonly handleChatMessage: (data: NotificationData) => Promise<boolean>;
  /** Microseconds since the epoch, for notification ids. */
  readonly nowMicros?: () => bigint;
}

export const defaultTopics: readonly string[] = ['buyers', 'general'];
const channelText = 'Notifications';
const smallIcon = '@mipmap/launcher_icon';

/**
 * Reverses the JSON.stringify(data) done when a notification is shown. Missing, malformed or
 * non-object payloads become an empty map, and entries that are not texts are dropped:
 * '{"a":"1","b":2}' gives { a: '1' }.
 */
function parsePayload(payload: string | undefined): NotificationData {
  if (!payload) return {};
  try {
    const value: unknown = JSON.parse(payload);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The push service, one for the whole run: holds the device token and the tap callback, subscribes
 * to the topics and re-shows foreground messages as local notifications.
 */
export class PushNotificationService {
  static token: string | undefined;
  static readonly navigatorKey: NavigatorKey = createNavigatorKey();
  static channelId = channelText;
  static channelName = channelText;
  static channelDescription = channelText;
  static isLoggingEnabled = true;

  private static deps: PushNotificationDeps | undefined;
  private static onTap: NotificationTapCallback | undefined;
  private static tokenStreamListening = false;
  private static readonly tokenListeners = new Set<(token: string) => void>();
  private static stopListening: (() => void)[] = [];
  private static tokenSettled = PushNotificationService.newTokenSettled();

  /**
   * Splits a promise from its resolver so that a later call can settle it. The executor runs
   * synchronously, so settle already holds the real resolver when the pair is returned.
   */
  private static newTokenSettled() {
    let settle: (token: string | undefined) => void = () => {};
    const promise = new Promise<string | undefined>((resolve) => (settle = resolve));
    return { promise, settle };
  }

  /** Sets the services the push layer works over; starts a fresh run (tests call it again). */
  static configure(deps: PushNotificationDeps): void {
    // The old listeners are detached before the state is replaced; otherwise the earlier messaging
    // service would go on delivering into the new run.
    for (const stop of PushNotificationService.stopListening) stop();
    PushNotificationService.stopListening = [];
    PushNotificationService.deps = deps;
    PushNotificationService.token = undefined;
    PushNotificationService.onTap = undefined;
    PushNotificationService.tokenStreamListening = false;
    PushNotificationService.tokenListeners.clear();
    // A promise settles only once, so each run needs a fresh pair for its own token.
    PushNotificationService.tokenSettled = PushNotificationService.newTokenSettled();
  }

  /**
   * The device token once set-up has asked the messaging service for it (none when it could not be
   * had). A home shell that opened before then uploads the token when it comes.
   */
  static whenTokenSettled(): Promise<string | undefined> {
    return PushNotificationService.tokenSettled.promise;
  }

  static get isConfigured(): boolean {
    return PushNotificationService.deps !== undefined;
  }

  private static get services(): PushNotificationDeps {
    const deps = PushNotificationService.deps;
    if (!deps) throw new Error('PushNotificationService.configure() was not called');
    return deps;
  }

  private static print(...parts: unknown[]): void {
    // The parts are joined without a separator, so callers put spaces and line breaks into the
    // texts themselves.
    if (PushNotificationService.isLoggingEnabled) logDebug('Push', parts.map(String).join(''));
  }

  /** Starts the service; answers the device token or none. */
  static async initialize(
    onTap: NotificationTapCallback,
    topics: readonly string[] = defaultTopics,
  ): Promise<string | undefined> {
    const { messaging } = PushNotificationService.services;
    PushNotificationService.onTap = onTap;
    PushNotificationService.channelId = channelText;
    PushNotificationService.channelName = channelText;
    PushNotificationService.channelDescription = channelText;
    PushNotificationService.isLoggingEnabled = true;

    // A failed permission request is logged and start-up goes on, since the token and the topics
    // do not depend on its answer here.
    try {
      await messaging.requestPermission();
    } catch (error) {
      logError('Push', error);
    }
    if (PushNotificationService.token === undefined) await PushNotificationService.initializeFCMToken();

    try {
      const initial = await messaging.getInitialMessage();
      // Not awaited, so a slow chat check or tap callback does not hold up the topics and
      // listeners.
      if (initial) void PushNotificationService.backgroundHandler(initial);
    } catch (error) {
      logError('Push', error);
    }

    // The token has been settled by now, so callers of whenTokenSettled do not sit through this
    // second; the topics and message listeners do wait for it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const topic of topics) {
      // Caught per topic, so one failed subscription does not keep the remaining topics from being
      // tried.
      try {
        await messaging.subscribeToTopic(topic);
      } catch (error) {
        logError('Push', error);
      }
    }

    // The stop functions are kept for configure to call. The callbacks discard the handlers'
    // promises because the listener type expects no result.
    PushNotificationService.stopListening.push(
      messaging.onMessage((message) => void PushNotificationService.foregroundHandler(message)),
      messaging.onMessageOpenedApp(
        (message) => void PushNotificationService.notificationHandler(message, AppState.background),
      ),
    );
    // This registration returns no stop function, so configure has nothing to undo for it.
    messaging.setBackgroundMessageHandler((message) => PushNotificationService.backgroundHandler(message));
    return PushNotificationService.token;
  }

  /**
   * Asks for the token only when none is held, and settles the waiting promise on success and on
   * failure, so a failed request releases its waiters with undefined.
   */
  static async initializeFCMToken(): Promise<string | undefined> {
    const { messaging } = PushNotificationService.services;
    try {
      if (PushNotificationService.token === undefined) {
        PushNotificationService.token = await messaging.getToken();
      }
      PushNotificationService.print('FCM Token initialized: ', PushNotificationService.token ?? 'null');
      // The flag keeps repeated calls within one run from subscribing to refreshes twice;
      // configure clears it.
      if (!PushNotificationService.tokenStreamListening) {
        PushNotificationService.tokenStreamListening = true;
        PushNotificationService.stopListening.push(
          messaging.onTokenRefresh((token) => {
            PushNotificationService.token = token;
            PushNotificationService.print('FCM Token updated: ', token);
            // Iterates over a copy, so a listener may add or remove listeners while it is being
            // called.
            for (const listener of [...PushNotificationService.tokenListeners]) listener(token);
          }),
        );
      }
      // Only the first settling counts. Later tokens reach callers through onTokenRefresh, not
      // through this promise.
      PushNotificationService.tokenSettled.settle(PushNotificationService.token);
      return PushNotificationService.token;
    } catch (error) {
      PushNotificationService.print('Fcm Token not Found: ', error, ' ');
      PushNotificationService.tokenSettled.settle(undefined);
      return undefined;
    }
  }

  /** New tokens from the messaging service. Answers how to stop listening. */
  static onTokenRefresh(listener: (token: string) => void): () => void {
    PushNotificationService.tokenListeners.add(listener);
    return () => PushNotificationService.tokenListeners.delete(listener);
  }

  /**
   * A chat handler that fails counts as not having taken the message, so the message continues as
   * an ordinary notification instead of being lost.
   */
  private static async isChatMessage(message: PushMessage): Promise<boolean> {
    try {
      return await PushNotificationService.services.handleChatMessage(message.data);
    } catch (error) {
      logError('Push', error);
      return false;
    }
  }

  static async foregroundHandler(message: PushMessage): Promise<void> {
    if (await PushNotificationService.isChatMessage(message)) return;
    await PushNotificationService.notificationHandler(message, AppState.open);
  }

  static async backgroundHandler(message: PushMessage): Promise<void> {
    if (await PushNotificationService.isChatMessage(message)) return;
    await PushNotificationService.notificationHandler(message, AppState.closed);
  }

  static async notificationHandler(message: PushMessage, state: AppState): Promise<void> {
    const deps = PushNotificationService.services;
    const { notification, data } = message;
    PushNotificationService.print(
      '**********************************************\nNEW NOTIFICATION\n',
      `Title: ${notification?.title ?? 'null'}\n`,
      `Body: ${notification?.body ?? 'null'}\n`,
      `Payload: ${JSON.stringify(data)}`,
    );
    // Logged before the body check, so messages without a body are counted too. It is not awaited,
    // and a failure does not stop the notification.
    void deps
      .logNotificationEvent(notification?.title ?? 'NoTitle')
      .catch((error: unknown) => logError('Push', error));
    // An empty body counts as missing. This ends the handling in every state, so an opened message
    // without a body does not reach the tap callback either.
    if (!notification || !notification.body) return;

    const channel: NotificationChannel = {
      id: notification.androidChannelId ?? PushNotificationService.channelId,
      name: PushNotificationService.channelName,
      description: PushNotificationService.channelDescription,
    };
    try {
      await deps.localNotifications.initialize({
        smallIcon,
        // The callback is read at the moment of the tap, so a later initialize or configure takes
        // effect for notifications already on screen.
        onTap: (payload) => {
          const onTap = PushNotificationService.onTap;
          if (onTap) void onTap(PushNotificationService.navigatorKey, AppState.open, parsePayload(payload));
        },
      });
      // Only the open state shows a notification and returns; the others fall through to the tap
      // callback. A picture that cannot be fetched gives undefined, and the message is shown
      // without it.
      if (state === AppState.open) {
        const image = messageImageUrl(message);
        const imageUrl = image === undefined ? undefined : await deps.imageDownloader.downloadImage(image);
        await deps.localNotifications.show({
          id: notificationIdFor((deps.nowMicros ?? nowMicros)()),
          title: notification.title ?? '',
          body: notification.body,
          channel,
          payload: JSON.stringify(data),
          imageUrl,
        });
        return;
      }
    } catch (error) {
      logError('Push', error);
      // In the open state a failure ends here, because nobody has tapped anything yet. In the
      // other states the tap callback still runs even when the local notifications could not be
      // initialized.
      if (state === AppState.open) return;
    }
    const onTap = PushNotificationService.onTap;
    if (onTap) await onTap(PushNotificationService.navigatorKey, state, data);
  }
}
