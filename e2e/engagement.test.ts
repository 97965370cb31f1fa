/*
 * Exercises likes and comments on feed videos in a browser against a running server. Signed-in
 * tests read the like count, icon or comment count they find, act, and check the change against
 * that reading, because both language projects share one server and one buyer. The like test
 * locates the first video directly, while the comment test goes through a helper that gives each
 * project its own video. The guest test instead collects requests and expects none.
 */
import type { Locator, Page } from '@playwright/test';
import { feedPager as feed, openAsGuest, openSignedIn, touchSwipeUp } from './harness/app';
import { expect, test } from './harness/fixtures';

/**
 * The action column of the video in view. The two language projects run at the same time against one
 * server and one buyer, so the Arabic one first swipes to the second video and each comments on its own.
 */
async function ownColumn(page: Page, project: string): Promise<Locator> {
  const index = project === 'arabic' ? 1 : 0;
  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
  if (index > 0) {
    // The second page has to be in the document before the swipe, or the pager would have nothing
    // to move to.
    await expect(page.locator('.paging-page__page[data-index="1"]')).toHaveCount(1, { timeout: 15_000 });
    await touchSwipeUp(page, feed(page));
    await expect
      .poll(() => feed(page).evaluate((el) => Math.round(el.scrollTop / el.clientHeight)))
      .toBe(index);
  }
  return page.locator(`.paging-page__page[data-index="${index}"]`).getByTestId('video-action-column');
}

const firstColumn = (page: Page): Locator =>
  page.locator('.paging-page__page[data-index="0"]').getByTestId('video-action-column');

const likeIcon = (button: Locator) => button.locator('img').getAttribute('src');

test.describe('engagement', () => {
  // the like endpoints are idempotent, so both projects may toggle the same product at once
  test('a signed-in like posts to the server and moves the count by one; a second tap undoes it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    const like = firstColumn(page).getByRole('button', { name: /^(like|إعجاب)/i });
    await expect(like).toBeVisible({ timeout: 15_000 });
    // The button's whole text is taken as the count, so it must be plain digits; anything else
    // becomes NaN and fails the comparison below.
    const before = Number(await like.textContent());
    // The icon's file name tells the state: videoNoLikeIcon does not contain videoLikeIcon, so the
    // match cannot confuse the two. A missing source counts as not liked.
    const wasLiked = (await likeIcon(like))?.includes('videoLikeIcon') ?? false;
    // The wait starts before the click, so a request sent at once is not missed.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/(like|dislike)\/\d+$/.test(r.url()),
    );
    await like.click();
    expect(new URL((await sent).url()).pathname).toMatch(wasLiked ? /^\/api\/dislike\// : /^\/api\/like\//);
    // Found at 12 and not liked, the count must read 13, and 12 again after the second tap; found
    // liked, it goes to 11 and back.
    await expect(like).toHaveText(String(before + (wasLiked ? -1 : 1)));
    expect(await likeIcon(like)).toContain(wasLiked ? 'videoNoLikeIcon' : 'videoLikeIcon');
    await like.click();
    await expect(like).toHaveText(String(before));
  });

  test('a signed-in buyer adds a comment: the list reloads with it and the header count rises', async ({
    page,
    request,
  }, testInfo) => {
    await openSignedIn(page, request);
    await (
      await ownColumn(page, testInfo.project.name)
    )
      .getByRole('button', { name: /^(comments|التعليقات)/i })
      .click({ timeout: 15_000 });
    const sheet = page.locator('.comments-bottom-sheet');
    await expect(sheet).toBeVisible();
    const header = sheet.getByTestId('comments-count');
    await expect(header).toHaveText(/^\d+ /);
    // A number may already show while the list is still loading, so the count gets a moment to
    // settle before it becomes the base.
    await page.waitForTimeout(300);
    const before = Number((await header.textContent())?.split(' ')[0]);
    // Project name and time make the text unique, so the lookup below cannot match a comment from
    // another run.
    const text = `From the browser ${testInfo.project.name} ${Date.now()}`;
    await sheet.getByRole('textbox').fill(text);
    const added = page.waitForResponse((r) => r.url().endsWith('/api/buyer/video/add-comment'));
    await sheet.getByRole('button', { name: /^(send|إرسال)$/i }).click();
    expect((await added).ok()).toBe(true);
    await expect(sheet.getByText(text)).toBeVisible();
    // The space after the number matters: with 12 before, "13 " is accepted but "130 " is not.
    await expect(header).toHaveText(new RegExp(`^${before + 1} `));
    await page.screenshot({ path: testInfo.outputPath(`engagement-comments-${testInfo.project.name}.png`) });
  });

  test('a guest tap on like opens the sign-in prompt and sends nothing', async ({ page }) => {
    await openAsGuest(page);
    const sent: string[] = [];
    // Listening begins before the tap, and the list is checked once the prompt is visible.
    page.on('request', (r) => {
      if (/\/api\/(like|dislike)\//.test(r.url())) sent.push(r.url());
    });
    const like = firstColumn(page).getByRole('button', { name: /^(like|إعجاب)/i });
    await like.click({ timeout: 15_000 });
    await expect(page.getByTestId('login-or-register-sheet')).toBeVisible();
    expect(sent).toEqual([]);
  });
});
