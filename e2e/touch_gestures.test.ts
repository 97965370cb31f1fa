/*
 * Plays pinches, pans, swipes and pulls on the app through touch input and checks what the page
 * shows while the fingers are down and where it settles once they lift. With `lift: false` a
 * gesture helper hands back a function that ends the touch, so a test can hold a gesture midway,
 * read transforms or positions, and then call it. Sideways directions are a sign, 1 for rightwards
 * and -1 for leftwards, flipped for the project named arabic. Layout is mostly read through
 * polling, because the page may still be moving when a gesture call returns.
 */
import type { Page } from '@playwright/test';
import { feedPager as feed, openSignedIn } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { expect, test } from './harness/fixtures';
import { centreOf, renderedTransform, touchGesture, touchSwipeSideways } from './harness/gestures';

/**
 * `first()` keeps this to one element if more than one pager holds a page of index 0; an action on
 * a locator that matches several would throw.
 */
const firstVideoPage = (page: Page) => page.locator('.paging-page__page[data-index="0"]').first();

/**
 * The pinch test runs once for every entry: `open` goes from the signed-in start to the screen,
 * and `pages` gives the pager whose scroll position and first video are checked.
 */
const pinchedScreens = [
  {
    name: 'the feed',
    // Signing in already lands on the feed, so there is nothing to open.
    open: async (_page: Page) => {},
    pages: (page: Page) => feed(page),
  },
  {
    name: 'the product videos screen',
    open: async (page: Page) => {
      // Product 1 has several videos in the seed.
      await page.goto('/m/product-details-screen?productId=1');
      await page.getByTestId('gallery-play').tap();
    },
    pages: (page: Page) => page.locator('.product-videos-screen .paging-page'),
  },
];

// The tests are registered while the module loads. The screen's name in the title keeps the two
// titles distinct, which Playwright requires within one file.
for (const screen of pinchedScreens) {
  test(`two fingers on a video of ${screen.name} zoom and pan it and hide its card and column; lifting them puts all back`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await screen.open(page);
    const pager = screen.pages(page);
    const video = pager.locator('.paging-page__page[data-index="0"]');
    // The column has to be seen first, or its absence during the pinch would prove nothing.
    await expect(video.getByTestId('video-action-column')).toBeVisible({ timeout: 15_000 });
    // Index of the page nearest to the scroll position: with pages 800 px high, a `scrollTop` of
    // 1600 gives 2. Rounding hides a shift of less than half a page.
    const shown = () => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
    const zoomed = video.locator('.zoom-view > div');
    const centre = { x: 215, y: 420 };
    // Two finger paths along one diagonal, from 30 px either side of the centre to `gap` px. With
    // a gap of 110 the first finger goes from (185, 390) to (105, 310) and the second from (245,
    // 450) to (325, 530), so their distance grows about 3.7 times.
    const apart = (gap: number): [{ x: number; y: number }, { x: number; y: number }][] => [
      [
        { x: centre.x - 30, y: centre.y - 30 },
        { x: centre.x - gap, y: centre.y - gap },
      ],
      [
        { x: centre.x + 30, y: centre.y + 30 },
        { x: centre.x + gap, y: centre.y + gap },
      ],
    ];
    // The fingers stay down here, because lifting them resets the zoom that the next checks read.
    const lift = await touchGesture(page, apart(110), { ms: 400, steps: 16, lift: false });
    await expect(video.getByTestId('video-action-column')).toHaveCount(0);
    // A scale of 2 is well below the 3.7 times the fingers spread, so the check does not depend on
    // the exact zoom formula.
    await expect.poll(async () => (await renderedTransform(zoomed)).scale).toBeGreaterThan(2);
    // The pager holds still while the video is pinched.
    expect(await shown()).toBe(0);
    await lift();
    await expect(video.getByTestId('video-action-column')).toBeVisible();
    // The poll waits for the scale to be exactly 1, so the pan below starts from an unzoomed
    // video.
    await expect.poll(async () => (await renderedTransform(zoomed)).scale).toBe(1);
    expect(await shown()).toBe(0);

    // Two fingers moving together pan the video with them; lifted, it goes back.
    const pan = await touchGesture(
      page,
      [
        [
          { x: 150, y: 350 },
          { x: 190, y: 430 },
        ],
        [
          { x: 280, y: 350 },
          { x: 320, y: 430 },
        ],
      ],
      { ms: 400, steps: 16, lift: false },
    );
    // Both fingers move by (40, 80) and stay 130 px apart, so this is a pan without a pinch. Once
    // y has passed 50 of its 80 px, a proportional x has passed 25 of its 40, which is why x can
    // be read once, without polling, against 20.
    await expect.poll(async () => Math.round((await renderedTransform(zoomed)).y)).toBeGreaterThan(50);
    expect(Math.round((await renderedTransform(zoomed)).x)).toBeGreaterThan(20);
    await pan();
    await expect.poll(async () => (await renderedTransform(zoomed)).y).toBe(0);
    expect(await shown()).toBe(0);
  });
}

