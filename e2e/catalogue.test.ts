/*
 * Drives product search, the filter sheet and category browsing by touch, and judges them largely
 * by the requests the page sends. Recorders return arrays that go on filling while the test runs,
 * so a test notes the length before an action and reads the entry at that index afterwards. They
 * must be attached before the action whose requests they are to catch. Drags are sent as raw touch
 * events through a CDP session, with the finger moved in small steps. Labels are chosen by the
 * project name, Arabic or English, and the slider's direction follows the same choice.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { overrideAnswer } from './harness/dev_hooks';
import { expectNoSeriousAxeViolations, isOnScreen, openSignedIn } from './harness/app';

const isArabic = (project: string) => project === 'arabic';

/** The query of a request as its raw "key=value" pairs, decoded, in order. */
function queryPairs(request: Request): string[] {
  const search = new URL(request.url()).search.replace(/^\?/, '');
  // Splitting an empty string would give one empty pair instead of an empty list.
  if (search === '') return [];
  // The split comes before the decoding, so an encoded ampersand inside a value does not cut it in
  // two. decodeURIComponent leaves a plus sign alone, hence the replacement: "keyword=a+b" becomes
  // "keyword=a b".
  return search.split('&').map((pair) => decodeURIComponent(pair.replace(/\+/g, ' ')));
}

/** Every product-list request the page sends, as it sends them. */
function recordProductRequests(page: Page): Request[] {
  // The caller gets this same array, and the listener keeps adding to it after the function has
  // returned.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/products/list') seen.push(r);
  });
  return seen;
}

/** Counts each toast that appears with `text` (a toast stays in the document while shown). */
async function countToasts(page: Page, text: string): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened. The counter starts again at 0 with each document load.
  await page.addInitScript((wanted) => {
    const w = window as unknown as { shownToasts: number };
    w.shownToasts = 0;
    // A toast node that is moved or added again counts once, and the weak set does not keep
    // removed nodes alive.
    const seen = new WeakSet<Node>();
    // The observer watches the document itself, because the body may not exist yet when an init
    // script runs.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // A toast can be the added node itself or sit deeper in an added subtree; the observer
          // reports just the root of what was added.
          const toasts = node.matches('[data-sonner-toast]')
            ? [node]
            : [...node.querySelectorAll<HTMLElement>('[data-sonner-toast]')];
          for (const t of toasts)
            if (!seen.has(t) && (t.textContent ?? '').includes(wanted)) {
              seen.add(t);
              w.shownToasts += 1;
            }
        }
    }).observe(document, { childList: true, subtree: true });
  }, text);
}

/** A finger drag on `target` from its lower part upwards (scrolls a list towards its end). */
async function dragUp(cdp: CDPSession, target: Locator, { down = false } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // For a box at y 100 with height 600 the finger goes from 610 up to 190; with `down` it goes
  // from 190 to 610. The 15% margins keep both ends inside the target.
  const from = box.y + box.height * (down ? 0.15 : 0.85);
  const to = box.y + box.height * (down ? 0.85 : 0.15);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from, id: 1 }] });
  // Twelve even steps, the last landing exactly on `to`. Over the 420 pixels of the example above
  // each step is 35 pixels.
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps, id: 1 }],
    });
  // The protocol wants an empty point list here: it names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger pull from the top of `target` downwards (pull to refresh). */
async function pullDown(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // Offsets count from the target's top edge. The id stays the same through the gesture, so the
  // page sees one finger and not several.
  const at = (y: number) => [{ x, y: box.y + y, id: 3 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Fourteen moves, from 60 to 320, which with the start at 40 makes a pull of 280 pixels.
  for (let y = 60; y <= 320; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drag of a slider thumb by `dx` pixels (touch, through Chromium's touch input). */
async function dragThumb(cdp: CDPSession, thumb: Locator, dx: number): Promise<void> {
  const box = await thumb.boundingBox();
  if (!box) throw new Error('no thumb');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 2 }] });
  // `dx` is signed, negative meaning left. A `dx` of 40 moves the finger 5 pixels at a time, and y
  // stays fixed so that the drag is purely sideways.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 8, y, id: 2 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const searchTab = (page: Page) => page.getByTestId('tab-search');
const sheet = (page: Page) => page.getByTestId('filter-sheet');

async function openSearchTab(page: Page): Promise<void> {
  await page.getByTestId('nav-item-search').tap();
  await expect(searchTab(page).getByTestId('search-categories-landing-page')).toBeVisible();
  // The landing page can be visible before its categories are loaded; the first tile shows that
  // they have come.
  await expect(
    searchTab(page).locator('[data-testid^="Image Category Button Card: "]').first(),
  ).toBeVisible();
}

/** The filter sheet's multi-select named `name` (its name adds the chosen items after a colon). */
const multiSelect = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name: new RegExp(`^${name}(: .*)?$`) });

