/*
 * Drives the comments sheet of a video as a signed-in buyer would, by touch and keyboard, and
 * checks both what is drawn and what reaches the server. Buyers, and the comments that get
 * reported or loved, are set up through the API; the app is then opened by openComments and used
 * on screen. The report and love tests put the project name and the current time in the comment's
 * text, which is how they find their own row again in the sheet. Writing and acting are done by
 * two different buyers there.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './harness/app';
import { openAsBuyer, registerBuyer, type Buyer } from './harness/buyers';
import { expect, test } from './harness/fixtures';
import { touchGesture } from './harness/gestures';

// These tests open a video of the feed's third page through its link, so the first videos other tests
// count comments on stay as they are; each language project takes its own video, and each test its own
// buyers.

const arabic = (info: TestInfo) => info.project.name === 'arabic';

/** A video of the feed's third page, one per language project. */
async function ownVideo(request: APIRequestContext, info: TestInfo): Promise<number> {
  const answer = await request.get('/api/home?page=3&per_page=10');
  const body = (await answer.json()) as {
    results?: { data: { videos: { id: number }[] }[] };
    data?: { videos: { id: number }[] }[];
  };
  // The list is read from results.data or, failing that, from data. Index 6 is the seventh product
  // of the page and index 2 the third, so the page must hold at least seven products for the
  // Arabic project.
  const product = (body.results?.data ?? body.data ?? [])[arabic(info) ? 6 : 2];
  // A page that is too short and a product without videos both come out as undefined, so they stop
  // at the error below instead of opening a link with no video in it.
  const videoId = product?.videos[0]?.id;
  if (videoId === undefined) throw new Error('the seed has no third feed page with videos');
  return videoId;
}

/**
 * Posts through the API with the author's own token, so the page under test can belong to another
 * buyer. A refused post fails here, not later as a comment that cannot be found.
 */
async function postComment(request: APIRequestContext, buyer: Buyer, videoId: number, text: string) {
  const posted = await request.post('/api/buyer/video/add-comment', {
    headers: { Authorization: `Bearer ${buyer.token}` },
    form: { video_id: String(videoId), comment: text },
  });
  expect(posted.ok()).toBe(true);
}

