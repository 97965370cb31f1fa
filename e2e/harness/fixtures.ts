import { test as base, expect } from '@playwright/test';

/** Every browser test opens the app on the local back end started by the global set-up. */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through Playwright.');
    await use(url);
  },
});

export { expect };
