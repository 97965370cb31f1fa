/*
 * Checks where things are drawn on the search, promos, filter and cart screens, by comparing pixel
 * positions in the page. Boxes come from Playwright, while text positions come from DOM ranges
 * measured in the browser, since an element's box can be wider than its text. The Arabic project
 * expects mirrored sides where the reading direction matters. The tests of failed lists set the
 * server's answer before the app opens, so that the first request already meets it.
 */
import type { Locator } from '@playwright/test';
import { overrideAnswer } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';
import { openSignedIn } from './harness/app';

/** The horizontal edges of a box. */
async function edges(locator: Locator): Promise<{ left: number; right: number }> {
  // An element that is not visible has no box, so callers wait for visibility first.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width };
}

/** The horizontal edges of the text drawn inside an element (not of its box). */
function textEdges(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((element) => {
    // A range around the contents is as wide as the text itself. A price drawn from 16 to 70 gives
    // those edges even when its block runs from 16 to 180.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

test('a product card keeps its price under its name, at the reading start', async ({
  page,
  request,
}, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-search').tap();
  const tab = page.getByTestId('tab-search');
  const box = tab.getByRole('searchbox');
  await box.tap();
  await box.fill('shirt');
  await box.press('Enter');
  const card = tab.getByTestId('search-screen').locator('[data-testid^="productWidget:"]').first();
  await expect(card).toBeVisible();
  // The picture's edges serve as the card's reading edges for the price.
  const picture = await edges(card.locator('[data-testid^="productImgUrl:"]'));
  const price = await textEdges(card.getByTestId('product-new-price'));
  // The amount reads left to right in both languages, with its symbol after it.
  await expect(card.getByTestId('product-new-price')).toHaveText(/^[\d,.]+ \S+$/);
  // Reading starts at the right in Arabic, so the right edges are compared there and the left
  // edges otherwise, with less than two pixels between them.
  if (arabic) expect(Math.abs(price.right - picture.right)).toBeLessThan(2);
  else expect(Math.abs(price.left - picture.left)).toBeLessThan(2);
});

test("a list whose first page failed keeps its retry button clear of the bar's centre button", async ({
  page,
  request,
}, testInfo) => {
  const arabic = testInfo.project.name === 'arabic';
  await overrideAnswer(request, {
    path: '/api/feature-brands*',
    status: 500,
    body: { success: false, message: 'Server down' },
  });
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-promos').tap();
  await page
    .getByTestId('home-feature-brands')
    .getByRole('button', { name: arabic ? 'عرض الكل' : 'View All' })
    .tap();
  const failed = page.getByTestId('feature-brands-screen').getByTestId('paged-load-error');
  await expect(failed).toBeVisible();
  const retry = await failed.getByRole('button').boundingBox();
  const centre = await page.getByTestId('nav-center-explore').boundingBox();
  if (!retry || !centre) throw new Error('not drawn');
  // Positions grow downwards, so the button's bottom may at most touch the top of the centre
  // button: 690 plus 44 is 734, which clears a top of 740.
  expect(retry.y + retry.height).toBeLessThanOrEqual(centre.y);
});

test('the category-chip filter page centres its title on the bar', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-search').tap();
  // The screen is opened by its route name through a hook on the window, not by taps. The cast
  // only tells TypeScript that the hook exists.
  await page.evaluate(() =>
    (
      window as unknown as { zelvorTestHooks: { pushOnInnermost(name: string): void } }
    ).zelvorTestHooks.pushOnInnermost('/new-filter-screen'),
  );
  const screen = page.getByTestId('new-filter-screen');
  const title = screen.getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  const text = await textEdges(title);
  // An unknown viewport gives width 0, which makes the check below fail rather than pass by
  // chance.
  const width = page.viewportSize()?.width ?? 0;
  // Compares the middle of the text with the middle of the screen: text from 140 to 250 has its
  // middle at 195, half of a width of 390.
  expect(Math.abs((text.left + text.right) / 2 - width / 2)).toBeLessThan(2);
});

test("a list whose next page failed keeps its retry button clear of the bar's centre button", async ({
  page,
  request,
}) => {
  // Only page 2 is made to fail, so the first results still appear and the list can be scrolled to
  // its end.
  await overrideAnswer(request, {
    path: '/api/products/list',
    query: { page: '2' },
    status: 500,
    body: { success: false, message: 'Server down' },
  });
  await openSignedIn(page, request);
  await page.getByTestId('nav-item-search').tap();
  const tab = page.getByTestId('tab-search');
  const box = tab.getByRole('searchbox');
  await box.tap();
  await box.fill('a');
  await box.press('Enter');
  const results = tab.getByTestId('search-screen');
  await expect(results.locator('[data-testid^="productWidget:"]').first()).toBeVisible();
  // Touches are sent through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const retry = results.getByTestId('load-more-retry');
  // One swipe may not reach the end of the list, so the whole swipe is repeated until the retry
  // row shows. The inner wait is one second, which leaves time for more swipes within the 15
  // seconds.
  await expect(async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 780 }] });
    // Ten moves of 58 pixels take the finger from 780 up to 200, which scrolls the list towards
    // its end.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 100, y: 780 - i * 58 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const button = await retry.getByRole('button').boundingBox();
  const centre = await page.getByTestId('nav-center-explore').boundingBox();
  if (!button || !centre) throw new Error('not drawn');
  expect(button.y + button.height).toBeLessThanOrEqual(centre.y);
});

