/*
 * Pins down how push records are parsed, which pictures are accepted, how the push service orders
 * its start-up and routes messages, and when the device token is uploaded. The collaborators are
 * replaced by fakes that record calls, so order and content can be compared without a network or a
 * device. The push service keeps static state, so its tests configure it anew each time and fire
 * messages by hand through the listeners the fake has collected. Start-up contains a real
 * one-second wait, which is run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageDownloaderService } from './image_downloader_service';
import type { LocalNotification, LocalNotificationsFacility } from './local_notifications';
import {
  messageImageUrl,
  notificationContentType,
  notificationIdFor,
  parsePushMessage,
  type PushMessage,
} from './push_message';
import type { PushMessaging } from './push_messaging';
import { AppState, PushNotificationService, type NotificationData } from './push_notification_service';
import { UpdateFirebaseTokenRepository } from './update_firebase_token_repository';
import type { FirebaseTokenApiManager } from '../../apis/managers/firebase_token_api_manager';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';

describe('push payload', () => {
  // Covers both record shapes: fields at the top level, and fields under "notification" with
  // android and apple parts. In the flat one, image lands in androidImageUrl and the number 5 in
  // the data becomes the text '5'.
  it('reads the local back end and the plugin records alike', () => {
    expect(
      parsePushMessage({
        title: 'Sale',
        body: 'Half price',
        image: 'https://x/i.png',
        data: { content: '{"type":"3"}', n: 5 },
      }),
    ).toEqual({
      notification: {
        title: 'Sale',
        body: 'Half price',
        androidChannelId: undefined,
        androidImageUrl: 'https://x/i.png',
        appleImageUrl: undefined,
      },
      data: { content: '{"type":"3"}', n: '5' },
    });
    // The nested record wins because it has keys of its own. There is no body, but a title alone
    // is enough for a notification part, and absent data becomes an empty map.
    expect(
      parsePushMessage({
        notification: {
          title: 'T',
          android: { channelId: 'orders', imageUrl: 'https://a' },
          apple: { imageUrl: 'https://b' },
        },
      }),
    ).toMatchObject({
      notification: {
        title: 'T',
        androidChannelId: 'orders',
        androidImageUrl: 'https://a',
        appleImageUrl: 'https://b',
      },
      data: {},
    });
    // Empty texts are read as missing, so no notification part is made while the data survives. A
    // raw value that is no object is treated as an empty record instead of throwing.
    expect(parsePushMessage({ title: '', body: '', data: { source: 'freshchat_user' } })).toEqual({
      data: { source: 'freshchat_user' },
    });
    expect(parsePushMessage('junk')).toEqual({ data: {} });
  });

  it('prefers the Android image to the Apple one', () => {
    const message = parsePushMessage({
      notification: { body: 'b', android: { imageUrl: 'https://a' }, apple: { imageUrl: 'https://b' } },
    });
    expect(messageImageUrl(message)).toBe('https://a');
    expect(
      messageImageUrl(parsePushMessage({ notification: { body: 'b', apple: { imageUrl: 'https://b' } } })),
    ).toBe('https://b');
  });

  // The type must be a whole number after trimming: " 4 " gives 4 and "x" gives none. Broken JSON,
  // a missing type and missing content also give none.
  it.each([
    [{ content: '{"type":"12"}' }, 12],
    [{ content: '{"type":" 4 "}' }, 4],
    [{ content: '{"type":"x"}' }, undefined],
    [{ content: 'not json' }, undefined],
    [{ content: '{}' }, undefined],
    [{}, undefined],
  ])('content type of %j is %s', (data, expected) => {
    expect(notificationContentType(data)).toBe(expected);
  });

  it('makes the notification id from the low 30 bits of t XOR (t >> 30)', () => {
    // Traced: t >> 30 is 1583248 and the low 30 bits of t are 404759104; their XOR is 406325968,
    // the id.
    const t = 1_700_000_000_123_456n;
    expect(notificationIdFor(t)).toBe(Number((t ^ (t >> 30n)) & 0x3fffffffn));
    expect(notificationIdFor(t)).toBe(notificationIdFor(t));
    // One microsecond later the shifted part is unchanged while the lowest bit flips, so the two
    // ids differ.
    expect(notificationIdFor(t)).not.toBe(notificationIdFor(t + 1n));
    expect(notificationIdFor(t)).toBeLessThan(2 ** 30);
  });
});

describe('ImageDownloaderService', () => {
  // Constructing a Response sets no content-length, so the size is undeclared unless a case passes
  // that header itself.
  const image = (bytes: number, headers: Record<string, string> = {}) =>
    new Response(new Uint8Array(bytes), { headers: { 'content-type': 'image/png', ...headers } });

  // The relative address is refused because new URL throws without a base, which isAllowedAddress
  // turns into false.
  it.each([
    ['http', 'http://cdn.example/a.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a relative address', '/a.png'],
  ])('does not fetch %s', async (_name, url) => {
    const fetchImpl = vi.fn(async () => image(10));
    expect(await new ImageDownloaderService(fetchImpl).downloadImage(url)).toBeUndefined();
    // An undefined result alone could also come from a dropped answer; this proves that no request
    // was made.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('keeps an https image within the cap, replacing the earlier one', async () => {
    const released: string[] = [];
    let n = 0;
    // The cap, the address maker and the release function are injected, so the test can number the
    // addresses and see which one is given up.
    const service = new ImageDownloaderService(
      async () => image(100),
      1000,
      () => `blob:${++n}`,
      (url) => released.push(url),
    );
    expect(await service.downloadImage('https://cdn.example/a.png')).toBe('blob:1');
    expect(await service.downloadImage('https://cdn.example/b.png')).toBe('blob:2');
    // Only the first address is released, and only once its replacement has been read; the second
    // is still in use.
    expect(released).toEqual(['blob:1']);
  });

  // Each case trips a different check against a cap of 1000. The first has a body of just 10 bytes
  // and fails on its declared 5000; the second declares nothing and fails while its 2000 bytes are
  // counted; the last has an image type, so only its status can reject it.
  it.each([
    ['a declared size over the cap', () => image(10, { 'content-length': '5000' })],
    ['a body that grows over the cap', () => image(2000)],
    [
      'a body that is not an image',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an error status', () => new Response('', { status: 404, headers: { 'content-type': 'image/png' } })],
  ])('drops %s', async (_name, answer) => {
    const service = new ImageDownloaderService(
      async () => answer(),
      1000,
      () => 'blob:x',
      () => {},
    );
    expect(await service.downloadImage('https://cdn.example/a.png')).toBeUndefined();
  });
});

/**
 * Records calls in order and collects the listeners, so a test can deliver a message by calling
 * foreground[0] or opened[0]. Both arrays stay empty until initialize has passed its wait.
 */
