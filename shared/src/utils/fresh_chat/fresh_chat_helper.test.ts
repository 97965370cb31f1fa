import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '../../preferences/memory_stores';
import { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { FreshChatHelper } from './fresh_chat_helper';
import { LocalSupportChat, type ChatPush, type LocalSupportChatOptions } from './local_support_chat';

const config = { appId: 'app', appKey: 'key', domain: 'chat.example' };
const settle = () => new Promise((r) => setTimeout(r, 5));

function setUp(
  options: { presentLog?: string[]; road?: Pick<LocalSupportChatOptions, 'deliverPush' | 'notify'> } = {},
) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  let restore = 0;
  const chat = new LocalSupportChat({
    replyDelayMs: 1,
    newRestoreId: () => `restore-${++restore}`,
    present: async () => {
      options.presentLog?.push(`shown with count ${helper.unreadCount.value}`);
    },
    ...options.road,
  });
  const helper = new FreshChatHelper(preferences, chat, {
    config: () => config,
    deviceToken: () => 'device-1',
  });
  return { preferences, chat, helper };
}

async function signIn(preferences: SharedPreferencesManager, userId: number, restoreId?: string) {
  await preferences.setUserInfo(restoreId, 'token', 'Ada Lovelace', userId);
}

describe('FreshChatHelper', () => {
  it('without a stored user: initialises and follows the count, but identifies nobody', async () => {
    const { helper, chat } = setUp();
    const identify = vi.spyOn(chat, 'identifyUser');
    const properties = vi.spyOn(chat, 'setUserProperties');
    const callback = vi.fn(async () => {});
    await helper.enableFreshChat(callback);
    await settle();
    expect(chat.initialized).toBe(true);
    expect(helper.enabled).toBe(true);
    expect(identify).not.toHaveBeenCalled();
    expect(properties).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the first restore id to the callback, then stores it under "freshChatId"', async () => {
    const { helper, preferences } = setUp();
    await signIn(preferences, 42);
    const order: string[] = [];
    const callback = vi.fn(async (id: string) => {
      order.push(`callback ${id} stored=${String(await preferences.getRestoreId())}`);
    });
    await helper.enableFreshChat(callback);
    await settle();
    // The sign-in stored no id (empty text); the callback runs before the new one is written.
    expect(order).toEqual(['callback restore-1 stored=']);
    expect(await preferences.getRestoreId()).toBe('restore-1');
  });

  it('identifies with the stored restore id and sends the profile', async () => {
    const { helper, preferences, chat } = setUp();
    await signIn(preferences, 42, 'kept-restore');
    await preferences.setFirstName('Ada');
    await preferences.setLastName('Lovelace');
    await preferences.setEmail('ada@example.com');
    await preferences.setCountryPhoneCode('+966');
    await preferences.setPhone('500000000');
    const identify = vi.spyOn(chat, 'identifyUser');
    const callback = vi.fn(async () => {});
    await helper.enableFreshChat(callback);
    await settle();
    expect(identify).toHaveBeenCalledWith('42', 'kept-restore');
    expect(callback).not.toHaveBeenCalled();
    expect(chat.properties).toEqual({ full_name: 'Ada Lovelace', id: '42' });
    expect(await chat.getUser()).toMatchObject({
      restoreId: 'kept-restore',
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Lovelace',
      phoneCountryCode: '+966',
      phone: '500000000',
    });
  });

  it('shows a blank full name as first name, a blank and last name', async () => {
    const { helper, preferences, chat } = setUp();
    await preferences.setUserInfo('r', 'token', '   ', 9);
    await preferences.setFirstName('Ada');
    await preferences.setLastName('Lovelace');
    await helper.enableFreshChat();
    expect(chat.properties['full_name']).toBe('Ada Lovelace');
  });

  it('only refreshes the count on later calls, and initialises once per run', async () => {
    const { helper, preferences, chat } = setUp();
    await signIn(preferences, 1, 'r1');
    const init = vi.spyOn(chat, 'init');
    const identify = vi.spyOn(chat, 'identifyUser');
    const first = vi.fn(async () => {});
    await helper.enableFreshChat(first);
    chat.receive(chat.current, 'hello');
    await helper.enableFreshChat(vi.fn(async () => {}));
    expect(helper.unreadCount.value).toBe(1);
    expect(identify).toHaveBeenCalledTimes(1);

    // Sign-out, then another buyer in the same run.
    await helper.reset();
    expect(helper.unreadCount.value).toBe(0);
    await preferences.clearAllData();
    await signIn(preferences, 2);
    const second = vi.fn(async () => {});
    await helper.enableFreshChat(second);
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(identify).toHaveBeenLastCalledWith('2', undefined);
    expect(second).toHaveBeenCalledWith('restore-1');
    expect(first).not.toHaveBeenCalled();
  });

  it('follows unread messages and clears the badge before the conversation opens', async () => {
    const presentLog: string[] = [];
    const { helper, preferences, chat } = setUp({ presentLog });
    await signIn(preferences, 5, 'r5');
    await helper.enableFreshChat();
    chat.sendMessage('Where is my order?');
    await settle();
    expect(helper.unreadCount.value).toBe(1);
    await helper.showConversation();
    expect(presentLog).toEqual(['shown with count 0']);
    expect(helper.unreadCount.value).toBe(0);
  });

  it('keeps the count at 0 while disabled', async () => {
    const { helper, chat } = setUp();
    chat.receive(chat.current, 'hi');
    await helper.getUnreadMessagesCount();
    expect(helper.unreadCount.value).toBe(0);
  });

  it('takes chat push messages and leaves the others', async () => {
    const { helper, chat } = setUp();
    expect(await helper.handleFreshChatNotification({ source: 'freshchat_user', body: 'Agent here' })).toBe(
      true,
    );
    expect(chat.current.messages.at(-1)?.text).toBe('Agent here');
    expect(await helper.handleFreshChatNotification({ content: '{"type":"1"}' })).toBe(false);
  });

  it('pushes a reply that comes while the conversation is closed to the device; handed back, it shows one notification', async () => {
    const pushes: [string, ChatPush][] = [];
    const notify = vi.fn(async (_push: ChatPush) => {});
    const { helper, preferences, chat } = setUp({
      road: { deliverPush: async (token, push) => void pushes.push([token, push]), notify },
    });
    await signIn(preferences, 5, 'r5');
    await helper.enableFreshChat();
    chat.sendMessage('Where is my order?');
    await settle();

    expect(pushes).toHaveLength(1);
    const [token, push] = pushes[0]!;
    expect(token).toBe('device-1');
    expect(push.data).toMatchObject({ source: 'freshchat_user', restore_id: 'r5', body: push.body });
    expect(push.body).toContain('support team');
    // The push service hands the message back: the chat takes it and shows it once.
    expect(await helper.handleFreshChatNotification(push.data)).toBe(true);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0]![0]).toMatchObject({ title: 'Support team', body: push.body });
    expect(chat.current.messages.filter((m) => m.from === 'agent')).toHaveLength(1);
    await settle();
    expect(helper.unreadCount.value).toBe(1);
  });

  it('hands over a device token that comes after chat was turned on, once per token', async () => {
    const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    const chat = new LocalSupportChat({ replyDelayMs: 1 });
    const handed = vi.spyOn(chat, 'setPushRegistrationToken');
    let tell: (token: string) => void = () => {};
    const stop = vi.fn();
    const helper = new FreshChatHelper(preferences, chat, {
      config: () => config,
      deviceToken: () => undefined,
      onDeviceToken: (listener) => {
        tell = listener;
        return stop;
      },
    });
    await helper.enableFreshChat();
    expect(handed).not.toHaveBeenCalled();
    tell('late-token');
    tell('late-token');
    tell('new-token');
    await settle();
    expect(handed.mock.calls).toEqual([['late-token'], ['new-token']]);
    await helper.reset();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing and shows no notification while the buyer reads the conversation', async () => {
    const deliverPush = vi.fn(async () => {});
    const notify = vi.fn(async () => {});
    const { helper, preferences, chat } = setUp({ road: { deliverPush, notify } });
    await signIn(preferences, 5, 'r5');
    await helper.enableFreshChat();
    await helper.showConversation();
    chat.sendMessage('Hello');
    await settle();
    expect(deliverPush).not.toHaveBeenCalled();
    await helper.handleFreshChatNotification({ source: 'freshchat_user', body: 'From elsewhere' });
    expect(notify).not.toHaveBeenCalled();
    expect(chat.current.messages.map((m) => m.text).at(-1)).toBe('From elsewhere');
  });

  it('logs a failing conversation instead of throwing', async () => {
    const { helper, chat } = setUp();
    chat.showConversations = async () => {
      throw new Error('no view');
    };
    await expect(helper.showConversation()).resolves.toBeUndefined();
  });
});