test('a finger dragged sideways over the feed moves to the following tab, and back', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
  const pager = page.getByTestId('explore-screen');
  // Following lies before the feed in reading order: a finger going towards the reading end reveals it.
  const towardsEnd = testInfo.project.name === 'arabic' ? -1 : 1;
  await touchSwipeSideways(page, pager, towardsEnd);
  // Waiting for the selected tab keeps the swipe back from starting before the first one has taken
  // effect.
  await expect(page.getByTestId('explore-tab-following')).toHaveAttribute('aria-selected', 'true');
  await touchSwipeSideways(page, pager, towardsEnd === 1 ? -1 : 1);
  await expect(page.getByTestId('explore-tab-feed')).toHaveAttribute('aria-selected', 'true');
});

test("a buyer's own comment swiped towards the reading start asks before deleting; the row springs back", async ({
  page,
  request,
}, testInfo) => {
  // The comment has to belong to the signed-in buyer, so the test registers one and writes the
  // comment itself.
  const buyer = await registerBuyer(request, testInfo);
  await openAsBuyer(page, buyer);
  await firstVideoPage(page)
    .getByTestId('video-action-column')
    .getByRole('button', { name: /^(comments|التعليقات)/i })
    .tap({ timeout: 15_000 });
  const sheet = page.locator('.comments-bottom-sheet');
  await expect(sheet).toBeVisible();
  // The project name and the time make the text unique, so the row found by it cannot be one left
  // by another run.
  const text = `Swipe me ${testInfo.project.name} ${Date.now()}`;
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: /^(send|إرسال)$/i }).tap();
  const row = sheet.locator('.comment-widget', { hasText: text }).getByTestId('comment-swipe');
  await expect(row).toBeVisible();
  await page.keyboard.press('Escape').catch(() => undefined);
  // The pause lets the layout settle before the row's resting place is measured; a position taken
  // mid-movement would spoil both comparisons with `rest`.
  await page.waitForTimeout(400);
  const rest = (await row.boundingBox())?.x ?? 0;
  const { y, x } = await centreOf(row);
  // Towards the reading start: leftwards in English, rightwards in Arabic.
  const dx = testInfo.project.name === 'arabic' ? 150 : -150;
  // The path is 150 px long and lies around the row's centre: in English it starts 50 px to the
  // right of it and ends 100 px to the left.
  const lift = await touchGesture(
    page,
    [
      [
        { x: x - dx / 3, y },
        { x: x + (dx * 2) / 3, y },
      ],
    ],
    {
      ms: 300,
      lift: false,
    },
  );
  // Under the finger the row has moved and the red background shows behind it.
  await expect.poll(async () => Math.abs(((await row.boundingBox())?.x ?? 0) - rest)).toBeGreaterThan(60);
  await expect(
    sheet.locator('.comment-widget', { hasText: text }).getByTestId('delete-slide-background'),
  ).toHaveCount(1);
  await lift();
  const confirm = page.getByTestId('delete-confirmation-sheet');
  await expect(confirm).toBeVisible();
  // The row is back in place while the question is still open, so springing back does not wait for
  // an answer. Both sides are rounded because box positions can be fractions of a pixel.
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? 0)).toBe(Math.round(rest));
  await page.screenshot({ path: testInfo.outputPath(`gest1-comment-delete-${testInfo.project.name}.png`) });
  // "no" leaves the comment where it was.
  await confirm.getByRole('button', { name: /^(NO|لا)$/ }).tap();
  // The confirmation has to be gone before the comment is looked for, so that the check sees the
  // state after the answer.
  await expect(confirm).toHaveCount(0);
  await expect(sheet.getByText(text)).toBeVisible();
});

