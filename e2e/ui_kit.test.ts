/*
 * Checks the shared interface pieces on the `#kit` page and the paged list on `#kit/paged`,
 * neither of which needs a sign-in here. The address sets up the case: `lang` picks the language,
 * while `per_page`, `total` and `delay_ms` shape the paged answers. The list tests then act on the
 * list and read their results from counters the page keeps as data attributes on its status
 * element. The other tests cover rendered HTML, the code boxes, mirroring, the delete sheet and
 * the picture cache.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

const lang = (projectName: string) => (projectName === 'arabic' ? 'ar' : 'en');

/**
 * The query has to stand before the hash, as in `/?lang=en&per_page=3&total=9#kit/paged`. Checking
 * `dir` confirms that the language has taken effect before the test goes on.
 */
async function openPaged(page: Page, projectName: string, query: string) {
  await page.goto(`/?lang=${lang(projectName)}&${query}#kit/paged`);
  await expect(page.locator('html')).toHaveAttribute('dir', projectName === 'arabic' ? 'rtl' : 'ltr');
}

/**
 * `data-items` is the number of items loaded, `data-requests` the page numbers asked for in order,
 * and `data-refreshes` a count that already stands at 1 after the first load.
 */
const status = (page: Page) => page.getByTestId('paged-status');
const list = (page: Page) => page.getByRole('list', { name: 'paged items' });

