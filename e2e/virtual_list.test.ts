import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAxeViolations, isOnScreen, touchSwipeUp } from './harness/app';

const lang = (projectName: string) => (projectName === 'arabic' ? 'ar' : 'en');

/** Built rows of a list at most, whatever its length: a screen of rows and the few kept either side. */
const maxBuiltRows = 40;

interface RequestMoment {
  page: number;
  /** How many items the list held when the page was asked for. */
  loaded: number;
  /** The highest position in the list of a row the buyer could see then. */
  lastSeen: number;
}

/**
 * Notes, in the page, where the list stood at the moment each page was asked for: the number of loaded
 * items (as the rows tell assistive technology) and the last row on screen.
 */
async function recordRequestMoments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { requestMoments: RequestMoment[] };
    w.requestMoments = [];
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input.toString(), location.href);
      if (url.pathname.endsWith('/dev/paged-items')) {
        const list = document.querySelector('[role="list"][aria-label="paged items"]');
        const frame = list?.getBoundingClientRect();
        const rows = [...(list?.querySelectorAll('[role="listitem"]') ?? [])];
        const seen = rows.filter((r) => {
          const box = r.getBoundingClientRect();
          return frame !== undefined && box.bottom > frame.top + 1 && box.top < frame.bottom - 1;
        });
        w.requestMoments.push({
          page: Number(url.searchParams.get('page')),
          loaded: Number(rows[0]?.getAttribute('aria-setsize') ?? 0),
          lastSeen: Math.max(0, ...seen.map((r) => Number(r.getAttribute('aria-posinset')))),
        });
      }
      return original(input, init);
    };
  });
}

const moments = (page: Page) =>
  page.evaluate(() => (window as unknown as { requestMoments: RequestMoment[] }).requestMoments);

/** The positions of the rows the list has built, in the order they stand. */
const builtPositions = (list: Locator) =>
  list
    .locator('[role="listitem"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('aria-posinset'))));

test('a list of a thousand items scrolls by finger to item 500 with a bounded number of rows built', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const arabic = testInfo.project.name === 'arabic';
  await recordRequestMoments(page);
  // Pages answer slowly enough that each request is seen while the list still stands where it asked.
  await page.goto(`/?lang=${lang(testInfo.project.name)}&per_page=50&total=1000&delay_ms=400#kit/paged`);
  await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
  const status = page.getByTestId('paged-status');
  const list = page.getByRole('list', { name: 'paged items' });
  await expect(status).toHaveAttribute('data-items', '50');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '50');
  await expect(list.getByText('Item 1', { exact: true })).toBeInViewport();

  const item = (n: number) => list.getByText(`Item ${n}`, { exact: true });
  let mostBuilt = 0;
  let shotTaken = false;
  for (let swipe = 0; swipe < 400 && !(await isOnScreen(item(500))); swipe++) {
    await touchSwipeUp(page, list, 0.7, 120);
    const built = await builtPositions(list);
    mostBuilt = Math.max(mostBuilt, built.length);
    expect(built.length).toBeLessThanOrEqual(maxBuiltRows);
    // The rows built are one run of neighbours around the screen.
    expect(built).toEqual(built.map((_, k) => (built[0] ?? 0) + k));
    if (!shotTaken && (built[0] ?? 0) > 250) {
      shotTaken = true;
      await page.screenshot({
        path: testInfo.outputPath(`long-list-mid-scroll-${testInfo.project.name}.png`),
      });
      await expectNoSeriousAxeViolations(page);
    }
  }
  await expect(item(500)).toBeInViewport();
  expect(shotTaken).toBe(true);
  expect(mostBuilt).toBeGreaterThan(5);
  // Far from the top, the first rows are no longer built.
  await expect(item(1)).toHaveCount(0);
  await expect(item(10)).toHaveCount(0);
  // The row tells its place in the whole list: item 500 of the items loaded so far.
  const row500 = list.getByRole('listitem').filter({ has: page.getByText('Item 500', { exact: true }) });
  await expect(row500).toHaveAttribute('aria-posinset', '500');

  // Each further page was asked for once, and only when the last loaded item was on screen.
  const asked = await moments(page);
  const laterPages = asked.filter((m) => m.page > 1);
  expect(laterPages.map((m) => m.page)).toEqual(laterPages.map((_, i) => i + 2));
  expect(laterPages.length).toBeGreaterThanOrEqual(9);
  for (const m of laterPages) {
    expect(m.loaded).toBe((m.page - 1) * 50);
    // In a fast fling the list reaches its end before it has drawn the rows for where it stands: the
    // last row on screen is then one of the rows drawn ahead of it (six), or of the frame before on a
    // busy machine, never a page's worth (50) early.
    expect(m.lastSeen).toBeLessThanOrEqual(m.loaded);
    expect(m.lastSeen).toBeGreaterThanOrEqual(m.loaded - 12);
  }
  const loaded = Number(await status.getAttribute('data-items'));
  expect(loaded).toBeGreaterThanOrEqual(500);
  await expect(row500).toHaveAttribute('aria-setsize', String(loaded));
});

test('a pull at the top of a long scrolled list still refreshes, and the list starts again at item 1', async ({
  page,
}, testInfo) => {
  await page.goto(`/?lang=${lang(testInfo.project.name)}&per_page=50&total=1000#kit/paged`);
  const status = page.getByTestId('paged-status');
  const list = page.getByRole('list', { name: 'paged items' });
  await expect(status).toHaveAttribute('data-items', '50');
  for (let i = 0; i < 30 && Number(await status.getAttribute('data-items')) < 100; i++)
    await touchSwipeUp(page, list, 0.7, 120);
  await expect(status).toHaveAttribute('data-items', '100');

  // Back to the top with the finger, then a pull.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const drag = async (fromY: number, toY: number) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + fromY, id: 1 }],
    });
    for (let k = 1; k <= 12; k++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: box.y + fromY + ((toY - fromY) * k) / 12, id: 1 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (let i = 0; i < 40 && !(await isOnScreen(list.getByText('Item 1', { exact: true }))); i++)
    await drag(box.height * 0.15, box.height * 0.85);
  await expect(list.getByText('Item 1', { exact: true })).toBeInViewport();
  await page.waitForTimeout(300);
  await drag(40, 300);
  await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'true');
  await expect(status).toHaveAttribute('data-refreshes', '2', { timeout: 3000 });
  await expect(status).toHaveAttribute('data-items', '50');
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '50');
  await expect(list.getByText('Item 1', { exact: true })).toBeInViewport();
});