/** Picks `option` in the drop-down (or, with `multi`, the multi-select) named `field` of the filter sheet. */
async function choose(page: Page, field: string, option: string, multi = false): Promise<void> {
  // The two kinds differ in role and in name: a drop-down is a combobox found by its exact label,
  // while a multi-select is a button whose name grows with the choices and so needs the pattern.
  const box = multi
    ? multiSelect(page, field)
    : sheet(page).getByRole('combobox', { name: field, exact: true });
  // A tap on a list that is already open could close it, and the option below would then not be
  // found.
  if ((await box.getAttribute('aria-expanded')) !== 'true') await box.tap();
  // The exact match matters: by default names match on a part and without regard to case, so "Men"
  // would also find "Women".
  await sheet(page).getByRole('option', { name: option, exact: true }).tap();
}

test.describe('search', () => {
  test('a word searched from the search tab pages to the end; the last page says so once', async ({
    page,
    request,
  }, testInfo) => {
    const arabic = isArabic(testInfo.project.name);
    const noMore = arabic ? 'لا توجد بيانات أخرى لتحميلها' : 'No More Data To Load';
    // The toast counter and the request recorder both go in before the app opens, so nothing from
    // its start is missed.
    await countToasts(page, noMore);
    const requests = recordProductRequests(page);
    await openSignedIn(page, request);
    await openSearchTab(page);
    await expectNoSeriousAxeViolations(page, '[data-testid="search-categories-landing-page"]');

    const box = searchTab(page).getByRole('searchbox');
    await box.tap();
    await box.fill('made');
    await box.press('Enter');
    const results = searchTab(page).getByTestId('search-screen');
    await expect(results).toBeVisible();
    await expect(results.locator('[data-testid^="productWidget:"]').first()).toBeVisible();

    const first = requests[0];
    if (!first) throw new Error('no product request');
    // Compares the order of the pairs as well as their values, and fails on any extra pair.
    expect(queryPairs(first)).toEqual(['page=1', 'per_page=10', 'keyword=made']);
    // The search goes out without a token although the buyer is signed in. Playwright gives these
    // header names in lower case.
    expect(await first.allHeaders()).not.toHaveProperty('authorization');
    await expectNoSeriousAxeViolations(page, '[data-testid="search-screen"]');
    await page.screenshot({ path: testInfo.outputPath(`catalogue-search-${testInfo.project.name}.png`) });

    // The totals come from the answer the page itself received, so the expectations below follow
    // the data without a second request.
    const total = (await (await first.response())?.json()) as { meta: { last_page: number; total: number } };
    const lastPage = total.meta.last_page;
    // Fewer than three pages would leave out a middle page, one that is neither the first nor the
    // last.
    expect(lastPage).toBeGreaterThanOrEqual(3);

    const cdp = await page.context().newCDPSession(page);
    const grid = results.locator('.paging-scroller');
    // Recomputed at each call, because the recorder goes on adding requests while the grid is
    // dragged.
    const pagesAsked = () => requests.map((r) => new URL(r.url()).searchParams.get('page'));
    // Stops as soon as the last page has been asked for. The limit of 60 drags makes a stuck list
    // fail in the checks below instead of looping on.
    for (let i = 0; i < 60 && !pagesAsked().includes(String(lastPage)); i++) await dragUp(cdp, grid);
    // Polled, because the toast can come some time after the last page was requested.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shownToasts: number }).shownToasts))
      .toBe(1);
    // With four pages this expects "1", "2", "3", "4": each page asked once, in order, with no
    // repeats.
    expect(pagesAsked()).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
    // The grid builds only the cells on screen: it tells assistive technology that it holds every
    // product, and at the end the buyer sees the last product the server sent.
    const cells = results.getByRole('listitem');
    await expect(cells.first()).toHaveAttribute('aria-setsize', String(total.meta.total));
    // The check above has shown that the newest request is the one for the last page.
    const lastAnswer = (await (await requests.at(-1)?.response())?.json()) as { data: { id: number }[] };
    const lastProduct = lastAnswer.data.at(-1);
    if (!lastProduct) throw new Error('the last page holds no product');
    const lastCard = results.getByTestId(`productWidget:${lastProduct.id}`);
    // The last page has been requested, but its final row may still be below the view, so a few
    // more drags bring it in.
    for (let i = 0; i < 10 && !(await isOnScreen(lastCard)); i++) await dragUp(cdp, grid);
    await expect(lastCard).toBeInViewport();
    await expect(
      results.getByRole('listitem').filter({ has: page.getByTestId(`productWidget:${lastProduct.id}`) }),
    ).toHaveAttribute('aria-posinset', String(total.meta.total));

    // More drags at the end ask for nothing more and say nothing more.
    for (let i = 0; i < 3; i++) await dragUp(cdp, grid);
    // Leaves time for a surplus request or toast to appear before both counts are compared.
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(lastPage);
    expect(await page.evaluate(() => (window as unknown as { shownToasts: number }).shownToasts)).toBe(1);
  });

  test('a failed first page offers a retry; a failed later page can be asked again', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    await openSearchTab(page);
    const failures = new Set(['1', '2']);
    const asked: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/products/list') asked.push(url.searchParams.get('page') ?? '');
    });
    // One override for each page number, good for one answer: the first request for that page
    // fails and the next one gets the real answer.
    for (const pageNumber of failures)
      await overrideAnswer(request, {
        path: '/api/products/list',
        query: { page: pageNumber },
        status: 500,
        body: { success: false, message: 'Server down' },
        times: 1,
      });
    const box = searchTab(page).getByRole('searchbox');
    await box.tap();
    await box.fill('made');
    await box.press('Enter');
    const results = searchTab(page).getByTestId('search-screen');
    await expect(results.getByTestId('error-retry-view')).toBeVisible();
    await expectNoSeriousAxeViolations(page, '[data-testid="search-screen"]');
    await results.getByTestId('error-retry-view').getByRole('button').tap();
    const cards = results.locator('[data-testid^="productWidget:"]');
    // Ten cards are one full page, so the retry has loaded page 1.
    await expect(cards).toHaveCount(10);

    // Page 2 fails once: the list stops asking and offers to try again, which loads it.
    const cdp = await page.context().newCDPSession(page);
    const grid = results.locator('.paging-scroller');
    // Ends as soon as page 2 has been asked for; its failure is then awaited through the retry
    // row.
    for (let i = 0; i < 20 && !asked.includes('2'); i++) await dragUp(cdp, grid);
    await expect(results.getByTestId('load-more-retry')).toBeVisible();
    // A further drag at the end with the retry row showing must not send page 2 again, so the
    // count stays at one after the pause.
    await dragUp(cdp, grid);
    await page.waitForTimeout(500);
    expect(asked.filter((p) => p === '2')).toHaveLength(1);
    await expectNoSeriousAxeViolations(page, '[data-testid="search-screen"]');
    await results.getByTestId('load-more-retry').getByRole('button').tap();
    // The second request for page 2 is the one caused by the tap.
    await expect.poll(() => asked.filter((p) => p === '2').length).toBe(2);
    await expect(results.getByTestId('load-more-retry')).toHaveCount(0);
    // Page 2 is in; with the view still at the end of the grid page 3 may follow it at once. The grid
    // builds only the cells on screen: the buyer drags on to the 20th product.
    await expect
      .poll(async () => Number(await results.getByRole('listitem').first().getAttribute('aria-setsize')))
      .toBeGreaterThanOrEqual(20);
    const twentieth = results.locator('[role="listitem"][aria-posinset="20"]');
    for (let i = 0; i < 12; i++) {
      // Each fling settles before the buyer looks; one that carried the 20th past is dragged back.
      await page.waitForTimeout(400);
      if (await isOnScreen(twentieth)) break;
      // The count is looked at first because boundingBox would wait for a cell that is not built.
      // A missing cell gives null, and the next drag then goes on towards the end.
      const cell = (await twentieth.count()) > 0 ? await twentieth.boundingBox() : null;
      const view = await grid.boundingBox();
      // With the grid's top at 120 and the cell at 60, the cell has gone past the top, so the drag
      // goes down. A cell below the view, or one not built, leaves the drag upwards.
      await dragUp(cdp, grid, { down: cell !== null && view !== null && cell.y < view.y });
    }
    await expect(twentieth.locator('[data-testid^="productWidget:"]')).toBeInViewport();
    // One failed request and one retry; the drags to the 20th product have not asked for page 2
    // again.
    expect(asked.filter((p) => p === '2')).toHaveLength(2);
  });
});

