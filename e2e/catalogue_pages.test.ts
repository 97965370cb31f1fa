/*
 * Visits catalogue pages by touch and measures what is drawn: row heights, the gap to the home
 * shell's bar and centre button, the retry row of a failing list, and the size of category names.
 * Screens are opened by tapping a tab and then pushing a route through hooks the app puts on
 * window, so the tab must be chosen first. One table of paged lists feeds a shared test, and a
 * promotion test runs once for each kind of promotion. The closing clearance checks come after
 * dragToEnd, since rows may pass under the bar while the list is still scrolling.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { overrideAnswer, releaseOverride } from './harness/dev_hooks';
import { expectNoSeriousAxeViolations, openAsGuest } from './harness/app';
import { openAsBuyer, registerBuyer } from './harness/buyers';
import { touchGesture } from './harness/gestures';

// The catalogue's pages as a buyer sees them: every row drawn, nothing of a page under the home shell's
// raised centre button, and a failing later page that waits for the buyer's "try again".

const isArabic = (info: TestInfo) => info.project.name === 'arabic';
const lang = (info: TestInfo) => (isArabic(info) ? 'ar' : 'en');
const auth = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Describes to the type checker just the two hooks used here. The page itself has to provide the
 * object, or the calls below throw.
 */
interface Hooks {
  pushOnInnermost(name: string, args?: Record<string, unknown>): void;
  pushTabRoot(rootName: string): void;
}

/** Opens a route on the current tab's navigator (for routes that no built screen links to). */
async function push(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so name and arguments
  // are handed over as a serialisable value.
  await page.evaluate(
    ({ name, args }) =>
      (window as unknown as { zelvorTestHooks: Hooks }).zelvorTestHooks.pushOnInnermost(name, args),
    { name, args },
  );
}

/** Opens, on the current tab's navigator, the root screen of a tab navigator named `rootName`. */
async function pushTabRoot(page: Page, rootName: string): Promise<void> {
  await page.evaluate(
    (rootName) => (window as unknown as { zelvorTestHooks: Hooks }).zelvorTestHooks.pushTabRoot(rootName),
    rootName,
  );
}

/** A finger drag over the middle of `box`: upwards by `distance`, downwards when it is negative. */
async function drag(page: Page, box: Locator, distance = 450): Promise<void> {
  const b = await box.boundingBox();
  if (!b) throw new Error('nothing to drag');
  const x = b.x + b.width / 2;
  // The path is cut to the box height less 60, which leaves at least 30 pixels to each edge. In a
  // box at y 100 with height 600, a distance of 450 goes from 625 to 175, and -2000 becomes 540
  // pixels, from 130 down to 670.
  const length = Math.min(Math.abs(distance), b.height - 60);
  const low = b.y + b.height / 2 + length / 2;
  const high = low - length;
  const [from, to] = distance >= 0 ? [low, high] : [high, low];
  await touchGesture(page, [
    [
      { x, y: from },
      { x, y: to },
    ],
  ]);
}

/** Drags until the scroller stands at its end (a bounded number of times). */
async function dragToEnd(page: Page, scroller: Locator): Promise<void> {
  // The one pixel of slack is for fractional scroll positions. With a content height of 2000 and a
  // view of 600, 1399 already counts as the end.
  const atEnd = () => scroller.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  // The position is tested before each drag, so a list already at its end is not touched. The
  // pause lets the scroll run on before the next look.
  for (let i = 0; i < 25 && !(await atEnd()); i++) {
    await drag(page, scroller);
    await page.waitForTimeout(250);
  }
  // Turns 25 drags that did not reach the end into a failure, and allows a last scroll to finish.
  await expect.poll(atEnd, { timeout: 5_000 }).toBe(true);
}

/** The part of the screen the home shell's bar and raised centre button take. */
async function shellCovers(
  page: Page,
): Promise<{ bar: number; button: { top: number; left: number; right: number } }> {
  // A hidden element has no box, and reading its position then throws, so both shell parts must be
  // on screen.
  const bar = (await page.getByTestId('custom-navigation-bar').boundingBox())!;
  const button = (await page.getByTestId('nav-center-explore').boundingBox())!;
  return { bar: bar.y, button: { top: button.y, left: button.x, right: button.x + button.width } };
}

