import type { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { logDebug, logError } from '../logger/app_logger';
import type { SupportChatConfig, SupportChatSdk, SupportChatUser } from './support_chat_sdk';
import { ValueNotifier } from '../../_core/value_notifier';

const logName = 'freshChat';
const log = (message: string, ...details: unknown[]) => logDebug(logName, message, ...details);

export type RestoreIdCallback = (restoreId: string) => Promise<void>;

export interface FreshChatHelperOptions {
  /** The environment's chat account. */
  readonly config: () => SupportChatConfig;
  /** The push device token, when one is known. */
  readonly deviceToken?: () => string | undefined;
  /**
   * Tells of the device token once it is known and of every new one; answers how to stop. Chat that is
   * turned on before the push service has its token still gets it, so replies reach the device.
   */
  readonly onDeviceToken?: (listener: (token: string) => void) => () => void;
}

const notEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The support chat for the whole app: initialises the chat layer once per run, identifies the
 * signed-in buyer with a restore id, keeps the unread count, opens the conversation and resets the
 * chat user at sign-out.
 */
export class FreshChatHelper {
  readonly unreadCount = new ValueNotifier<number>(0);
  private restoreIdCallback: RestoreIdCallback | undefined;
  private isEnabled = false;
  private isInitialized = false;
  private freshchatUser: SupportChatUser | undefined;
  private restoreSubscription: (() => void) | undefined;
  private unreadSubscription: (() => void) | undefined;
  private notificationSubscription: (() => void) | undefined;
  private tokenSubscription: (() => void) | undefined;
  private handedToken: string | undefined;

  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly sdk: SupportChatSdk,
    private readonly options: FreshChatHelperOptions,
  ) {}

  get enabled(): boolean {
    return this.isEnabled;
  }

  /** Turns chat on; later calls only refresh the unread count. */
  async enableFreshChat(callback?: RestoreIdCallback): Promise<void> {
    log(`_enableFreshChat: ${this.isEnabled}`);
    if (this.isEnabled) {
      await this.refreshUnreadCount();
      return;
    }
    this.isEnabled = true;
    this.restoreIdCallback = callback;
    log('_enableFreshChat: true');
    if (!this.isInitialized) {
      log(`_isFreshChatInitialized: ${this.isInitialized}`);
      this.isInitialized = true;
      log('_isFreshChatInitialized: true');
      await this.sdk.init(this.options.config());
    }
    await this.identifyUser();
    this.listenToRestoreId();
    await this.sendUserData();
    const token = this.options.deviceToken?.();
    if (token !== undefined) await this.handOverToken(token);
    this.tokenSubscription ??= this.options.onDeviceToken?.((next) => {
      if (this.isEnabled) void this.handOverToken(next).catch((error: unknown) => logError(logName, error));
    });
    await this.sdk.setNotificationConfig();
    this.notificationSubscription ??= this.sdk.onNotificationIntercepted((event) => {
      log('Freshchat Notification Intercept detected: ', event);
      const url = event['url'];
      if (typeof url === 'string')
        void this.sdk.openDeepLink(url).catch((e: unknown) => logError(logName, e));
    });
    await this.refreshUnreadCount();
    await this.getUnreadMessagesCount();
  }

  private async handOverToken(token: string): Promise<void> {
    if (token === this.handedToken) return;
    this.handedToken = token;
    await this.sdk.setPushRegistrationToken(token);
  }

  private async identifyUser(): Promise<void> {
    const userId = await this.preferences.getUserId();
    if (userId === undefined) return;
    const id = String(userId);
    // A sign-in without a restore id stores it as empty text: the chat then gives a new one.
    const stored = await this.preferences.getRestoreId();
    const restoreId = notEmpty(stored) ? stored : undefined;
    log(`_identifyUser: Freshchat.identifyUser(externalId: ${id}, restoreId: ${restoreId ?? 'null'});`);
    await this.sdk.identifyUser(id, restoreId);
    this.freshchatUser = { restoreId };
  }

  private listenToRestoreId(): void {
    this.restoreSubscription ??= this.sdk.onRestoreIdGenerated((event) => {
      void this.onRestoreIdGenerated(event).catch((error: unknown) => logError(logName, error));
    });
  }

  private async onRestoreIdGenerated(event: unknown): Promise<void> {
    log('Inside Restore stream: Restore Id generated ', event);
    const userId = await this.preferences.getUserId();
    if (userId === undefined) return;
    const user = await this.sdk.getUser();
    this.freshchatUser = user;
    const restoreId = user.restoreId;
    if (!notEmpty(restoreId)) return;
    // The server copy first, then the device copy.
    if (this.restoreIdCallback) await this.restoreIdCallback(restoreId);
    await this.preferences.setRestoreId(restoreId);
    log(`_notifyRestoreId Freshchat.identifyUser(externalId: ${userId}, restoreId: ${restoreId});`);
    this.freshchatUser = { restoreId };
    void this.sendUserData().catch((error: unknown) => logError(logName, error));
    log(`Restore ID copied: ${restoreId}`);
    await this.refreshUnreadCount();
  }

  private async sendUserData(): Promise<void> {
    const userId = await this.preferences.getUserId();
    log(`_setUserData id:${userId ?? 'null'}`);
    if (userId !== undefined) {
      const [email, firstName, lastName, phoneCode, phone, fullName] = await Promise.all([
        this.preferences.getEmail(),
        this.preferences.getFirstName(),
        this.preferences.getLastName(),
        this.preferences.getCountryPhoneCode(),
        this.preferences.getPhone(),
        this.preferences.getUserFullName(),
      ]);
      const user = this.freshchatUser;
      if (user) {
        if (notEmpty(email)) user.email = email;
        if (notEmpty(firstName)) user.firstName = firstName;
        if (notEmpty(lastName)) user.lastName = lastName;
        if (notEmpty(phoneCode) && notEmpty(phone)) {
          user.phoneCountryCode = phoneCode;
          user.phone = phone;
        }
      }
      const trimmed = (fullName ?? '').trim();
      await this.setUserProperties({
        full_name: trimmed !== '' ? trimmed : `${firstName ?? ''} ${lastName ?? ''}`,
        id: String(userId),
      });
    }
    if (this.freshchatUser) await this.sdk.setUser({ ...this.freshchatUser });
    log(`_setUserData-Email: ${this.freshchatUser?.email ?? 'null'}`);
  }

  private async refreshUnreadCount(): Promise<void> {
    if (!this.isEnabled) return;
    const answer = await this.sdk.getUnreadCount();
    if (!this.isEnabled) return;
    this.unreadCount.value = answer.count;
    log('Done: getUnreadCountAsync: ', answer);
  }

  /** Refreshes the unread count and follows the chat layer's count updates, while chat is on. */
  async getUnreadMessagesCount(): Promise<void> {
    if (!this.isEnabled) return;
    log('begin: getUnreadCountAsync');
    await this.refreshUnreadCount();
    this.unreadSubscription ??= this.sdk.onUnreadCountChanged((changed) => {
      log(`_unreadCountStream: ${changed}`);
      if (changed) void this.refreshUnreadCount().catch((error: unknown) => logError(logName, error));
    });
  }

  /** Opens the conversation list; failures are only logged. */
  async showConversation(): Promise<void> {
    try {
      await this.sendUserData();
      this.unreadCount.value = 0;
      await this.sdk.showConversations();
    } catch (error) {
      log('Error: getUnreadCountAsync:', error);
    }
  }

  /** True when the push message belongs to the chat and was handed to it. */
  async handleFreshChatNotification(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    void this.refreshUnreadCount().catch((error: unknown) => logError(logName, error));
    log('Notification Content: ', data);
    if (!(await this.sdk.isFreshchatNotification(data))) return false;
    await this.sdk.handlePushNotification(data);
    return true;
  }

  /** Ends chat for the current user; the initialisation and the kept callback stay. */
  async reset(): Promise<void> {
    this.isEnabled = false;
    this.freshchatUser = undefined;
    this.restoreSubscription?.();
    this.unreadSubscription?.();
    this.notificationSubscription?.();
    this.tokenSubscription?.();
    this.tokenSubscription = undefined;
    this.handedToken = undefined;
    this.restoreSubscription = undefined;
    this.unreadSubscription = undefined;
    this.notificationSubscription = undefined;
    this.unreadCount.value = 0;
    log('Freshchat.resetUser()');
    try {
      await this.sdk.resetUser();
    } catch (error) {
      log('Freshchat.resetUser()', error);
    }
  }

  /** The name sign-out knows it by. */
  resetUser(): Promise<void> {
    return this.reset();
  }

  async setUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
    await this.sdk.setUserProperties(properties);
    log('setUserProperties in Freshchat:', properties);
  }
}