test.describe('filter sheet', () => {
  test('section, category, two brands and a price range narrow the results; reset and apply widen them', async ({
    page,
    request,
  }, testInfo) => {
    const arabic = isArabic(testInfo.project.name);
    const requests = recordProductRequests(page);
    await openSignedIn(page, request);
    await openSearchTab(page);
    const box = searchTab(page).getByRole('searchbox');
    await box.tap();
    await box.fill('made');
    await box.press('Enter');
    const results = searchTab(page).getByTestId('search-screen');
    await expect(results.locator('[data-testid^="productWidget:"]').first()).toBeVisible();
    const button = results.getByTestId('filter-products-icon-button');
    await expect(results.getByTestId('filter-applied-dot')).toHaveCount(0);

    await button.tap();
    await expect(sheet(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page, '.zv-bottom-sheet');
    await choose(page, arabic ? 'القسم' : 'Section', arabic ? 'نساء' : 'Women');
    await choose(page, arabic ? 'الفئة' : 'Category', arabic ? 'فساتين' : 'Dresses');
    const brand = arabic ? 'العلامة التجارية' : 'brand';
    const brandField = multiSelect(page, brand);
    // The whole step is repeated, tap included, until the list shows exactly two options. The
    // short inner timeout ends a failed try early, so there is time for another tap.
    await expect(async () => {
      await brandField.tap();
      await expect(sheet(page).getByRole('option')).toHaveCount(2, { timeout: 1000 });
    }).toPass();
    const brands = sheet(page).getByRole('option');
    await brands.nth(0).tap();
    await brands.nth(1).tap();
    // The list stays open while options are picked, which is why both brands need no new opening.
    // This tap on the field closes it before the slider is dragged.
    await brandField.tap();

    const cdp = await page.context().newCDPSession(page);
    const track = await sheet(page).getByTestId('price-slider').boundingBox();
    if (!track) throw new Error('no slider');
    // The Arabic slider runs from right to left, so inward for the start thumb is to the left. On
    // a track of 300 pixels the start thumb moves 60 to the right and the end thumb 90 to the
    // left; in Arabic both signs turn round.
    const inward = arabic ? -1 : 1;
    await dragThumb(cdp, sheet(page).getByTestId('price-slider-start'), inward * track.width * 0.2);
    await dragThumb(cdp, sheet(page).getByTestId('price-slider-end'), -inward * track.width * 0.3);
    // Prices are read back from the thumbs after the drags, since the pixels moved do not say
    // which price they stand at.
    const low = Number(await sheet(page).getByTestId('price-slider-start').getAttribute('aria-valuenow'));
    const high = Number(await sheet(page).getByTestId('price-slider-end').getAttribute('aria-valuenow'));
    const startThumb = sheet(page).getByTestId('price-slider-start');
    const min = Number(await startThumb.getAttribute('aria-valuemin'));
    const max = Number(await startThumb.getAttribute('aria-valuemax'));
    // Both thumbs must have left their ends without crossing, so that the request has a lower and
    // an upper price to carry.
    expect(low).toBeGreaterThan(min);
    expect(high).toBeLessThan(max);
    expect(low).toBeLessThan(high);
    await page.screenshot({ path: testInfo.outputPath(`catalogue-sheet-${testInfo.project.name}.png`) });
    await expectNoSeriousAxeViolations(page, '.zv-bottom-sheet');

    // Also the index of the next request, so it has to be read before Apply is tapped.
    const before = requests.length;
    await sheet(page)
      .getByRole('button', { name: arabic ? 'تطبيق' : 'Apply' })
      .tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => requests.length).toBe(before + 1);
    const narrowed = queryPairs(requests[before] as Request);
    expect(narrowed.slice(0, 4)).toEqual(['page=1', 'per_page=10', 'brand_id[]=1', 'brand_id[]=2']);
    // The category goes out by its id, and the chosen section has no pair among the eight checked
    // here.
    expect(narrowed[4]).toBe('category_id[]=2');
    expect(narrowed[5]).toMatch(/^pricefrom=\d+(\.\d+)?$/);
    // The request may carry a fraction that the slider's value lacks: "pricefrom=12.7" has to
    // match a thumb that stands at 12.
    expect(Math.trunc(Number(narrowed[5]?.split('=')[1]))).toBe(low);
    expect(narrowed[6]).toMatch(/^priceto=\d+(\.\d+)?$/);
    expect(Math.trunc(Number(narrowed[6]?.split('=')[1]))).toBe(high);
    expect(narrowed[7]).toBe('keyword=made');
    await expect(results.getByTestId('filter-applied-dot')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`catalogue-filtered-${testInfo.project.name}.png`) });

    // The sheet opens with the applied choices; reset, then apply, empties the filter.
    await button.tap();
    await expect(sheet(page).getByRole('combobox', { name: arabic ? 'الفئة' : 'Category' })).toHaveText(
      arabic ? 'فساتين' : 'Dresses',
    );
    await sheet(page)
      .getByRole('button', { name: arabic ? 'إعادة تعيين' : 'Reset' })
      .tap();
    await sheet(page)
      .getByRole('button', { name: arabic ? 'تطبيق' : 'Apply' })
      .tap();
    // The two requests since `before` are the first Apply and this one, so Reset alone is expected
    // to send nothing.
    await expect.poll(() => requests.length).toBe(before + 2);
    // The brands, the category and both prices are gone, while the searched word stays.
    expect(queryPairs(requests[before + 1] as Request)).toEqual(['page=1', 'per_page=10', 'keyword=made']);
    await expect(results.getByTestId('filter-applied-dot')).toHaveCount(0);
  });

  test("the feed's filter reloads the feed with the applied category", async ({
    page,
    request,
  }, testInfo) => {
    const arabic = isArabic(testInfo.project.name);
    const feedRequests: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/home') feedRequests.push(r);
    });
    await openSignedIn(page, request);
    await page.getByTestId('nav-center-explore').tap();
    const filterButton = page.getByTestId('explore-filter-button').getByRole('button');
    await expect(filterButton).toBeVisible();
    // Waits for the feed's first load, so that it is not taken for the reload that Apply causes.
    await expect.poll(() => feedRequests.length).toBeGreaterThan(0);
    await filterButton.tap();
    await expect(sheet(page)).toBeVisible();
    await choose(page, arabic ? 'القسم' : 'Section', arabic ? 'رجال' : 'Men');
    await choose(page, arabic ? 'الفئة' : 'Category', arabic ? 'قمصان' : 'Shirts');
    await expectNoSeriousAxeViolations(page, '.zv-bottom-sheet');
    const before = feedRequests.length;
    await sheet(page)
      .getByRole('button', { name: arabic ? 'تطبيق' : 'Apply' })
      .tap();
    // More than one request may follow, as the feed can go on to later pages. The one at index
    // `before` is the first after Apply, and it must ask for page 1.
    await expect.poll(() => feedRequests.length).toBeGreaterThan(before);
    const reload = new URL((feedRequests[before] as Request).url()).searchParams;
    expect(reload.get('page')).toBe('1');
    // getAll returns every value under the key, so a second category in the request would fail
    // here.
    expect(reload.getAll('category_id[]')).toEqual(['15']);
    await expect(page.getByTestId('explore-filter-button').getByTestId('filter-applied-dot')).toBeVisible();
  });
});