/** Opens the app on the video's link as `buyer` and opens its comments. */
async function openComments(page: Page, buyer: Buyer, videoId: number): Promise<Locator> {
  await openAsBuyer(page, buyer, `/m/?videoId=${videoId}`);
  // The linked video is expected on the feed page with index 0. Searching inside that page keeps
  // the comments button of another feed page from matching.
  const first = page.locator('.paging-page__page[data-index="0"]');
  await expect(first.locator('.product-video-page')).toBeVisible({ timeout: 15_000 });
  // The name is matched at its start only, so whatever follows the word, such as a count, does not
  // matter.
  await first
    .getByTestId('video-action-column')
    .getByRole('button', { name: /^(comments|التعليقات)/i })
    .tap({ timeout: 15_000 });
  const sheet = page.locator('.comments-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Waits for a number and a space at the start of the count, so the sheet is not handed back
  // while its count is still missing.
  await expect(sheet.getByTestId('comments-count')).toHaveText(/^\d+ /);
  return sheet;
}

test('the comment field grows from one to three lines as the buyer types, then scrolls; its hint is not cut', async ({
  page,
  request,
}, testInfo) => {
  const buyer = await registerBuyer(request, testInfo);
  const sheet = await openComments(page, buyer, await ownVideo(request, testInfo));
  const field = sheet.getByRole('textbox');
  await expect(field).toHaveAttribute('placeholder', arabic(testInfo) ? 'أضف تعليقًا' : 'Add Comment');

  // The hint sits on one line inside the field's box, whole: as wide and as tall as its text needs.
  const hint = await field.evaluate((el: HTMLTextAreaElement) => {
    // The hint can have a font of its own, so its style is read from the pseudo-element and not
    // from the field.
    const style = getComputedStyle(el, '::placeholder');
    const box = getComputedStyle(el);
    // A placeholder has no element to measure, so a span with the same text and font stands in for
    // it. It is hidden and fixed, which keeps the layout unmoved, and nowrap gives the width the
    // hint needs on one line.
    const probe = document.createElement('span');
    probe.textContent = el.placeholder;
    Object.assign(probe.style, {
      position: 'fixed',
      visibility: 'hidden',
      whiteSpace: 'nowrap',
      font: style.font,
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      letterSpacing: style.letterSpacing,
      lineHeight: 'normal',
    });
    // The span has a size only while it is in the document; it is measured and taken out again in
    // the same run.
    document.body.append(probe);
    const text = probe.getBoundingClientRect();
    probe.remove();
    // clientWidth includes the padding, so both sides come off to leave the room for text: 300
    // wide with 12 on each side leaves 276.
    const padX = parseFloat(box.paddingLeft) + parseFloat(box.paddingRight);
    return {
      textWidth: text.width,
      textHeight: text.height,
      boxWidth: el.clientWidth - padX,
      boxHeight: el.clientHeight,
      rows: el.rows,
    };
  });
  expect(hint.rows).toBe(1);
  expect(hint.textWidth).toBeLessThanOrEqual(hint.boxWidth);
  // clientHeight is a whole number while the measured text can have a fraction, hence the half
  // pixel: text 20.4 high passes in a box reported as 20.
  expect(hint.textHeight).toBeLessThanOrEqual(hint.boxHeight + 0.5);

  const size = () =>
    field.evaluate((el: HTMLTextAreaElement) => ({
      rows: el.rows,
      height: el.clientHeight,
      scrollHeight: el.scrollHeight,
    }));
  // Measured while the field is still empty, as the base for the height of one added line.
  const one = await size();
  await field.tap();
  const word = arabic(testInfo) ? 'جميل ' : 'lovely ';
  // Types until the text wraps onto a second, then a third line.
  const typeUntilRows = async (rows: number) => {
    // The rows are read again before each word, so typing stops at the word that brings the wanted
    // count. The limit of 80 words ends the loop if the field does not grow; the row check after
    // the call then fails.
    for (let i = 0; i < 80 && (await size()).rows < rows; i++) await page.keyboard.type(word);
  };
  await typeUntilRows(2);
  // What the buyer writes runs in its own direction: Arabic from the right.
  expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe(arabic(testInfo) ? 'rtl' : 'ltr');
  const two = await size();
  expect(two.rows).toBe(2);
  // One line more: as much taller as the line the text wrapped onto.
  const line = two.height - one.height;
  // Rules out a row count that goes up while the box stays as tall as it was.
  expect(line).toBeGreaterThan(10);
  await typeUntilRows(3);
  const three = await size();
  expect(three.rows).toBe(3);
  // With 0 digits the two may differ by less than 0.5, and client heights are whole numbers, so
  // the steps must be equal: 44, 64, 84 passes, 44, 64, 85 does not.
  expect(three.height - two.height).toBeCloseTo(line, 0);
  expect(three.scrollHeight).toBeLessThanOrEqual(three.height + 1);
  await expectNoSeriousAxeViolations(page);

  // Beyond three lines the field keeps its height and scrolls inside.
  for (let i = 0; i < 30; i++) await page.keyboard.type(word);
  const more = await size();
  expect(more.rows).toBe(3);
  expect(more.height).toBe(three.height);
  // Shows that the text really went past the third line; without overflow, the unchanged height
  // above would prove nothing.
  expect(more.scrollHeight).toBeGreaterThan(more.height + line / 2);
  // A scroll offset above zero means the field followed the typing down instead of staying at its
  // first line.
  expect(await field.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath(`comment-field-${arabic(testInfo) ? 'ar' : 'en'}.png`) });
});