class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  foreground: ((m: PushMessage) => void)[] = [];
  opened: ((m: PushMessage) => void)[] = [];
  token: string | undefined = 'device-1';
  async requestPermission() {
    this.calls.push('permission');
  }
  async getToken() {
    this.calls.push('token');
    return this.token;
  }
  onTokenRefresh() {
    return () => {};
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`topic ${topic}`);
  }
  async getInitialMessage() {
    return undefined;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.foreground.push(listener);
    return () => {};
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.opened.push(listener);
    return () => {};
  }
  setBackgroundMessageHandler() {}
}

describe('PushNotificationService', () => {
  let messaging: FakeMessaging;
  let shown: LocalNotification[];
  let events: string[];
  let taps: [AppState, NotificationData][];
  let chat: (data: NotificationData) => Promise<boolean>;

  // A new fake and a new configure call for each test keep the token, callback and listeners of
  // one test out of the next.
  beforeEach(() => {
    messaging = new FakeMessaging();
    shown = [];
    events = [];
    taps = [];
    chat = async () => false;
    const facility: LocalNotificationsFacility = {
      initialize: async () => {},
      show: async (n) => {
        shown.push(n);
      },
    };
    PushNotificationService.configure({
      messaging,
      localNotifications: facility,
      imageDownloader: new ImageDownloaderService(async () => new Response('')),
      logNotificationEvent: async (title) => {
        events.push(title);
      },
      // Looks up chat on each call, so a test can replace the variable after configure has already
      // run.
      handleChatMessage: (data) => chat(data),
      // A fixed clock makes the notification id predictable.
      nowMicros: () => 1_700_000_000_000_000n,
    });
  });
  // Restores real timers even when a test fails halfway, so fake ones do not leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  const onTap = async (_key: unknown, state: AppState, data: NotificationData) => {
    taps.push([state, data]);
  };

  it('asks permission, gets the token, waits 1 s, then subscribes to "buyers" and "general"', async () => {
    vi.useFakeTimers();
    const started = PushNotificationService.initialize(onTap);
    // The async form also lets pending promises run, so permission and token are done while the
    // timer is one millisecond short of firing.
    await vi.advanceTimersByTimeAsync(999);
    expect(messaging.calls).toEqual(['permission', 'token']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await started).toBe('device-1');
    expect(messaging.calls).toEqual(['permission', 'token', 'topic buyers', 'topic general']);
    expect(PushNotificationService.token).toBe('device-1');
  });

  it('tells those waiting for the token once it has been asked for, before the topics', async () => {
    vi.useFakeTimers();
    const settled: (string | undefined)[] = [];
    void PushNotificationService.whenTokenSettled().then((token) => settled.push(token));
    // Gives the waiting callback a chance to run, proving that the promise is still open before
    // initialize.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([]);
    const run = PushNotificationService.initialize(onTap);
    // Advancing by zero completes the promise steps but not the one-second timer, so the token
    // arrives here while the topics are still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['device-1']);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(await PushNotificationService.whenTokenSettled()).toBe('device-1');
  });

  // Runs start-up to its end without spending the second, leaving the listeners attached. Real
  // timers come back afterwards because settle relies on setTimeout.
  async function started() {
    vi.useFakeTimers();
    const run = PushNotificationService.initialize(onTap);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    vi.useRealTimers();
  }
  // The service discards the handlers' promises, so a test cannot await them. A zero timer fires
  // after the queued promise steps, by which time the fakes have recorded everything.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('re-shows a foreground message on the "Notifications" channel with its data as payload', async () => {
    await started();
    messaging.foreground[0]?.(
      parsePushMessage({ title: 'Sale', body: 'Half price', data: { content: '{"type":"2"}' } }),
    );
    await settle();
    expect(events).toEqual(['Sale']);
    // The payload is the data map as JSON. Its content value is itself JSON text, so the inner
    // quotes appear escaped.
    expect(shown).toEqual([
      expect.objectContaining({
        id: notificationIdFor(1_700_000_000_000_000n),
        title: 'Sale',
        body: 'Half price',
        channel: { id: 'Notifications', name: 'Notifications', description: 'Notifications' },
        payload: '{"content":"{\\"type\\":\\"2\\"}"}',
      }),
    ]);
    // Showing a notification must not count as a tap.
    expect(taps).toEqual([]);
  });

  // The id comes from the message's android part instead of the default. With no title, the event
  // is logged as 'NoTitle'.
  it('keeps a message channel of its own', async () => {
    await started();
    messaging.foreground[0]?.(
      parsePushMessage({ notification: { body: 'b', android: { channelId: 'orders' } } }),
    );
    await settle();
    expect(shown[0]?.channel.id).toBe('orders');
    expect(events).toEqual(['NoTitle']);
  });

  it('counts a message without a body but shows nothing', async () => {
    await started();
    messaging.foreground[0]?.(parsePushMessage({ title: 'Only a title' }));
    await settle();
    expect(events).toEqual(['Only a title']);
    expect(shown).toEqual([]);
  });

  // When the chat takes a message, handling stops before notificationHandler, so not even the
  // event is logged.
  it('hands a chat message to the chat only', async () => {
    chat = async (data) => data['source'] === 'freshchat_user';
    await started();
    messaging.foreground[0]?.(
      parsePushMessage({ title: 'Agent', body: 'Hi', data: { source: 'freshchat_user' } }),
    );
    await settle();
    expect(shown).toEqual([]);
    expect(events).toEqual([]);
    expect(taps).toEqual([]);
  });

  // The chat here would take anything, yet the opened path does not ask it. The message has a body
  // because without one the handler returns before reaching the callback.
  it('gives an opened notification to the tap callback with background, even a chat one', async () => {
    chat = async () => true;
    await started();
    messaging.opened[0]?.(parsePushMessage({ title: 'T', body: 'B', data: { source: 'freshchat_user' } }));
    await settle();
    expect(taps).toEqual([[AppState.background, { source: 'freshchat_user' }]]);
    expect(shown).toEqual([]);
  });

  // The failed request is caught, so start-up still completes, and those waiting for the token get
  // undefined instead of hanging.
  it('leaves the token empty when it cannot be had', async () => {
    messaging.getToken = async () => {
      throw new Error('no service');
    };
    await started();
    expect(PushNotificationService.token).toBeUndefined();
    expect(await PushNotificationService.whenTokenSettled()).toBeUndefined();
  });
});

