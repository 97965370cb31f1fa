/*
 * Drives the web support chat against a fake messenger, so no script is loaded and no page is
 * needed. The fake records calls and keeps the listeners the chat registers during `init`, which
 * lets a test fire messenger events by name. Each chat test calls `init` first, then identifies a
 * buyer, because identifying is what starts the messenger.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatWidgetHost, WebSupportChat, type ChatWidget } from './web_support_chat';

/**
 * Keeps one listener per event name, the last registered; firing an event nobody listens to does
 * nothing.
 */
function fakeWidget() {
  const listeners = new Map<string, (answer: unknown) => void>();
  const widget: ChatWidget = {
    init: vi.fn(),
    open: vi.fn(),
    destroy: vi.fn(),
    on: (event, listener) => void listeners.set(event, listener),
    user: {
      get: vi.fn(async () => ({ data: { restoreId: 'restore-9' } })),
      setProperties: vi.fn(async () => undefined),
      clear: vi.fn(async () => undefined),
    },
  };
  return { widget, fire: (event: string, answer: unknown) => listeners.get(event)?.(answer) };
}

const config = { appId: 'app-id', appKey: 'app-key', domain: 'msdk.freshchat.com' };

describe('chatWidgetHost', () => {
  // The cases cover a plain domain, a regional one, and a full address whose scheme and closing
  // slash must not be doubled.
  it.each([
    ['msdk.freshchat.com', 'https://wchat.freshchat.com'],
    ['msdk.in.freshchat.com', 'https://wchat.in.freshchat.com'],
    ['https://wchat.eu.freshchat.com/', 'https://wchat.eu.freshchat.com'],
  ])('%s → %s', (domain, host) => expect(chatWidgetHost(domain)).toBe(host));
});

describe('WebSupportChat', () => {
  it('loads the messenger from its host and starts it with the buyer’s ids', async () => {
    const { widget } = fakeWidget();
    const loadWidget = vi.fn(async () => widget);
    const chat = new WebSupportChat({ loadWidget });
    await chat.init(config);
    expect(loadWidget).toHaveBeenCalledWith('https://wchat.freshchat.com');
    await chat.identifyUser('42', 'restore-1');
    await chat.setUser({ firstName: 'Sara', email: 'sara@example.com' });
    // Both `identifyUser` and `setUser` ask for a start, yet they share one, so the messenger is
    // initialised once.
    expect(widget.init).toHaveBeenCalledTimes(1);
    expect(widget.init).toHaveBeenCalledWith({
      token: 'app-key',
      host: 'https://wchat.freshchat.com',
      externalId: '42',
      restoreId: 'restore-1',
    });
    expect(widget.user.setProperties).toHaveBeenCalledWith({ firstName: 'Sara', email: 'sara@example.com' });
  });

  it('passes on a new restore id and the unread count, and opens the conversation', async () => {
    const { widget, fire } = fakeWidget();
    const chat = new WebSupportChat({ loadWidget: async () => widget });
    await chat.init(config);
    await chat.identifyUser('42', undefined);
    const restored = vi.fn();
    const unread = vi.fn();
    chat.onRestoreIdGenerated(restored);
    chat.onUnreadCountChanged(unread);

    fire('user:created', { status: 200, data: { restoreId: 'restore-9' } });
    expect(restored).toHaveBeenCalledTimes(1);
    expect((await chat.getUser()).restoreId).toBe('restore-9');

    // The first notice moves the count from 0 to 3 (changed), the second repeats it (not changed),
    // and the third is not a number and reaches no listener.
    fire('unreadCount:notify', { count: 3 });
    fire('unreadCount:notify', { count: 3 });
    fire('unreadCount:notify', { count: 'many' });
    expect(unread.mock.calls).toEqual([[true], [false]]);
    expect(await chat.getUnreadCount()).toEqual({ count: 3 });

    await chat.showConversations();
    expect(widget.open).toHaveBeenCalled();
    // Opening the conversation zeroes the count locally; the fake sends no notice for it.
    expect(await chat.getUnreadCount()).toEqual({ count: 0 });
  });

  it('forgets the buyer at sign-out and starts afresh for the next one', async () => {
    const { widget } = fakeWidget();
    const chat = new WebSupportChat({ loadWidget: async () => widget });
    await chat.init(config);
    await chat.identifyUser('42', 'restore-1');
    await chat.resetUser();
    expect(widget.user.clear).toHaveBeenCalled();
    expect(widget.destroy).toHaveBeenCalled();
    await chat.identifyUser('43', undefined);
    // Buyer 43 has no restore id, so the key is absent; `restore-1` showing up here would mean the
    // previous buyer's conversation leaked over.
    expect(widget.init).toHaveBeenLastCalledWith({
      token: 'app-key',
      host: 'https://wchat.freshchat.com',
      externalId: '43',
    });
  });
});