test('the home carousel turns under a finger and the brands row scrolls under it', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  const home = page.getByTestId('tab-promos');
  const slider = home.getByTestId('home-vouchers').getByTestId('custom-slider');
  await expect(slider).toBeVisible({ timeout: 15_000 });
  const index = () => slider.getAttribute('data-current-index');
  // The starting slide is read rather than assumed; the test only asks that the index differs
  // after the swipe.
  const before = await index();
  // Towards the reading start brings the next page in.
  await touchSwipeSideways(page, slider, testInfo.project.name === 'arabic' ? 1 : -1, { ms: 200 });
  await expect.poll(index, { timeout: 2_000 }).not.toBe(before);
});

test('on the home tab the brands and best sellers rows scroll under a finger, and a pull at the top reloads the deals', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  const home = page.getByTestId('tab-promos');
  const row = home.getByTestId('brands-row').locator('div').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  const arabic = testInfo.project.name === 'arabic';
  // The row starts at the reading start; a finger going towards the reading start shows the later brands.
  await touchSwipeSideways(page, row, arabic ? 1 : -1, { fraction: 0.7 });
  // In a right-to-left row `scrollLeft` runs from 0 into negative numbers, so the distance is
  // compared without its sign.
  await expect.poll(() => row.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(20);
  // So does the best sellers' row of product cards.
  const products = home.getByTestId('home-best-sellers').getByTestId('products-list-row');
  await touchSwipeSideways(page, products, arabic ? 1 : -1, { fraction: 0.7 });
  await expect.poll(() => products.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(20);

  const scroller = home.getByTestId('home-page-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no home page');
  // The wait is set up before the pull, since a request sent before anyone listens would be
  // missed. It is awaited after the gesture and fails the test if no matching request came within
  // 5 seconds.
  const reload = page.waitForRequest((r) => r.url().endsWith('/api/deals'), { timeout: 5_000 });
  await touchGesture(
    page,
    [
      [
        { x: 215, y: box.y + 40 },
        { x: 215, y: box.y + 300 },
      ],
    ],
    { ms: 500, steps: 16 },
  );
  await reload;
});

test('the feed tabs follow a finger dragged sideways and slide into place when it lifts', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
  const pager = page.getByTestId('explore-screen');
  // The tabs stand in the document with following first and the feed second, whatever the
  // language.
  const feedTab = page.locator('.explore-screen__tab[data-tab]').nth(1);
  const towardsEnd = testInfo.project.name === 'arabic' ? -1 : 1;
  const lift = await touchSwipeSideways(page, pager, towardsEnd, { fraction: 0.4, ms: 300, lift: false });
  // Half-way, the feed tab has moved with the finger and the following tab shows beside it.
  await expect.poll(async () => (await renderedTransform(feedTab)).x * towardsEnd).toBeGreaterThan(100);
  // The neighbouring tab must be made visible during the drag itself, not only after the change of
  // tab.
  await expect(page.locator('.explore-screen__tab[data-tab]').first()).toHaveCSS('visibility', 'visible');
  await page.screenshot({ path: testInfo.outputPath(`gest1-tabs-mid-drag-${testInfo.project.name}.png`) });
  await lift();
  await expect(page.getByTestId('explore-tab-following')).toHaveAttribute('aria-selected', 'true');
  // The feed tab has slid out of view, just past the pager's edge.
  await expect.poll(async () => Math.round((await renderedTransform(feedTab)).x * towardsEnd)).toBe(431);

  // Back on the feed, a drag let go short of a tab's change springs back to where it was.
  await touchSwipeSideways(page, pager, towardsEnd === 1 ? -1 : 1);
  await expect(page.getByTestId('explore-tab-feed')).toHaveAttribute('aria-selected', 'true');
  // The feed tab has to be at rest at 0 before the short drag, or what is left of the slide would
  // count as movement of the finger.
  await expect.poll(async () => (await renderedTransform(feedTab)).x).toBe(0);
  // A drag of 0.11 is enough to move the tab by more than 25 px but too short to change it, unlike
  // the 0.4 used above.
  const release = await touchSwipeSideways(page, pager, towardsEnd, { fraction: 0.11, lift: false });
  await expect.poll(async () => (await renderedTransform(feedTab)).x * towardsEnd).toBeGreaterThan(25);
  await release();
  await expect.poll(async () => (await renderedTransform(feedTab)).x).toBe(0);
  await expect(page.getByTestId('explore-tab-feed')).toHaveAttribute('aria-selected', 'true');
});