/** Fails when a box of `items` (at the end of its page's scroll) reaches under the bar or the centre button. */
async function expectClearOfShell(page: Page, items: Locator): Promise<void> {
  const { bar, button } = await shellCovers(page);
  // All boxes are read in one call inside the page, so they belong to the same scroll position.
  // Elements without a size are dropped as not drawn.
  const boxes = await items.evaluateAll((els) =>
    els
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right })),
  );
  // Without this, a selector that finds nothing would pass the loop below unnoticed.
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.bottom, 'above the tab bar').toBeLessThanOrEqual(bar + 0.5);
    // A box fails when it overlaps the button sideways and also ends below its top. With a button
    // from x 160 to 230 and its top at 700, a box from 0 to 180 ending at 720 fails, while one
    // from 0 to 150 passes. Half a pixel is allowed for rounding.
    const underButton = box.right > button.left && box.left < button.right && box.bottom > button.top + 0.5;
    expect(underButton, `a box ending at ${box.bottom} under the centre button from ${button.top}`).toBe(
      false,
    );
  }
}

test('the search landing page draws its carousel, categories, deals, flash sale, videos and best sellers', async ({
  page,
}, info) => {
  await openAsGuest(page);
  await page.getByTestId('nav-item-search').tap();
  // The search tab is chosen first because the hook opens the page on the current tab's navigator.
  await pushTabRoot(page, '/search-landing-page-screen');
  const screen = page.getByTestId('search-landing-page');
  const categories = screen.getByTestId('categories-images-row').getByRole('button');
  await expect(categories.first()).toBeVisible({ timeout: 15_000 });

  // Every row is drawn as high as its content, with its first cell on screen.
  const rows = [
    'promos-image-slider',
    'categories-images-row',
    'images-row',
    'products-list-row',
    'app-videos-thumbnail-row',
    'variants-list-row',
  ];
  const scroller = screen.getByTestId('search-landing-page-scroll');
  for (const id of rows) {
    const row = screen.getByTestId(id);
    // Attached is enough here: rows further down are outside the view, but their layout height can
    // still be measured.
    await expect(row).toBeAttached();
    const height = await row.evaluate((el) => el.getBoundingClientRect().height);
    expect(height, `${id} is drawn`).toBeGreaterThan(60);
  }
  // The first row, the image slider, is left out of the cell check. In the others, direct children
  // marked as row edges are skipped, so a spacer is not measured as the first cell.
  for (const id of rows.slice(1)) {
    const firstCell = screen.getByTestId(id).locator(':scope > :not([data-testid^="row-edge"])').first();
    const box = await firstCell.evaluate((el) => el.getBoundingClientRect().height);
    expect(box, `the first cell of ${id}`).toBeGreaterThan(40);
  }
  await expect(
    screen.getByTestId('products-list-row').locator('[data-testid^="productWidget:"]').first(),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: info.outputPath(`screens-landing-${lang(info)}.png`) });

  // At the end of the scroll the best sellers stand clear of the tab bar and its centre button.
  await dragToEnd(page, scroller);
  await page.screenshot({ path: info.outputPath(`screens-landing-end-${lang(info)}.png`) });
  await expectClearOfShell(page, screen.getByTestId('variants-list-row').locator(':scope > *'));
  await expectNoSeriousAxeViolations(page);

  // A category picture with sub-categories opens its sub-categories page.
  await drag(page, scroller, -2000);
  // Each drag is capped by the scroller's height, so two are made to get back up to the
  // categories.
  await drag(page, scroller, -2000);
  const first = categories.first();
  // Read before the tap, because the page that opens is expected to show this same name.
  const name = (await first.getAttribute('aria-label'))!;
  await first.tap();
  await expect(page.getByTestId('search-categories-screen').last()).toContainText(name);
});