test('a comment is reported from its sheet: every reason readable, the sheet scrolls, the reason is sent', async ({
  page,
  request,
}, testInfo) => {
  const videoId = await ownVideo(request, testInfo);
  const author = await registerBuyer(request, testInfo, { firstName: 'Hala', lastName: 'Saeed' });
  const text = `Report me ${testInfo.project.name} ${Date.now()}`;
  await postComment(request, author, videoId, text);
  const reporter = await registerBuyer(request, testInfo);
  const sheet = await openComments(page, reporter, videoId);
  const comment = sheet.locator('.comment-widget', { hasText: text });
  await expect(comment).toBeVisible();
  await comment.getByRole('button', { name: /^(report comment|الإبلاغ عن التعليق)$/i }).tap();

  const report = page.locator('.report-comment-sheet');
  await expect(report).toBeVisible();
  await report.getByRole('combobox').tap();
  const options = report.getByRole('option');
  await expect(options.first()).toBeVisible();
  // count() does not wait for options to appear, which is why the first one is awaited above. The
  // loops below rely on this number.
  const count = await options.count();
  expect(count).toBeGreaterThanOrEqual(5);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: testInfo.outputPath(`report-sheet-${arabic(testInfo) ? 'ar' : 'en'}.png`) });

  // The list is longer than the screen: the sheet scrolls under the finger, not the page behind it.
  const panel = page.locator('.zv-bottom-sheet', { has: report });
  const scroll = () =>
    panel.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight }));
  const before = await scroll();
  // The scroll checks need a sheet taller than its view; if everything fitted, no drag could move
  // it.
  expect(before.height).toBeGreaterThan(before.view);
  const box = await panel.boundingBox();
  if (!box) throw new Error('no sheet box');
  const last = options.nth(count - 1);
  const reportButton = report.getByRole('button', { name: arabic(testInfo) ? 'إبلاغ' : 'Report' });
  // Each reason comes wholly into view as the finger moves the sheet up, down to the last one and the
  // sheet's buttons.
  const seen = new Set<number>();
  // The order matters: look at the rows, stop if the button is in view, and only then drag. A drag
  // covers 35% of the sheet's height, about 210 of 600 pixels, so successive views overlap and a
  // row is not skipped between two looks.
  for (let step = 0; step < 12; step++) {
    for (let i = 0; i < count; i++) if (await isWhollyInView(options.nth(i), panel)) seen.add(i);
    if (await isWhollyInView(reportButton, panel)) break;
    const x = box.x + box.width / 2;
    await touchGesture(page, [
      [
        { x, y: box.y + box.height * 0.75 },
        { x, y: box.y + box.height * 0.4 },
      ],
    ]);
    // Gives the scroll time to move before the rows are measured again.
    await page.waitForTimeout(150);
  }
  expect((await scroll()).top).toBeGreaterThan(before.top);
  // The sort compares numbers, since the default order would put 10 before 2. With seven reasons
  // the expected list is 0 to 6, so one row not seen whole fails.
  expect([...seen].sort((a, b) => a - b)).toEqual([...Array(count).keys()]);
  expect(await isWhollyInView(reportButton, panel)).toBe(true);
  // Every reason's text shows whole in its row.
  for (let i = 0; i < count; i++) {
    const cut = await options.nth(i).evaluate((el) => {
      // Without a separate text element, the option itself is measured.
      const span = el.querySelector('.kit-drop-down__option-text') ?? el;
      return span.scrollHeight > el.clientHeight + 1 || span.scrollWidth > el.clientWidth + 1;
    });
    expect(cut, `reason ${i + 1}`).toBe(false);
  }
  // Read before the tap, while the option is surely there; the combobox and the sent reason are
  // compared with it.
  const reason = (await last.textContent()) ?? '';
  await last.tap();
  await expect(report.getByRole('combobox')).toHaveText(reason);

  // The wait starts before the tap and is awaited after it, since a request sent in between would
  // otherwise be missed.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/videocomment/report'),
  );
  await report.getByRole('button', { name: arabic(testInfo) ? 'إبلاغ' : 'Report' }).tap();
  // The last reason of the list, sent in English whatever the buyer's language.
  const sentReason = (await sent).postDataJSON() as { reason?: string } | null;
  // If the parsed body has no reason, the raw body is read as a form. With neither, the result is
  // empty and fails the match below.
  const reasonSent =
    sentReason?.reason ?? new URLSearchParams((await sent).postData() ?? '').get('reason') ?? '';
  expect(reasonSent).toMatch(/^Privacy Violation /);
  // The Arabic label differs from the English text sent, so the full comparison is made in the
  // other projects only.
  if (!arabic(testInfo)) expect(reasonSent).toBe(reason.trim());
  await expect(report).toHaveCount(0);
  const thanks = page.locator('.report-added-sheet');
  await expect(thanks).toContainText(
    arabic(testInfo) ? 'تم إرسال البلاغ بنجاح!' : 'Report added successfully!',
  );
  await expectNoSeriousAxeViolations(page);
  await thanks.getByRole('button').tap();
  await expect(thanks).toHaveCount(0);
  await expect(
    comment.getByRole('button', { name: /^(report comment|الإبلاغ عن التعليق)$/i }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The server holds the report with that reason.
  const listed = await request.get(`/api/videocomments/${videoId}?page=1`, {
    headers: { Authorization: `Bearer ${reporter.token}` },
  });
  const rows = ((await listed.json()) as { data: { comment?: string; report_reason: string | null }[] }).data;
  // The row is found by searching its whole JSON for the unique text, whichever field holds it. If
  // no row matches, the value is undefined and the comparison fails.
  expect(rows.find((r) => JSON.stringify(r).includes(text))?.report_reason).toBe(reasonSent);
});