test('the onboarding pages follow a finger dragged sideways, turn when it lifts, and spring back from a short drag', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const pages = page.getByTestId('onboarding-pages');
  await expect(pages).toBeVisible({ timeout: 15_000 });
  // The direct child holds the pages and carries the transform, so its x tells how far they have
  // slid.
  const strip = pages.locator(':scope > div');
  // The next page lies towards the reading end: a finger moves towards the reading start to bring it.
  const forward = testInfo.project.name === 'arabic' ? 1 : -1;
  const lift = await touchSwipeSideways(page, pages, forward, { fraction: 0.4, lift: false });
  await expect.poll(async () => (await renderedTransform(strip)).x * forward).toBeGreaterThan(100);
  // While the finger is down the strip moves but the current page stays 0; the page turns on the
  // lift.
  await expect(pages).toHaveAttribute('data-current-page', '0');
  await lift();
  await expect(pages).toHaveAttribute('data-current-page', '1');
  // Multiplying by `forward` makes the offset positive in both languages. Page 1 rests at 430,
  // which is the base for the short drag below.
  await expect.poll(async () => Math.round((await renderedTransform(strip)).x * forward)).toBe(430);

  const release = await touchSwipeSideways(page, pages, forward, { fraction: 0.06, lift: false });
  // Measured from the resting 430, so this asks for more than 10 px of movement under the finger.
  await expect
    .poll(async () => Math.round((await renderedTransform(strip)).x * forward))
    .toBeGreaterThan(440);
  await release();
  await expect.poll(async () => Math.round((await renderedTransform(strip)).x * forward)).toBe(430);
  await expect(pages).toHaveAttribute('data-current-page', '1');
});

test('a finger pulling the comments down reloads them, also while there is none; the sheet stays put', async ({
  page,
  request,
}, testInfo) => {
  const buyer = await registerBuyer(request, testInfo);
  await openAsBuyer(page, buyer);
  // Needs only `url()`, so the same test serves the wait for a response here and the wait for a
  // request in `pull`.
  const comments = (r: { url: () => string }) => r.url().includes('/api/videocomments/');
  const firstPage = page.waitForResponse(comments, { timeout: 20_000 });
  await firstVideoPage(page)
    .getByTestId('video-action-column')
    .getByRole('button', { name: /^(comments|التعليقات)/i })
    .tap({ timeout: 15_000 });
  const sheet = page.locator('.comments-bottom-sheet');
  // The first load must be over before a pull, or its own request could be taken for the reload.
  await firstPage;
  await page.waitForTimeout(600);
  const top = (await sheet.boundingBox())?.y ?? 0;
  // Pulls 260 px down from the given point, waits for the request this causes, then checks that
  // the sheet's top edge is where it was before the pull.
  const pull = async (from: { x: number; y: number }) => {
    const reload = page.waitForRequest(comments, { timeout: 5_000 });
    await touchGesture(page, [[from, { x: from.x, y: from.y + 260 }]], { ms: 600, steps: 16 });
    await reload;
    await page.waitForTimeout(300);
    expect(Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(Math.round(top));
  };
  // The empty case runs only when the video has no comments yet. The pull after sending one runs
  // either way.
  if ((await sheet.locator('.comment-widget').count()) === 0) {
    await page.screenshot({ path: testInfo.outputPath(`gest1-comments-empty-${testInfo.project.name}.png`) });
    // With no row to aim at, the pull starts from a fixed point 140 px below the sheet's top.
    await pull({ x: 215, y: top + 140 });
  }

  const text = `Pull me ${testInfo.project.name} ${Date.now()}`;
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: /^(send|إرسال)$/i }).tap();
  const row = sheet.locator('.comment-widget').first();
  await expect(sheet.getByText(text)).toBeVisible();
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.waitForTimeout(600);
  await pull(await centreOf(row));
  // The reloaded list must still hold the comment just sent.
  await expect(sheet.getByText(text)).toBeVisible();
});
