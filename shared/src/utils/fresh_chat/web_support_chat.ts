/*
 * Runs the support chat on the provider's browser widget. `init` loads the widget and subscribes
 * to its events, but the messenger itself starts only when a later call needs it, through one
 * shared `start` promise that carries the buyer's ids. Widget events update the restore id and
 * unread count kept here and are then passed to listeners. `resetUser` drops that state and the
 * start promise, so the next buyer gets a start of their own, while the loaded widget and the
 * listeners stay.
 */
import { chatWidgetHost } from './chat_widget_host';
import type {
  SupportChatConfig,
  SupportChatSdk,
  SupportChatUser,
  UnreadCountAnswer,
} from './support_chat_sdk';

/** The part of the provider's web messenger (`window.fcWidget`) that this layer uses. */
export interface ChatWidget {
  init(options: Record<string, unknown>): void;
  isInitialized?(): boolean;
  open(options?: Record<string, unknown>): void;
  /**
   * Optional like `clear`, so callers use `?.` and sign-out still completes on a widget without
   * it.
   */
  destroy?(): void;
  on(event: string, listener: (answer: unknown) => void): void;
  off?(event: string, listener: (answer: unknown) => void): void;
  user: {
    get(): Promise<unknown>;
    setProperties(properties: Record<string, unknown>): Promise<unknown>;
    clear?(): Promise<unknown>;
  };
}

export interface WebSupportChatOptions {
  /** Loads the messenger script from its host and gives its widget; tests pass a fake. */
  readonly loadWidget?: (host: string) => Promise<ChatWidget>;
}