test('search tab → category → sub-category opens the results for that sub-category, the sheet prefilled', async ({
  page,
  request,
}, testInfo) => {
  const arabic = isArabic(testInfo.project.name);
  const requests = recordProductRequests(page);
  // Keeps the raw query text, so the checks below also hold the order of the parameters.
  const categoryPages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/categories/list') categoryPages.push(url.search);
  });
  await openSignedIn(page, request);
  await openSearchTab(page);
  // Five categories do not fill a tall screen: the next page follows without any scroll.
  await expect.poll(() => categoryPages.length).toBeGreaterThanOrEqual(2);
  // Just the first two are compared, because a taller screen may already have asked for a third
  // page.
  expect(categoryPages.slice(0, 2)).toEqual(['?page=1&all=true&per_page=5', '?page=2&all=true&per_page=5']);
  // Each requested page adds five tiles: two pages make ten.
  await expect(searchTab(page).locator('[data-testid^="Image Category Button Card: "]')).toHaveCount(
    categoryPages.length * 5,
  );
  await page.screenshot({ path: testInfo.outputPath(`catalogue-tab-${testInfo.project.name}.png`) });

  // A pull on the grid loads it again from page 1.
  const asked = categoryPages.length;
  await pullDown(await page.context().newCDPSession(page), searchTab(page).locator('.paging-scroller'));
  // Page 1 was already in the list from the first load, so the search covers only the entries
  // added since the pull.
  await expect.poll(() => categoryPages.slice(asked)).toContain('?page=1&all=true&per_page=5');

  await searchTab(page)
    .getByRole('button', { name: arabic ? 'عبايات' : 'Abayas' })
    .tap();
  const subPage = searchTab(page).getByTestId('search-categories-screen');
  await expect(subPage).toBeVisible();
  await expect(subPage.getByRole('heading', { name: arabic ? 'عبايات' : 'Abayas' })).toBeVisible();
  await expect(subPage.locator('[data-testid^="Image Category Button Card: "]')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, '[data-testid="search-categories-screen"]');
  await page.screenshot({ path: testInfo.outputPath(`catalogue-sub-${testInfo.project.name}.png`) });

  const sub = arabic ? 'عبايات مطرزة' : 'Embroidered abayas';
  await subPage.getByRole('button', { name: sub }).tap();
  const results = searchTab(page).getByTestId('search-screen');
  await expect(results).toBeVisible();
  // This is the first product request of the whole test: browsing the categories has sent none.
  await expect.poll(() => requests.length).toBe(1);
  const pairs = queryPairs(requests[0] as Request);
  // The sub-category travels under the same key as a category, and there is no keyword pair
  // because nothing was typed.
  expect(pairs).toEqual(['page=1', 'per_page=10', 'category_id[]=8']);
  await expect(results.getByTestId('filter-applied-dot')).toBeVisible();

  await results.getByTestId('filter-products-icon-button').tap();
  await expect(sheet(page).getByRole('combobox', { name: arabic ? 'القسم' : 'Section' })).toHaveText(
    arabic ? 'نساء' : 'Women',
  );
  await expect(sheet(page).getByRole('combobox', { name: arabic ? 'الفئة' : 'Category' })).toHaveText(
    arabic ? 'عبايات' : 'Abayas',
  );
  // The button's accessible name holds the field and the choice, but its visible text is the
  // choice alone.
  await expect(multiSelect(page, arabic ? 'الفئة الفرعية' : 'Subcategory')).toHaveText(sub);
  await expectNoSeriousAxeViolations(page, '.zv-bottom-sheet');
  await expectNoSeriousAxeViolations(page, '[data-testid="search-screen"]');

  // Emptying the sub-category keeps the category restriction.
  await choose(page, arabic ? 'الفئة الفرعية' : 'Subcategory', sub, true);
  await sheet(page)
    .getByRole('button', { name: arabic ? 'تطبيق' : 'Apply' })
    .tap();
  await expect.poll(() => requests.length).toBe(2);
  // Choosing the selected item again took it out, and the request falls back from the
  // sub-category's id 8 to the category's id 6.
  expect(queryPairs(requests[1] as Request)).toEqual(['page=1', 'per_page=10', 'category_id[]=6']);
});