/** Where the currency symbol is drawn against the amount's first digit: "left" or "right". */
function symbolSide(locator: Locator, symbol: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the symbol is
  // passed in as an argument.
  return locator.evaluate((element, sym) => {
    const place = (wanted: (c: string) => boolean) => {
      // Walks the text nodes in document order, so the symbol and the digits may sit in different
      // elements.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = [...text].findIndex(wanted);
        if (at < 0) continue;
        // A range around the one character found gives the place where it is drawn, which in
        // right-to-left text can differ from its place in the string.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().left;
      }
      // A missing symbol or digit stops the test here instead of being reported as a side.
      throw new Error(`nothing matching in "${element.textContent}"`);
    };
    // Compares left edges: a symbol at 160 and a first digit at 120 give "right", a symbol at 300
    // and a digit at 318 give "left".
    return place((c) => c === sym) < place((c) => /\d/.test(c)) ? 'left' : 'right';
  }, symbol);
}

test('money reads one way on every card and row: the symbol after the amount, in Arabic left of it', async ({
  page,
  request,
}, testInfo) => {
  const expected = testInfo.project.name === 'arabic' ? 'left' : 'right';
  await openSignedIn(page, request);
  const feedPrice = page.locator('.paging-page__page [data-testid="transparent-card-new-price"]').first();
  await expect(feedPrice).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('nav-item-cart').tap();
  const cart = page.getByTestId('tab-cart');
  const linePrice = cart.getByTestId('cart-item-price').first();
  await expect(linePrice).toBeVisible({ timeout: 15_000 });
  const cardPrice = cart.locator('[data-testid^="productWidget:"] [data-testid="product-new-price"]').first();
  await expect(cardPrice).toBeVisible();
  // The pattern wants a digit before the symbol in the text itself, in both languages; the side it
  // is drawn on is measured separately.
  const totalRow = cart.getByTestId('order-total-details-rows').getByText(/\d.*₺/).first();
  // All four sides are collected before the comparison, so a failure shows every place at once.
  const sides = {
    feed: await symbolSide(feedPrice, '₺'),
    line: await symbolSide(linePrice, '₺'),
    card: await symbolSide(cardPrice, '₺'),
    total: await symbolSide(totalRow, '₺'),
  };
  expect(sides).toEqual({ feed: expected, line: expected, card: expected, total: expected });
});