/** Adds the provider's messenger script to the page once and waits for its widget object. */
export function loadChatWidgetScript(host: string): Promise<ChatWidget> {
  const globals = window as unknown as { fcWidget?: ChatWidget };
  // A widget already on the page is reused, so no second script is added.
  if (globals.fcWidget) return Promise.resolve(globals.fcWidget);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${host}/js/widget.js`;
    script.async = true;
    // A script can load without defining the global, so loading alone does not count as success.
    script.onload = () =>
      globals.fcWidget ? resolve(globals.fcWidget) : reject(new Error('The chat messenger did not start'));
    script.onerror = () => reject(new Error('The chat messenger could not be loaded'));
    document.head.appendChild(script);
  });
}

/**
 * Messenger answers are untyped; anything but an object becomes an empty one, so nested fields can
 * be read without checks.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * An empty string counts as no value, so an empty restore id never replaces a real one.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The support chat of browser and web-view builds with a chat account: the provider's web messenger,
 * loaded from its host when chat is first switched on. The signed-in buyer is identified by id and
 * restore id, the unread count follows the messenger's notices, and the conversation opens in it.
 */
export { chatWidgetHost };

export class WebSupportChat implements SupportChatSdk {
  /**
   * Kept as a promise so that calls made while the script is still loading wait for the same
   * widget.
   */
  private widget: Promise<ChatWidget> | undefined;
  private config: SupportChatConfig | undefined;
  private externalId: string | undefined;
  private restoreId: string | undefined;
  private unread = 0;
  private user: SupportChatUser = {};
  /**
   * Set by the first `start` and cleared by `resetUser`; while it is set, the messenger is not
   * initialised again.
   */
  private started: Promise<void> | undefined;
  private readonly restoreListeners = new Set<(event: unknown) => void>();
  private readonly unreadListeners = new Set<(changed: boolean) => void>();

  constructor(private readonly options: WebSupportChatOptions = {}) {}

  async init(config: SupportChatConfig): Promise<void> {
    this.config = config;
    const host = chatWidgetHost(config.domain);
    // `config` and `widget` are both set before the first await, so a `start` made while loading
    // does not reject; it queues behind this method, which subscribes to the events first.
    this.widget ??= (this.options.loadWidget ?? loadChatWidgetScript)(host);
    const widget = await this.widget;
    widget.on('user:created', (answer) => {
      const data = record(record(answer)['data']);
      const restoreId = text(data['restoreId']);
      if (restoreId === undefined) return;
      this.restoreId = restoreId;
      this.user = { ...this.user, restoreId };
      // Goes over a copy, so a listener may unsubscribe while it is being called.
      for (const listener of [...this.restoreListeners]) listener(answer);
    });
    widget.on('unreadCount:notify', (answer) => {
      const count = record(answer)['count'];
      // Anything but a whole number from 0 up is dropped and the last good count stays: after 3,
      // an answer of `'many'` leaves 3.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return;
      const changed = count !== this.unread;
      this.unread = count;
      // Listeners are called for a repeated count too, with `changed` false.
      for (const listener of [...this.unreadListeners]) listener(changed);
    });
  }

  /** Starts the messenger for this buyer (its init takes the ids), once per user. */
  private start(): Promise<void> {
    const config = this.config;
    const widget = this.widget;
    if (!config || !widget) return Promise.reject(new Error('The support chat is not initialised'));
    // The ids are read when the widget is ready, not when `start` is called, so ids set during
    // loading are still used. An unknown id is left out rather than sent as undefined.
    this.started ??= widget.then((w) =>
      w.init({
        token: config.appKey,
        host: chatWidgetHost(config.domain),
        ...(this.externalId !== undefined ? { externalId: this.externalId } : {}),
        ...(this.restoreId !== undefined ? { restoreId: this.restoreId } : {}),
      }),
    );
    return this.started;
  }

  async identifyUser(externalId: string, restoreId: string | undefined): Promise<void> {
    // The ids must be stored before `start` reads them. Once the messenger has started, new ids
    // alone do not initialise it again; `resetUser` has to come between two buyers.
    this.externalId = externalId;
    this.restoreId = restoreId;
    await this.start();
  }

  async setUser(user: SupportChatUser): Promise<void> {
    // Stored before the start, so `getUser` knows the profile even if the messenger fails to
    // start.
    this.user = { ...user };
    await this.start();
    const widget = await this.widget!;
    const properties: Record<string, unknown> = {};
    if (user.firstName) properties['firstName'] = user.firstName;
    if (user.lastName) properties['lastName'] = user.lastName;
    if (user.email) properties['email'] = user.email;
    if (user.phone) properties['phone'] = user.phone;
    if (user.phoneCountryCode) properties['phoneCountryCode'] = user.phoneCountryCode;
    // Blank fields were skipped above, so an empty profile makes no call. The restore id is not
    // among the properties; it goes in at the start.
    if (Object.keys(properties).length > 0) await widget.user.setProperties(properties);
  }

  async getUser(): Promise<SupportChatUser> {
    if (!this.widget) return { ...this.user };
    try {
      const answer = record(await (await this.widget).user.get());
      const data = record(answer['data']);
      // The messenger's own restore id wins over the one kept here, which serves when the answer
      // has none.
      const restoreId = text(data['restoreId']) ?? this.restoreId;
      return { ...this.user, ...(restoreId !== undefined ? { restoreId } : {}) };
    } catch {
      // A failed load or lookup is not passed on; the caller gets the local profile.
      return { ...this.user };
    }
  }

  async setUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
    await this.start();
    await (await this.widget!).user.setProperties({ ...properties });
  }

  // The web messenger has no push of its own: a phone build's chat messages come as app pushes.
  async setPushRegistrationToken(): Promise<void> {}
  async setNotificationConfig(): Promise<void> {}

  async getUnreadCount(): Promise<UnreadCountAnswer> {
    return { count: this.unread };
  }

  async showConversations(): Promise<void> {
    await this.start();
    // Cleared without calling the unread listeners; they hear of it only with the messenger's next
    // notice.
    this.unread = 0;
    (await this.widget!).open();
  }

  async isFreshchatNotification(): Promise<boolean> {
    return false;
  }
  async handlePushNotification(): Promise<void> {}
  async openDeepLink(): Promise<void> {}

  async resetUser(): Promise<void> {
    // All local state is cleared before the first await, so nothing read in the meantime belongs
    // to the old buyer.
    this.externalId = undefined;
    this.restoreId = undefined;
    this.user = {};
    this.unread = 0;
    const started = this.started;
    this.started = undefined;
    // If the messenger was never started for this buyer, the widget holds nothing to clear.
    if (!started || !this.widget) return;
    const widget = await this.widget;
    await widget.user.clear?.();
    widget.destroy?.();
  }

  onRestoreIdGenerated(listener: (event: unknown) => void): () => void {
    this.restoreListeners.add(listener);
    return () => this.restoreListeners.delete(listener);
  }

  onUnreadCountChanged(listener: (changed: boolean) => void): () => void {
    this.unreadListeners.add(listener);
    return () => this.unreadListeners.delete(listener);
  }

  onNotificationIntercepted(): () => void {
    return () => {};
  }
}
