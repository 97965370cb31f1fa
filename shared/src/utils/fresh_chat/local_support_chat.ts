import type { SupportChatSdk, SupportChatUser, UnreadCountAnswer } from './support_chat_sdk';

export interface ChatMessage {
  readonly id: number;
  readonly from: 'user' | 'agent';
  readonly text: string;
  readonly at: Date;
}

export class LocalConversation {
  readonly messages: ChatMessage[] = [];
  unread = 0;
  constructor(readonly restoreId: string | undefined) {}
}

type Listener<T> = (value: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/** A chat push as the chat service sends it to one device. */
export interface ChatPush {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface LocalSupportChatOptions {
  /** How long the stand-in agent takes to answer a message. */
  readonly replyDelayMs?: number;
  readonly newRestoreId?: () => string;
  /** Opens the conversation view; the default draws the local conversation sheet. */
  readonly present?: (chat: LocalSupportChat) => Promise<void>;
  /** Sends a push to the device of `token` (the local push road); none: replies are not pushed. */
  readonly deliverPush?: (token: string, push: ChatPush) => Promise<void>;
  /** Shows a notification on the device, as the chat service does for a chat push it is handed. */
  readonly notify?: (push: ChatPush) => Promise<void>;
}

type Language = 'en' | 'ar';

const autoReply: Record<Language, string> = {
  en: 'Thanks for your message. A member of our support team will answer you here.',
  ar: 'شكرًا لرسالتك. سيرد عليك أحد أعضاء فريق الدعم هنا.',
};

const agentName: Record<Language, string> = { en: 'Support team', ar: 'فريق الدعم' };

const language = (): Language =>
  typeof document !== 'undefined' && document.documentElement.lang === 'ar' ? 'ar' : 'en';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The development stand-in of the support chat: conversations live in memory for the run, each
 * signed-in buyer gets a restore id on first identification, and an agent answers every message
 * after a short delay. A reply that arrives while the conversation is closed counts as unread and, as
 * the chat service does, is pushed to the device's push token; the push, handed back by the app's
 * push service, shows a notification.
 */
export class LocalSupportChat implements SupportChatSdk {
  private readonly conversations = new Map<string, LocalConversation>();
  private conversation = new LocalConversation(undefined);
  private user: SupportChatUser = {};
  private nextId = 1;
  private open = false;
  private pushToken: string | undefined;
  private readonly restoreIds = emitter<unknown>();
  private readonly unread = emitter<boolean>();
  private readonly intercepted = emitter<Readonly<Record<string, unknown>>>();
  private readonly changes = emitter<void>();
  readonly properties: Record<string, string> = {};
  initialized = false;

  constructor(private readonly options: LocalSupportChatOptions = {}) {}

  get current(): LocalConversation {
    return this.conversation;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Told whenever the open conversation changes. */
  onChange(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  async init(): Promise<void> {
    this.initialized = true;
  }

  async identifyUser(_externalId: string, restoreId: string | undefined): Promise<void> {
    if (restoreId) {
      let known = this.conversations.get(restoreId);
      if (!known) {
        known = new LocalConversation(restoreId);
        this.conversations.set(restoreId, known);
      }
      this.conversation = known;
      this.user = { ...this.user, restoreId };
      return;
    }
    const fresh = (this.options.newRestoreId ?? (() => `local-${crypto.randomUUID()}`))();
    this.conversation = new LocalConversation(fresh);
    this.conversations.set(fresh, this.conversation);
    this.user = { ...this.user, restoreId: fresh };
    setTimeout(() => this.restoreIds.emit({ restoreId: fresh }), 0);
  }

  async setUser(user: SupportChatUser): Promise<void> {
    this.user = { ...this.user, ...user, restoreId: user.restoreId ?? this.user.restoreId };
  }

  async getUser(): Promise<SupportChatUser> {
    return { ...this.user };
  }

  async setUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
    Object.assign(this.properties, properties);
  }

  async setPushRegistrationToken(token: string): Promise<void> {
    this.pushToken = token === '' ? undefined : token;
  }
  async setNotificationConfig(): Promise<void> {}

  async getUnreadCount(): Promise<UnreadCountAnswer> {
    return { count: this.conversation.unread, status: 'STATUS_SUCCESS' };
  }

  async showConversations(): Promise<void> {
    this.open = true;
    this.markRead();
    const present =
      this.options.present ??
      (async (chat: LocalSupportChat) =>
        (await import('./conversation_sheet')).presentConversationSheet(chat));
    await present(this);
  }

  /** The conversation view closed. */
  closed(): void {
    this.open = false;
    this.changes.emit();
  }

  private markRead(): void {
    if (this.conversation.unread === 0) return;
    this.conversation.unread = 0;
    this.unread.emit(true);
  }

  sendMessage(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const conversation = this.conversation;
    conversation.messages.push({ id: this.nextId++, from: 'user', text: trimmed, at: new Date() });
    this.changes.emit();
    const reply = autoReply[language()];
    setTimeout(() => this.receive(conversation, reply), this.options.replyDelayMs ?? 1200);
  }

  /** An agent's message arrives in a conversation; `id` is its id when it is already known (a push). */
  receive(conversation: LocalConversation, text: string, id?: number): void {
    const message = { id: id ?? this.nextId++, from: 'agent' as const, text, at: new Date() };
    this.nextId = Math.max(this.nextId, message.id + 1);
    conversation.messages.push(message);
    const seen = this.open && conversation === this.conversation;
    if (!seen) {
      conversation.unread += 1;
      this.unread.emit(true);
    }
    this.changes.emit();
    // Not pushed again when it came by push.
    if (!seen && id === undefined) this.push(conversation, message.id, text);
  }

  private push(conversation: LocalConversation, id: number, body: string): void {
    const token = this.pushToken;
    const deliver = this.options.deliverPush;
    if (token === undefined || deliver === undefined) return;
    const data: Record<string, string> = { source: 'freshchat_user', message_id: String(id), body };
    if (conversation.restoreId !== undefined) data['restore_id'] = conversation.restoreId;
    void deliver(token, { title: agentName[language()], body, data }).catch(() => undefined);
  }

  async isFreshchatNotification(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    const source = data['source'];
    return typeof source === 'string' && source.startsWith('freshchat');
  }

  /**
   * A chat push the app was handed: its message joins the conversation unless it is there already,
   * and a notification shows unless the buyer is reading the conversation.
   */
  async handlePushNotification(data: Readonly<Record<string, unknown>>): Promise<void> {
    const body = text(data['body']) ?? text(data['message']);
    if (body === undefined) return;
    const id = Number(data['message_id']);
    const known = Number.isInteger(id) && this.messageKnown(id);
    if (!known) this.receive(this.conversation, body, Number.isInteger(id) ? id : this.nextId++);
    if (this.open) return;
    const title = text(data['title']) ?? agentName[language()];
    await this.options.notify?.({ title, body, data: { source: 'freshchat_user', body } });
  }

  private messageKnown(id: number): boolean {
    for (const conversation of [this.conversation, ...this.conversations.values()])
      if (conversation.messages.some((message) => message.id === id)) return true;
    return false;
  }

  async openDeepLink(): Promise<void> {
    await this.showConversations();
  }

  async resetUser(): Promise<void> {
    this.user = {};
    this.conversation = new LocalConversation(undefined);
    this.changes.emit();
  }

  onRestoreIdGenerated(listener: (event: unknown) => void): () => void {
    return this.restoreIds.subscribe(listener);
  }

  onUnreadCountChanged(listener: (changed: boolean) => void): () => void {
    return this.unread.subscribe(listener);
  }

  onNotificationIntercepted(listener: (event: Readonly<Record<string, unknown>>) => void): () => void {
    return this.intercepted.subscribe(listener);
  }
}