/**
 * `scrollHeight` is more than the list can scroll by, and the browser stops at the furthest
 * position, so this lands at the very end.
 */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('paged list over the test endpoint', () => {
  test('scrolling to the end loads pages 2 and 3 with the strip, then says once that no more follows', async ({
    page,
  }, testInfo) => {
    // Pages answer slowly enough for the loading strip to reach its full height on a busy machine.
    await openPaged(page, testInfo.project.name, 'per_page=15&total=45&delay_ms=1500');
    await expect(status(page)).toHaveAttribute('data-items', '15');
    const noMore =
      testInfo.project.name === 'arabic' ? 'لا توجد بيانات أخرى لتحميلها' : 'No More Data To Load';

    // Two rounds take the list from 15 to 30 to 45 items. Waiting for the strip to go before the
    // next scroll keeps one round's strip from being taken for the next one's.
    for (const items of ['30', '45']) {
      await scrollToEnd(page);
      await expect(page.getByTestId('paging-loading')).toBeVisible();
      await expect(page.getByTestId('paging-loading')).toHaveCSS('height', '55px');
      await expect(status(page)).toHaveAttribute('data-items', items);
      await expect(page.getByTestId('paging-loading')).toHaveCount(0);
    }
    await expect(status(page)).toHaveAttribute('data-requests', '1,2,3');

    // More scrolling at the end asks for nothing and the message is not repeated.
    await expect(page.getByText(noMore)).toHaveCount(1);
    // Moving 200 px up and down again reaches the end afresh, three times over.
    for (let i = 0; i < 3; i++) {
      await list(page).evaluate((el) => el.scrollBy({ top: -200 }));
      await scrollToEnd(page);
    }
    // The attribute already has the expected value, so a check without this pause would pass
    // before a stray request could show up.
    await page.waitForTimeout(700);
    await expect(status(page)).toHaveAttribute('data-requests', '1,2,3');
    await expect(page.getByText(noMore)).toHaveCount(1);
    await expect(page.getByTestId('paged-item').last()).toHaveText('Item 45');
  });

  test('a short first page still loads the next ones', async ({ page }, testInfo) => {
    await openPaged(page, testInfo.project.name, 'per_page=3&total=9');
    // Three rows fill a fraction of the screen: no scroll happens, yet every page arrives.
    await expect(status(page)).toHaveAttribute('data-items', '9');
    await expect(status(page)).toHaveAttribute('data-requests', '1,2,3');
  });

  test('a pull refreshes after one second and page 1 replaces the list', async ({ page }, testInfo) => {
    await openPaged(page, testInfo.project.name, 'per_page=15&total=45');
    await expect(status(page)).toHaveAttribute('data-items', '15');
    await scrollToEnd(page);
    // A second page has to be in the list first; only then does the later return to 15 items show
    // that page 1 replaced the list instead of being added to it.
    await expect.poll(async () => Number(await status(page).getAttribute('data-items'))).toBeGreaterThan(15);
    await list(page).evaluate((el) => el.scrollTo({ top: 0 }));

    const box = await list(page).boundingBox();
    if (!box) throw new Error('the list has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Thirteen moves of 20 px take the pointer from 40 to 300 px below the list's top, so the page
    // sees a drag rather than one jump.
    for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
    await page.mouse.up();
    const released = Date.now();

    await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'true');
    await page.waitForTimeout(600);
    // About 600 ms after the release the count must still be 1, which shows that the refresh is
    // held back.
    await expect(status(page)).toHaveAttribute('data-refreshes', '1');
    await expect(status(page)).toHaveAttribute('data-refreshes', '2', { timeout: 3000 });
    // The limit is 950 rather than 1000 because `released` is noted just after the mouse goes up,
    // so the measured time can come out slightly short.
    expect(Date.now() - released).toBeGreaterThanOrEqual(950);
    await expect(status(page)).toHaveAttribute('data-items', '15');
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  });

  test('a finger pull refreshes too', async ({ page }, testInfo) => {
    await openPaged(page, testInfo.project.name, 'per_page=15&total=45');
    await expect(status(page)).toHaveAttribute('data-items', '15');
    const box = await list(page).boundingBox();
    if (!box) throw new Error('the list has no box');
    // Playwright's mouse sends no touch events, so the finger is played through the Chromium
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // Keeping the id at 1 makes the moves belong to the finger that went down.
    const at = (y: number) => [{ x, y: box.y + y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    for (let y = 60; y <= 300; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    // `touchEnd` takes an empty list because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'true');
    await expect(status(page)).toHaveAttribute('data-refreshes', '2', { timeout: 3000 });
  });
});

test('HtmlRenderWidget draws no script, no event handler and no javascript: link', async ({
  page,
}, testInfo) => {
  const dialogs: string[] = [];
  // A script that ran and opened a dialog would be noted here. It must also be dismissed, since
  // with a listener in place Playwright leaves the dialog open and the page blocked.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(`/?lang=${lang(testInfo.project.name)}#kit`);
  const html = page.getByTestId('html-render');
  // `evaluate` below reads the document once without retrying, so the rendered content has to be
  // there first.
  await expect(html.locator('b')).toHaveText('bold');
  const found = await html.evaluate((root) => {
    // The root is included because `querySelectorAll` returns only what lies inside it.
    const all = [root, ...root.querySelectorAll('*')];
    return {
      scripts: root.querySelectorAll('script').length,
      handlers: all.flatMap((el) =>
        [...el.attributes].filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => a.name),
      ),
      scriptLinks: all.filter((el) =>
        [...el.attributes].some((a) => /^\s*(javascript|vbscript|data):/i.test(a.value)),
      ).length,
      links: root.querySelectorAll('a').length,
      images: root.querySelectorAll('img').length,
    };
  });
  // Expecting one link and one image shows that ordinary markup survives; a renderer that dropped
  // everything would also have no scripts.
  expect(found).toEqual({ scripts: 0, handlers: [], scriptLinks: 0, links: 1, images: 1 });
  // A style naming a script loses its style; a harmless one keeps it; text after a formula stays.
  await expect(html.getByText('Styled')).not.toHaveAttribute('style');
  await expect(html.getByText('Coloured')).toHaveAttribute('style', 'color: blue');
  await expect(html.getByText('Text after the formula.')).toBeVisible();
  // Clicking the remaining link must neither open a dialog nor change the hash, which is checked
  // after a short wait.
  await html.locator('a').click();
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(new URL(page.url()).hash).toBe('#kit');
});

test('the code boxes run left to right and report the code 300 ms after the fourth character', async ({
  page,
}, testInfo) => {
  await page.goto(`/?lang=${lang(testInfo.project.name)}#kit`);
  const otp = page.getByTestId('kit-otp');
  // Five digits go in and four boxes come out, so the fifth is dropped and the result is 1234.
  await otp.getByTestId('otp-input').fill('12345');
  const boxes = otp.getByTestId('otp-box');
  await expect(boxes).toHaveText(['1', '2', '3', '4']);
  const xs = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  // A sorted copy equal to the original means x grows from box to box, in Arabic as well, where
  // the rest of the page is mirrored.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  await expect(otp.getByTestId('otp-result')).toHaveText('1234');
  await expect(otp.getByRole('button')).toBeDisabled();
  // Accepts a countdown that still stands at one minute or has run for up to ten seconds, so the
  // check does not hang on the exact second.
  await expect(otp.getByTestId('timer-time')).toHaveText(/^\(00:5\d\)|\(01:00\)$/);
});

test('the kit mirrors in Arabic and the delete sheet runs only the pressed action', async ({
  page,
}, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  await page.goto(`/?lang=${lang(testInfo.project.name)}#kit`);
  const tile = page.getByRole('button', { name: /Notifications/ });
  const tileBox = await tile.boundingBox();
  const badgeBox = await tile.getByTestId('badge-count').boundingBox();
  if (!tileBox || !badgeBox) throw new Error('no boxes');
  // The icon sits at the start: the left in English, the right in Arabic.
  const iconNearLeft = badgeBox.x - tileBox.x < tileBox.x + tileBox.width - badgeBox.x;
  // With a tile from 0 to 400, a badge at 20 is 20 from the left edge and 380 from the right, so
  // it counts as near the left; a badge at 350 gives 350 against 50 and does not.
  expect(iconNearLeft).toBe(!arabic);

  await page.getByRole('button', { name: 'Open delete sheet' }).click();
  const sheet = page.getByTestId('delete-confirmation-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: arabic ? 'لا' : 'NO' }).click();
  await expect(page.getByTestId('sheet-result')).toHaveText('cancelled');
  // The first sheet must be gone before the second is opened, or the next lookup could find the
  // one that is closing.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Open delete sheet' }).click();
  await page
    .getByTestId('delete-confirmation-sheet')
    .getByRole('button', { name: arabic ? 'نعم' : 'YES' })
    .click();
  // The text was "cancelled" before, so the change shows that the second press ran its own action.
  await expect(page.getByTestId('sheet-result')).toHaveText('confirmed');
});

test('a network picture is kept in the Cache Storage with its SQLite index, loaded only when needed', async ({
  page,
}, testInfo) => {
  const wasm: string[] = [];
  // Listening starts before the first page load, so a `.wasm` file fetched during startup would be
  // noted too.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await page.goto(`/?lang=${lang(testInfo.project.name)}#kit/paged`);
  await expect(page.getByTestId('paged-status')).toHaveAttribute('data-items', '15');
  // The paged list has loaded its items without the `.wasm` file having been asked for.
  expect(wasm).toEqual([]);

  // The changed query makes this a full page load; a change of the hash alone would stay in the
  // same document.
  await page.goto(`/?lang=${lang(testInfo.project.name)}&page=gallery#kit`);
  // The raster picture and the SVG address with a query both go through the cache.
  const cached = page.getByTestId('kit-images').locator('img[src^="blob:"]');
  await expect(cached).toHaveCount(2);
  await expect.poll(() => cached.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
  // Two pictures went through the cache, yet the file was fetched once.
  expect(wasm).toHaveLength(1);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opening a cache that does not exist creates an empty one, so an early look gives an
        // empty list and the poll tries again.
        const cache = await caches.open('zelvor-image-cache');
        // `pathname` leaves out a real query, so the picture's own `?color=` can only appear here
        // because it is encoded within the path and then decoded. Sorting makes the comparison
        // independent of the order of writing.
        return (await cache.keys()).map((r) => decodeURIComponent(new URL(r.url).pathname)).sort();
      }),
    )
    .toEqual([
      '/__image__/dev/kit-image.png?color=20d5ec',
      '/__image__/media/product/1/2.svg?color=f2133e',
      '/__image_cache_index__.sqlite',
    ]);
});
