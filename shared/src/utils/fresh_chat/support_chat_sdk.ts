/** The chat profile of the current user. */
export interface SupportChatUser {
  email?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  phoneCountryCode?: string | undefined;
  phone?: string | undefined;
  restoreId?: string | undefined;
}

/**
 * `appKey` is sent to the messenger as its token, and `domain` is turned into the messenger's web
 * host.
 */
export interface SupportChatConfig {
  readonly appId: string;
  readonly appKey: string;
  readonly domain: string;
}

/**
 * Both implementations here answer only `count`, so callers must not count on `status`.
 */
export interface UnreadCountAnswer {
  readonly count: number;
  readonly status?: string;
}

/** Our support-chat layer (Freshchat): the operations the app calls. */
export interface SupportChatSdk {
  /**
   * Must come before the calls that reach the messenger: the web implementation rejects them until
   * it has a config.
   */
  init(config: SupportChatConfig): Promise<void>;
  /**
   * `restoreId` is undefined for a user who has none yet; one made later arrives through
   * `onRestoreIdGenerated`.
   */
  identifyUser(externalId: string, restoreId: string | undefined): Promise<void>;
  setUser(user: SupportChatUser): Promise<void>;
  getUser(): Promise<SupportChatUser>;
  setUserProperties(properties: Readonly<Record<string, string>>): Promise<void>;
  setPushRegistrationToken(token: string): Promise<void>;
  setNotificationConfig(): Promise<void>;
  getUnreadCount(): Promise<UnreadCountAnswer>;
  showConversations(): Promise<void>;
  isFreshchatNotification(data: Readonly<Record<string, unknown>>): Promise<boolean>;
  handlePushNotification(data: Readonly<Record<string, unknown>>): Promise<void>;
  openDeepLink(url: string): Promise<void>;
  resetUser(): Promise<void>;
  /** The three event streams; each answers how to stop listening. */
  onRestoreIdGenerated(listener: (event: unknown) => void): () => void;
  /**
   * `changed` says whether the count differs from the last one, not what it is; listeners read the
   * number with `getUnreadCount`.
   */
  onUnreadCountChanged(listener: (changed: boolean) => void): () => void;
  onNotificationIntercepted(listener: (event: Readonly<Record<string, unknown>>) => void): () => void;
}

/** A build without a support-chat account: nothing opens and nothing is unread. */
export function createUnavailableSupportChat(onShow?: () => void): SupportChatSdk {
  // The only state of this stand-by chat, so `getUser` answers what `setUser` last stored until
  // `resetUser` empties it.
  let user: SupportChatUser = {};
  return {
    init: async () => {},
    identifyUser: async () => {},
    setUser: async (next) => {
      // Stored as a copy, so the caller's later changes to its own object do not show up in
      // `getUser`.
      user = { ...next };
    },
    getUser: async () => ({ ...user }),
    setUserProperties: async () => {},
    setPushRegistrationToken: async () => {},
    setNotificationConfig: async () => {},
    getUnreadCount: async () => ({ count: 0 }),
    showConversations: async () => onShow?.(),
    isFreshchatNotification: async () => false,
    handlePushNotification: async () => {},
    openDeepLink: async () => {},
    resetUser: async () => {
      user = {};
    },
    // Still answers a function, so callers can stop listening without checking which chat they
    // hold.
    onRestoreIdGenerated: () => () => {},
    onUnreadCountChanged: () => () => {},
    onNotificationIntercepted: () => () => {},
  };
}
