import { randomUUID } from 'node:crypto';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { requestLoopMessage, watchRequestLoops } from './request_loops';

/** The cookie and header by which the local back end tells one test's requests from another's. */
const scopeCookie = 'zelvor_dev_scope';
const scopeHeader = 'x-zelvor-dev-scope';

const routingRefused = (what: string) => () => {
  throw new Error(
    `${what} is not used in browser tests: Playwright would answer CORS preflights itself and hide real ` +
      "failures. Fake answers, waits and faults through the back end's /dev/override and /dev/remote-config.",
  );
};

/** Takes routing away from a page or context, so every request of a test meets the real back end. */
function refuseRouting(target: Page | BrowserContext): void {
  const open = target as unknown as Record<string, unknown>;
  for (const method of ['route', 'routeFromHAR', 'routeWebSocket', 'unroute', 'unrouteAll'])
    open[method] = routingRefused(`${target.constructor.name}.${method}`);
}

/**
 * Every browser test opens the app on the local back end started by the global set-up, in a scope of its
 * own: the page's requests carry the scope cookie and the `request` client the scope header, so remote
 * values, overrides, recorded events and pushes that a test sets through /dev reach only its own page.
 * A test fails when its pages send the same request in a loop (see `RequestLoopWatch`); what the test
 * itself sends through `request` is not watched.
 */
export const test = base.extend<{ devScope: string; requestLoopCheck: void }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through Playwright.');
    await use(url);
  },
  // eslint-disable-next-line no-empty-pattern
  devScope: async ({}, use) => {
    await use(randomUUID());
  },
  context: async ({ context, devScope, baseURL }, use) => {
    await context.addCookies([{ name: scopeCookie, value: devScope, url: baseURL! }]);
    refuseRouting(context);
    await use(context);
  },
  page: async ({ page }, use) => {
    refuseRouting(page);
    await use(page);
  },
  requestLoopCheck: [
    async ({ context }, use) => {
      const watch = await watchRequestLoops(context);
      await use();
      const loops = watch.loops();
      if (loops.length > 0) throw new Error(requestLoopMessage(loops));
    },
    { auto: true },
  ],
  request: async ({ playwright, baseURL, devScope }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [scopeHeader]: devScope },
    });
    await use(request);
    await request.dispose();
  },
});

export { expect };
