import type { PushMessage } from './push_message';

/** The push-messaging service (Firebase Cloud Messaging, or its local stand-in). */
export interface PushMessaging {
  requestPermission(): Promise<void>;
  /** The device token, or none when it cannot be had. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The handler of messages that arrive while the app is not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** No push messaging: a browser build of the real environment (the plugins have no web side). */
export const noPushMessaging: PushMessaging = {
  requestPermission: async () => {},
  getToken: async () => undefined,
  onTokenRefresh: () => () => {},
  subscribeToTopic: async () => {},
  getInitialMessage: async () => undefined,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  setBackgroundMessageHandler: () => {},
};
