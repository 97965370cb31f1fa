/*
 * Checks two rules of the test harness: Playwright's own request interception is refused with an
 * error that points to /dev/override, and an answer overridden by one test stays within that
 * test's browser context.
 */
import { overrideAnswer } from './harness/dev_hooks';
import { expect, test } from './harness/fixtures';

test('a test cannot route requests through Playwright: the page and its context refuse it', async ({
  page,
  context,
}) => {
  // The refusal has to be thrown at the call itself: nothing here is awaited, so a promise that
  // rejects later would not satisfy `toThrow`.
  expect(() => page.route('**/api/**', (route) => route.abort())).toThrow(/\/dev\/override/);
  expect(() => context.route('**/api/**', (route) => route.abort())).toThrow(/\/dev\/override/);
  expect(() => page.routeFromHAR('x.har')).toThrow(/\/dev\/override/);
});

test("one test's override reaches its own page and not another test's", async ({
  page,
  request,
  browser,
}) => {
  await overrideAnswer(request, {
    path: '/api/health',
    status: 503,
    body: { success: false, message: 'Resting' },
  });
  await page.goto('/api/health');
  await expect(page.locator('body')).toContainText('Resting');
  // A page outside this test's scope (a fresh context carries no scope cookie) gets the real answer.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await otherPage.goto(`${test.info().project.use.baseURL ?? process.env.E2E_BASE_URL}/api/health`);
  await expect(otherPage.locator('body')).toContainText('"ok"');
  await other.close();
});
