/*
 * Checks what the app sends to and receives from its outside services, using the development back
 * end's `/dev` endpoints in their place. Events are observed in up to three places: the posts
 * leaving the page, the notifications the page creates, and the back end's own record. The
 * watchers must be installed before the app opens, because start-up already posts events. Push
 * tests also wait for the message stream and the topic subscriptions before sending anything.
 */
import type { Page } from '@playwright/test';
import { stored, storeSignedIn } from './harness/app';
import { expect, test } from './harness/fixtures';
import { holdsValue, type RecordedEvent, watchPostedEvents } from './harness/dev_hooks';
import { uniquePhone } from './harness/buyers';

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

/** Records every notification the page shows through the browser's Notification API. */
async function recordShownNotifications(page: Page): Promise<void> {
  // An init script runs before the app's scripts, so the app finds the recording class whenever it
  // reads `window.Notification`.
  await page.addInitScript(() => {
    const shown: { title: string; body: string | undefined; tag: string | undefined }[] = [];
    // Window and constructor share one array, so notifications recorded later are seen by later
    // reads.
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    const Native = window.Notification;
    // Extending the native class keeps its static members, such as `permission` and
    // `requestPermission`, working for the app. The native constructor runs first, so a
    // notification that it rejects is not recorded.
    class Recorded extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
}

/**
 * Returns a serialised snapshot, so callers have to ask again, usually by polling, to see newer
 * notifications.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shownNotifications: ShownNotification[] }).__shownNotifications,
  );

/** Opens the app and waits until its push layer has subscribed to its topics and listens for messages. */
async function openAppReadyForPush(page: Page, posted: RecordedEvent[]): Promise<void> {
  // Begun before navigation, as the stream may open during the load. Without an open stream a
  // message sent by the test could go out with no listener.
  const streamOpened = page.waitForResponse((response) => response.url().includes('/dev/push/stream'));
  await page.goto('/');
  await streamOpened;
  // Exact equality demands both topics in this order and no repeated subscription.
  await expect
    .poll(() =>
      posted
        .filter((e) => e.kind === 'push' && e.name === 'subscribe_to_topic')
        .map((e) => e.params['topic']),
    )
    .toEqual(['buyers', 'general']);
}

/**
 * Time plus a random part keeps titles apart between runs and between the language projects that
 * share one server, so a search by title finds this test's own message.
 */
const unique = (label: string) => `${label} ${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

test.describe('outside services of the development build', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Granted on the context before the test opens the app, so no prompt stands in the way of a
    // notification.
    await context.grantPermissions(['notifications'], { origin: baseURL });
  });

  test('a push message sent while the app is open shows as a local notification', async ({
    page,
    request,
  }) => {
    await recordShownNotifications(page);
    const posted = watchPostedEvents(page);
    await openAppReadyForPush(page, posted);

    // `content` is a JSON string inside the data object, so the payload expected below is encoded
    // twice: the outer object is stringified with the inner string left as it is.
    const title = unique('Weekend sale');
    const sent = await request.post('/dev/push', {
      data: { title, body: 'Half price on dresses', data: { content: '{"type":"2"}' } },
    });
    expect(sent.ok()).toBe(true);

    await expect
      .poll(() => shownNotifications(page))
      .toContainEqual(expect.objectContaining({ title, body: 'Half price on dresses' }));
    // If no event has this title, `shown` is undefined and the next check fails.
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
    // The back end's list can hold events of other tests too, so the check looks for one matching
    // entry instead of comparing the list.
    const recorded = await request.get('/dev/events?name=notification_received_app');
    expect((await recorded.json()) as RecordedEvent[]).toContainEqual(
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
    await recordShownNotifications(page);
    const posted = watchPostedEvents(page);
    await openAppReadyForPush(page, posted);

    // One title per case: a topic the app is not subscribed to, a chat message marked by its
    // source, a message without a body, and one for a subscribed topic that should appear.
    const otherTopic = unique('For sellers');
    const chat = unique('Agent');
    const noBody = unique('No body');
    const buyers = unique('For buyers');
    // The messages are sent one after another, with the one that should be shown last. Its arrival
    // is the sign that the others have had their turn, so reordering them would make the negative
    // checks meaningless.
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
    // Showing and counting are separate: the message without a body is counted though not shown,
    // while the chat message is neither shown nor counted.
    await expect.poll(counted).toEqual(expect.arrayContaining([noBody, buyers]));
    expect(counted()).not.toContain(chat);
    expect(counted()).not.toContain(otherTopic);
  });

  test('start-up analytics are recorded with their exact names and keys', async ({
    page,
    request,
  }, testInfo) => {
    const posted = watchPostedEvents(page);
    await page.goto('/');
    const language = testInfo.project.name === 'arabic' ? 'ar' : 'en';

    // Events are posted independently, so the test waits until both kinds have appeared and
    // ignores their order and any others between them.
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
    ).json()) as RecordedEvent[];
    // `every` is true for an empty list, so the length has to be checked first. The list may
    // include records of other launches, and they must have the same single parameter.
    expect(recorded.length).toBeGreaterThan(0);
    expect(recorded.every((e) => JSON.stringify(e.params) === '{"af_platform":"Android"}')).toBe(true);
  });

  test('business events of the wishlist, the cart and the search reach /dev/events with their keys', async ({
    page,
    request,
  }, testInfo) => {
    // A buyer of this test alone (the two language projects run at once against one server).
    const mobile = uniquePhone(testInfo);
    // Asking for a code comes first, as the next request reads the last code issued for this
    // number. The number is encoded there because a plus sign in a query would be read as a space.
    expect((await request.post('/api/user/checkMobile', { form: { mobile } })).ok()).toBe(true);
    const code = (
      (await (await request.get(`/dev/last-code?mobile=${encodeURIComponent(mobile)}`)).json()) as {
        data: { code: string };
      }
    ).data.code;
    const registered = await request.post('/api/user/register', { form: { mobile, otp: code } });
    const { token, id } = ((await registered.json()) as { data: { token: string; id: number } }).data;
    // The id in the email address keeps it different for each buyer registered here.
    await request.post('/api/profile/update', {
      headers: { Authorization: `Bearer ${token}` },
      data: { first_name: 'Rana', last_name: 'Odeh', email: `rana${id}@buyers.zelvor.test`, mobile },
    });
    const posted = watchPostedEvents(page);
    await storeSignedIn(
      page,
      { id, token },
      { firstName: stored.text('Rana'), lastName: stored.text('Odeh') },
    );
    await page.goto('/');
    await expect(page.getByTestId('home-nav-screen')).toBeVisible();
    const arabic = testInfo.project.name === 'arabic';
    // Filters anew on each call, so polling it sees events posted since.
    const named = (name: string) => posted.filter((e) => e.name === name);

    // The wishlist: saving a product on its page.
    await page.evaluate(() =>
      (
        window as unknown as { zelvorTestHooks: { pushOnInnermost(n: string, a: object): void } }
      ).zelvorTestHooks.pushOnInnermost('/product-details-screen', { productId: '4' }),
    );
    await page
      .getByRole('button', { name: arabic ? 'حفظ' : 'Save', exact: true })
      .first()
      .tap();
    // One tap must give exactly one event; a duplicate posted by then fails the check.
    await expect.poll(() => named('af_add_to_wishlist').length).toBe(1);
    // Keys are sorted before the comparison, so the expected list is alphabetical. A missing or
    // additional key fails.
    expect(Object.keys(named('af_add_to_wishlist')[0]?.params ?? {}).sort()).toEqual([
      'af_content_type',
      'af_currency',
      'af_description',
      'af_price',
      'af_product_id',
    ]);

    // The cart: the product page's "add to cart".
    await page
      .getByRole('button', { name: arabic ? 'أضف إلى السلة' : 'Add to cart' })
      .first()
      .tap();
    await expect.poll(() => named('add_to_cart').length).toBeGreaterThan(0);
    await expect.poll(() => named('af_add_to_cart').length).toBeGreaterThan(0);
    expect(Object.keys(named('af_add_to_cart')[0]?.params ?? {}).sort()).toEqual([
      'af_content',
      'af_content_id',
      'af_content_type',
      'af_currency',
      'af_description',
      'af_price',
      'af_product_id',
      'af_quantity',
      'af_variant_id',
    ]);
    expect(named('add_to_cart')[0]?.params).toMatchObject({
      currency: expect.any(String),
      items: expect.any(Array),
    });

    // The search: a word from the search tab.
    await page.goBack();
    // Back closes the product page that was pushed inside the current tab, after which the
    // navigation bar can be used again.
    await expect(page.getByTestId('nav-item-search')).toBeVisible();
    await page.getByTestId('nav-item-search').tap();
    // Scoped to the search tab, because other tabs stay mounted and could contain a search box as
    // well.
    const box = page.getByTestId('tab-search').getByRole('searchbox');
    await box.tap();
    await box.fill('made');
    await box.press('Enter');
    await expect.poll(() => named('af_search').length).toBeGreaterThan(0);
    expect(named('af_search')[0]?.params).toMatchObject({ af_search_string: 'made' });
    expect(Object.keys(named('af_search')[0]?.params ?? {}).sort()).toEqual([
      'af_content_list',
      'af_search_string',
    ]);

    // No card digit, code or token in any of them.
    const all = JSON.stringify(posted);
    // Runs last, when `posted` holds the events of all three parts. Searching the serialised text
    // also finds the token inside a longer string.
    expect(all).not.toContain(token);
    expect(holdsValue(posted, code)).toBe(false);
  });
});