describe('UpdateFirebaseTokenRepository', () => {
  // Stubs just the two methods these tests rely on, hence the casts through unknown. Login state
  // is the only thing that varies, and sent collects the mapped request.
  function repository(loggedIn: boolean) {
    const sent: unknown[] = [];
    const manager = {
      updateFirebaseTokenApi: async (model: { toMap(): unknown }) => {
        sent.push(model.toMap());
      },
    } as unknown as FirebaseTokenApiManager;
    const preferences = { isLoggedIn: async () => loggedIn } as unknown as SharedPreferencesManager;
    return {
      repo: new UpdateFirebaseTokenRepository(
        () => manager,
        () => preferences,
      ),
      sent,
    };
  }

  it('uploads the token for a signed-in buyer only', async () => {
    const signedIn = repository(true);
    await signedIn.repo.updateTokenApi('tok-1');
    expect(signedIn.sent).toEqual([{ device_token: 'tok-1' }]);
    const guest = repository(false);
    await guest.repo.updateTokenApi('tok-1');
    expect(guest.sent).toEqual([]);
  });

  it('never fails its caller', async () => {
    // The manager factory itself throws although the buyer is signed in, so the repository has to
    // catch more than a rejected request.
    const repo = new UpdateFirebaseTokenRepository(
      () => {
        throw new Error('no client');
      },
      () => ({ isLoggedIn: async () => true }) as unknown as SharedPreferencesManager,
    );
    await expect(repo.updateTokenApi('t')).resolves.toBeUndefined();
  });
});