/**
 * One row of the table below: how to reach a paged list and how to find its parts. `open` has to
 * leave the list on screen, and the list needs at least two pages, since the shared test makes the
 * second one fail.
 */
interface Paged {
  name: string;
  /** The endpoint of its pages. */
  path: string;
  screen: string;
  cells: string;
  open(page: Page, request: APIRequestContext, info: TestInfo): Promise<void>;
}

const pagedScreens: Paged[] = [
  {
    name: 'saved items',
    path: '/api/bookmarks',
    screen: 'my-saved-items-screen',
    cells: '.paging-grid__cell',
    async open(page, request, info) {
      const buyer = await registerBuyer(request, info);
      // Thirteen bookmarks give the list the second page that the shared test needs. Each must
      // succeed, or the list could come out too short.
      for (const id of [3, 4, 7, 8, 12, 15, 20, 22, 24, 26, 28, 30, 33])
        expect((await request.post(`/api/addbookmark/${id}`, auth(buyer.token))).ok()).toBe(true);
      await openAsBuyer(page, buyer);
      await page.getByTestId('nav-item-profile').tap();
      await push(page, '/my-saved-items-screen');
    },
  },
  {
    name: 'promotions',
    path: '/api/deals-promotions',
    screen: 'promos-screen',
    cells: '[data-testid^="promo-card:"]',
    async open(page) {
      await openAsGuest(page);
      await page.getByTestId('nav-item-promos').tap();
      await push(page, '/promos-screen');
    },
  },
  {
    name: 'featured brands',
    path: '/api/feature-brands',
    screen: 'feature-brands-screen',
    cells: '.paging-grid__cell',
    async open(page) {
      await openAsGuest(page);
      await page.getByTestId('nav-item-promos').tap();
      await push(page, '/feature-brands-screen');
    },
  },
];

for (const paged of pagedScreens) {
  test(`${paged.name}: a failing later page is asked once and waits for "try again"; the end clears the centre button`, async ({
    page,
    request,
  }, info) => {
    await paged.open(page, request, info);
    const screen = page.getByTestId(paged.screen).last();
    const cells = screen.locator(paged.cells);
    await expect(cells.first()).toBeVisible({ timeout: 15_000 });
    // Taken while just the first page is loaded; growth past this number later proves that the
    // retry brought more.
    const firstCount = await cells.count();

    // Recording starts once the first page is on screen, so the first entry is expected to be page
    // 2.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === paged.path) asked.push(url.searchParams.get('page') ?? '');
    });
    // This override has no limit on its answers, so each request to this path fails until it is
    // released. It is set after the first page has loaded, which therefore succeeds.
    await overrideAnswer(request, {
      method: 'GET',
      path: paged.path,
      status: 500,
      body: { success: false, message: 'Server down' },
    });
    // The release stands in a finally block so that a failed check does not leave the error
    // answers in place for later tests.
    try {
      const scroller = screen.locator('.paging-scroller');
      const retry = screen.getByTestId('load-more-retry');
      for (let i = 0; i < 20 && !(await retry.isVisible()); i++) {
        await drag(page, scroller);
        await page.waitForTimeout(250);
      }
      await expect(retry).toBeVisible();
      // The end of the list stays in view: nothing more is asked by itself, even when the buyer drags.
      await page.waitForTimeout(2_000);
      await drag(page, scroller);
      await page.waitForTimeout(500);
      // One entry after two seconds of waiting and another drag: the list has not repeated the
      // failed request by itself.
      expect(asked).toEqual(['2']);
      await expectClearOfShell(page, retry.getByRole('button'));
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`screens-retry-${paged.screen}-${lang(info)}.png`) });
    } finally {
      await releaseOverride(request);
    }
    // The override is gone by now, so this tap gets the real answer.
    await screen.getByTestId('load-more-retry').getByRole('button').tap();
    await expect.poll(() => cells.count()).toBeGreaterThan(firstCount);
    await expect(screen.getByTestId('load-more-retry')).toHaveCount(0);
    // The second "2" is the retry. Later pages may have followed at once, so the rest of the list
    // is not compared.
    expect(asked.slice(0, 2)).toEqual(['2', '2']);

    // At the end of the whole list the last row stands clear of the centre button.
    const scroller = screen.locator('.paging-scroller');
    if (paged.name === 'featured brands') {
      // The end of the brands is told in a snack bar (for two seconds) when the last page comes.
      const told = page
        .locator('.snack-bar')
        .filter({ hasText: isArabic(info) ? 'لا توجد بيانات أخرى لتحميلها' : 'No More Data To Load' });
      let seen = false;
      // The message is looked for right after each drag without a pause, because it is gone again
      // after two seconds.
      for (let i = 0; i < 20 && !seen; i++) {
        await drag(page, scroller);
        seen = await told.isVisible();
      }
      expect(seen).toBe(true);
    }
    await dragToEnd(page, scroller);
    await page.waitForTimeout(600);
    // If the list grew during the pause, this second call goes on to the new end; otherwise it
    // returns without a drag.
    await dragToEnd(page, scroller);
    await page.screenshot({ path: info.outputPath(`screens-end-${paged.screen}-${lang(info)}.png`) });
    await expectClearOfShell(page, cells);
  });
}