/** Whether the whole of `el` lies inside `box` (the scrolling sheet). */
async function isWhollyInView(el: Locator, box: Locator): Promise<boolean> {
  // A box is null when the element is not visible, which counts as out of view. Only the vertical
  // edges are compared, with half a pixel of slack: in a sheet from 100 to 500, a row ending at
  // 500.4 is in view and one ending at 501 is not.
  const [a, b] = await Promise.all([el.boundingBox(), box.boundingBox()]);
  return a !== null && b !== null && a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

test("a comment's love count moves by exactly one when its flag changes, and back", async ({
  page,
  request,
}, testInfo) => {
  const videoId = await ownVideo(request, testInfo);
  const author = await registerBuyer(request, testInfo, { firstName: 'Hala', lastName: 'Saeed' });
  const text = `Love me ${testInfo.project.name} ${Date.now()}`;
  await postComment(request, author, videoId, text);
  const fan = await registerBuyer(request, testInfo);
  const sheet = await openComments(page, fan, videoId);
  const comment = sheet.locator('.comment-widget', { hasText: text });
  await expect(comment).toBeVisible();
  const love = comment.locator('.love-comment-button');
  const loveName = arabic(testInfo) ? 'إعجاب بالتعليق' : 'Love';
  await expect(love).toHaveAttribute('aria-label', `${loveName} 0`);
  await expect(love).toHaveAttribute('aria-pressed', 'false');

  const toggles: string[] = [];
  // Listens from before the first tap, so the length checked later covers both taps: one request
  // for each.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/buyer/videocomment/like')) toggles.push(r.postData() ?? '');
  });
  await love.tap();
  await expect(love).toHaveAttribute('aria-label', `${loveName} 1`);
  await expect(love).toHaveAttribute('aria-pressed', 'true');
  // The pattern is case-sensitive, which keeps unLovedComment.svg, with its capital L, from
  // passing as the loved picture.
  await expect(love.locator('img')).toHaveAttribute('src', /lovedComment\.svg$/);
  await expect(love.locator('span')).toHaveText('1');
  await expectNoSeriousAxeViolations(page);

  await love.tap();
  await expect(love).toHaveAttribute('aria-label', `${loveName} 0`);
  await expect(love).toHaveAttribute('aria-pressed', 'false');
  await expect(love.locator('img')).toHaveAttribute('src', /unLovedComment\.svg$/);
  await expect(love.locator('span')).toHaveText('0');
  expect(toggles).toHaveLength(2);

  // The server kept the last choice: opened again, the comment shows no love and a count of 0.
  await page.goBack();
  // The old sheet must be gone first, because the reopened one is found by the same class.
  await expect(sheet).toHaveCount(0);
  const again = await openCommentsAgain(page);
  const loveAgain = again.locator('.comment-widget', { hasText: text }).locator('.love-comment-button');
  await expect(loveAgain).toHaveAttribute('aria-label', `${loveName} 0`);
  await expect(loveAgain).toHaveAttribute('aria-pressed', 'false');
});

/**
 * Opens the sheet on the page already loaded, with no new sign-in or navigation. It returns as
 * soon as the sheet is visible, so callers need checks that wait for the comments.
 */
async function openCommentsAgain(page: Page): Promise<Locator> {
  await page
    .locator('.paging-page__page[data-index="0"]')
    .getByTestId('video-action-column')
    .getByRole('button', { name: /^(comments|التعليقات)/i })
    .tap();
  const sheet = page.locator('.comments-bottom-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}
