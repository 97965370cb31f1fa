import type { Page } from '@playwright/test';
import { pinMaintenanceOff } from './harness/app';
import { expect, test } from './harness/fixtures';

interface PostedEvent {
  kind: string;
  name: string;
  params: Record<string, unknown>;
}

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

/** The events this page records through the local back end (other pages share the server). */
async function recordPostedEvents(page: Page): Promise<PostedEvent[]> {
  const posted: PostedEvent[] = [];
  await page.route('**/dev/events', async (route) => {
    const request = route.request();
    if (request.method() === 'POST') {
      const body = request.postDataJSON() as PostedEvent | PostedEvent[];
      posted.push(...(Array.isArray(body) ? body : [body]));
    }
    await route.continue();
  });
  return posted;
}

/** Records every notification the page shows through the browser's Notification API. */
async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    const Native = window.Notification;
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shownNotifications: ShownNotification[] }).__shownNotifications,
  );

/** Opens the app and waits until its push layer has subscribed to its topics and listens for messages. */
async function openAppReadyForPush(page: Page, posted: PostedEvent[]): Promise<void> {
  const streamOpened = page.waitForResponse((response) => response.url().includes('/dev/push/stream'));
  await page.goto('/');
  await streamOpened;
  await expect
    .poll(() =>
      posted
        .filter((e) => e.kind === 'push' && e.name === 'subscribe_to_topic')
        .map((e) => e.params['topic']),
    )
    .toEqual(['buyers', 'general']);
}

const unique = (label: string) => `${label} ${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

test.describe('outside services of the development build', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
  });

  test('a push message sent while the app is open shows as a local notification', async ({
    page,
    request,
  }) => {
    await pinMaintenanceOff(page);
    await recordShownNotifications(page);
    const posted = await recordPostedEvents(page);
    await openAppReadyForPush(page, posted);

    const title = unique('Weekend sale');
    const sent = await request.post('/dev/push', {
      data: { title, body: 'Half price on dresses', data: { content: '{"type":"2"}' } },
    });
    expect(sent.ok()).toBe(true);

    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(expect.objectContaining({ title, body: 'Half price on dresses' }));
    const shown = posted.find((e) => e.kind === 'local_notification' && e.params['title'] === title);
    expect(shown?.params).toMatchObject({
      body: 'Half price on dresses',
      channel_id: 'Notifications',
      payload: JSON.stringify({ content: '{"type":"2"}' }),
    });
    // Counted in analytics with the title, and recorded by the back end as sent.
    expect(posted).toContainEqual({
      kind: 'analytics',
      name: 'notification_received_app',
      params: { value: title },
    });
    const recorded = await request.get('/dev/events?name=notification_received_app');
    expect((await recorded.json()) as PostedEvent[]).toContainEqual(
      expect.objectContaining({
        kind: 'analytics',
        name: 'notification_received_app',
        params: { value: title },
      }),
    );
  });

  test('topic messages reach only the subscribed topics; chat and body-less messages are not shown', async ({
    page,
    request,
  }) => {
    await pinMaintenanceOff(page);
    await recordShownNotifications(page);
    const posted = await recordPostedEvents(page);
    await openAppReadyForPush(page, posted);

    const otherTopic = unique('For sellers');
    const chat = unique('Agent');
    const noBody = unique('No body');
    const buyers = unique('For buyers');
    await request.post('/dev/push', { data: { title: otherTopic, body: 'x', topic: 'sellers' } });
    await request.post('/dev/push', {
      data: { title: chat, body: 'Hi', data: { source: 'freshchat_user' } },
    });
    await request.post('/dev/push', { data: { title: noBody } });
    await request.post('/dev/push', { data: { title: buyers, body: 'y', topic: 'buyers' } });

    // The last one shows; by then the earlier ones have been handled.
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toContain(buyers);
    const titles = (await shownNotifications(page)).map((n) => n.title);
    expect(titles).not.toContain(otherTopic);
    expect(titles).not.toContain(chat);
    expect(titles).not.toContain(noBody);
    const counted = () =>
      posted.filter((e) => e.name === 'notification_received_app').map((e) => e.params['value']);
    await expect.poll(counted).toEqual(expect.arrayContaining([noBody, buyers]));
    expect(counted()).not.toContain(chat);
    expect(counted()).not.toContain(otherTopic);
  });

  test('start-up analytics are recorded with their exact names and keys', async ({
    page,
    request,
  }, testInfo) => {
    await pinMaintenanceOff(page);
    const posted = await recordPostedEvents(page);
    await page.goto('/');
    const language = testInfo.project.name === 'arabic' ? 'ar' : 'en';

    await expect
      .poll(() => posted.map((e) => `${e.kind}:${e.name}`))
      .toEqual(expect.arrayContaining(['appsflyer:af_appsflyer_init', 'analytics:set_user_property']));
    expect(posted).toContainEqual({
      kind: 'appsflyer',
      name: 'af_appsflyer_init',
      params: { af_platform: 'Android' },
    });
    await expect
      .poll(() => posted.filter((e) => e.name === 'set_user_property').map((e) => e.params))
      .toEqual(
        expect.arrayContaining([
          { name: 'language', value: language },
          { name: 'mode', value: 'development' },
        ]),
      );

    const recorded = (await (
      await request.get('/dev/events?kind=appsflyer&name=af_appsflyer_init')
    ).json()) as PostedEvent[];
    expect(recorded.length).toBeGreaterThan(0);
    expect(recorded.every((e) => JSON.stringify(e.params) === '{"af_platform":"Android"}')).toBe(true);
  });

  test.fixme('business events (add to cart, wishlist, search, sign-in) reach /dev/events', async () => {
    // Needs the product page, cart, search and sign-in screens, which are not built yet.
  });
});