/**
 * Holds just the fields this test reads. An empty `products` marks a promotion whose page shows
 * the whole catalogue.
 */
interface PromoJson {
  id: number;
  products: { id: number }[];
}

for (const kind of ['its own products', 'the whole catalogue'] as const) {
  test(`a promotion showing ${kind} ends clear of the centre button`, async ({ page, request }, info) => {
    const promos: PromoJson[] = [];
    for (let p = 1; p < 10; p++) {
      const res = await request.get(`/api/deals-promotions?page=${p}&per_page=5`);
      const json = (await res.json()) as { data: PromoJson[]; meta: { last_page: number } };
      promos.push(...json.data);
      // Stops at the last page the server names: with three pages the loop ends after the third.
      // The loop's own limit is nine pages.
      if (p >= json.meta.last_page) break;
    }
    // For its own products the promotion with the most is taken, as it gives the longest page to
    // scroll; on a tie the earlier one stays. For the catalogue the first one without products is
    // taken, and find gives undefined if there is none.
    const promo =
      kind === 'its own products'
        ? promos.reduce((a, b) => (b.products.length > a.products.length ? b : a))
        : promos.find((p) => p.products.length === 0);
    expect(promo).toBeDefined();
    await openAsGuest(page);
    await page.getByTestId('nav-item-promos').tap();
    await push(page, '/promo-details-screen', { '/PromoId': promo!.id });
    const details = page.getByTestId('promo-details-screen').last();
    const cells = details.locator('[data-testid^="productWidget:"]');
    await expect(cells.first()).toBeVisible({ timeout: 15_000 });
    // The two kinds scroll in different elements, and both the drags and the end test need the
    // right one.
    const scroller =
      kind === 'its own products'
        ? details.getByTestId('promo-products')
        : details.locator('.paging-scroller');
    if (kind === 'the whole catalogue') {
      // Later pages come with the end, until the whole catalogue is loaded.
      const listed = (await (await request.get('/api/products/list?page=1')).json()) as {
        meta: { total: number };
      };
      const cellsOf = details.locator('.paging-grid__cell');
      // The cells announce the list's size in aria-setsize, so the loop ends once it equals the
      // total the server gave. The bound of 60 leaves the decision to the check after the loop.
      for (
        let i = 0;
        i < 60 && (await cellsOf.first().getAttribute('aria-setsize')) !== String(listed.meta.total);
        i++
      ) {
        await drag(page, scroller, 700);
        await page.waitForTimeout(150);
      }
      await expect(cellsOf.first()).toHaveAttribute('aria-setsize', String(listed.meta.total));
    }
    await dragToEnd(page, scroller);
    await page.screenshot({
      path: info.outputPath(`screens-promo-end-${kind.split(' ').at(-1)}-${lang(info)}.png`),
    });
    await expectClearOfShell(page, cells);
    await expectNoSeriousAxeViolations(page);
  });
}

test('a store without products yet shows its empty page; a late featured store shows its products', async ({
  page,
  request,
}) => {
  const brands = (await (await request.get('/api/feature-brands?page=3')).json()) as {
    data: { id: number }[];
  };
  // The last brand on the third page stands for a store that comes late in the list.
  const late = brands.data.at(-1)!.id;
  await openAsGuest(page);
  await page.getByTestId('nav-item-promos').tap();
  // The id right after that store is taken to be the store without products, so the test data has
  // to keep the two next to each other.
  await push(page, '/seller-profile-screen', { SellerId: late + 1 });
  const empty = page.getByTestId('seller-profile-screen').last();
  await expect(empty.getByTestId('no-result')).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousAxeViolations(page);
  // Goes back before the second store is pushed, so that its page does not lie on top of the empty
  // one.
  await page.getByTestId('app-bar-back').last().tap();
  await push(page, '/seller-profile-screen', { SellerId: late });
  const store = page.getByTestId('seller-profile-screen').last();
  await expect(store.locator('[data-testid^="productWidget:"]').first()).toBeVisible({ timeout: 15_000 });
});

test('category tiles scale a long name down to fit instead of cutting it', async ({
  page,
  request,
}, info) => {
  // Requested for the total in its meta part; the names themselves are read from the screen.
  const listed = (await (await request.get('/api/categories/list?page=1&all=true&per_page=5')).json()) as {
    meta: { total: number };
  };
  await openAsGuest(page);
  await page.getByTestId('nav-item-search').tap();
  const grid = page.getByTestId('tab-search').getByTestId('search-categories-landing-page');
  const names = grid.getByTestId('category-tile-name');
  await expect(names.first()).toBeVisible({ timeout: 15_000 });
  // Collects names over several scroll positions, keyed by their text. A name seen again
  // overwrites its entry, and two categories with the same name would count as one, so the
  // comparison with the total needs distinct names.
  const drawn = new Map<string, { size: number; fits: boolean }>();
  const look = async () => {
    const seen = await names.evaluateAll((els) =>
      els.map((el) => {
        // The outer element is the room the tile gives, its first child the line of text. The line
        // fits when it is no wider than that room, with half a pixel for rounding.
        const line = el.firstElementChild as HTMLElement;
        return {
          text: line.textContent ?? '',
          size: parseFloat(getComputedStyle(line).fontSize),
          fits: line.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.5,
          cut:
            getComputedStyle(el).textOverflow === 'ellipsis' ||
            getComputedStyle(line).textOverflow === 'ellipsis',
        };
      }),
    );
    // An ellipsis counts as not fitting even when the widths agree, because a cut line can measure
    // as narrow as its box.
    for (const name of seen) drawn.set(name.text, { size: name.size, fits: name.fits && !name.cut });
  };
  const scroller = grid.locator('.paging-scroller');
  for (let i = 0; i < 30 && drawn.size < listed.meta.total; i++) {
    await look();
    await drag(page, scroller, 500);
    await page.waitForTimeout(200);
  }
  // The loop looks before it drags, so whatever the last drag brought in is read here.
  await look();
  await page.screenshot({ path: info.outputPath(`screens-category-names-${lang(info)}.png`) });
  expect(drawn.size).toBe(listed.meta.total);
  // Compares the list of names that do not fit with an empty one, so a failure prints the names
  // concerned.
  expect([...drawn].filter(([, d]) => !d.fits).map(([text]) => text)).toEqual([]);
  // At least one name must be drawn at the full size, which shows that short names are not scaled
  // down along with the long ones.
  expect(Math.max(...[...drawn.values()].map((d) => d.size))).toBe(13);
  // No name is drawn larger than the tile's 13, and none so small it cannot be read.
  expect(Math.min(...[...drawn.values()].map((d) => d.size))).toBeGreaterThanOrEqual(6);
});
