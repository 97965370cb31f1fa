// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

// The feed and the product page as the seed makes them, pinned byte for byte: a change to how product
// records are read or built must not change what the app receives. The seed is deterministic once its
// clock is fixed (video approval dates count back from it).
//
// Two smaller answers are kept in full (pretty-printed, so a failure shows which field moved); the other
// combinations of language, currency, buyer and paging are pinned by a digest of the exact body.
// When an answer is meant to change, update the files with `npx vitest run -u` and review the diff.

const seedClock = new Date('2026-06-01T09:00:00.000Z');

let server: TestBackEnd;
let token: string;

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(seedClock);
  server = await startTestBackEnd(true);
  token = server.tokenFor(1);
  // A back-in-stock request, so the buyer's flag on a variant is part of what is pinned.
  const variantId = server.ctx.db
    .prepare('SELECT id FROM variants WHERE product_id = 3 ORDER BY sort LIMIT 1')
    .pluck()
    .get() as number;
  expect((await server.call('POST', `/api/notify/${variantId}`, { token })).status).toBe(200);
});
afterAll(async () => {
  await server.close();
  vi.useRealTimers();
});

interface Case {
  url: string;
  buyer: boolean;
  locale: string;
  currency: string;
}

async function answer({ url, buyer, locale, currency }: Case): Promise<string> {
  const res = await server.call('GET', url, {
    headers: { locale, currency },
    ...(buyer ? { token } : {}),
  });
  expect(res.status, url).toBe(200);
  // The body is exactly what JSON.stringify makes of it, so its pretty form pins every byte.
  expect(JSON.stringify(JSON.parse(res.text))).toBe(res.text);
  return res.text;
}

const pretty = (body: string) => `${JSON.stringify(JSON.parse(body), null, 2)}\n`;
const digest = (body: string) => createHash('sha256').update(body).digest('hex');

describe('feed and product answers stay as they are', () => {
  it('keeps the first feed products of a signed-in buyer in Arabic and dirhams', async () => {
    const body = await answer({
      url: '/api/home?page=1&per_page=4',
      buyer: true,
      locale: 'ar',
      currency: 'AED',
    });
    await expect(pretty(body)).toMatchFileSnapshot('./__answers__/home_page1_buyer_ar_aed.txt');
  });

  it('keeps a product page of a guest in English and riyals', async () => {
    const body = await answer({ url: '/api/product/details/4', buyer: false, locale: 'en', currency: 'SAR' });
    await expect(pretty(body)).toMatchFileSnapshot('./__answers__/product_4_guest_en_sar.txt');
  });

  const digests: [Case, string][] = [
    [
      { url: '/api/home?page=1', buyer: false, locale: 'en', currency: 'SAR' },
      '8f4c8d04ea3ae9e4b57343f2ed0fe0d30a764fa109f31ccb4d21dd32af550330',
    ],
    [
      { url: '/api/home?page=2&per_page=7', buyer: true, locale: 'en', currency: 'USD' },
      'ce8f31f7573453fcd3785fe8ad517180de4f50d9f1efc0d86e23e300a7a841e4',
    ],
    [
      { url: '/api/home?page=1&video_id=8', buyer: true, locale: 'en', currency: 'SAR' },
      '79d52d39c4c9adfbe16653be8ef96e3c383021e02bcb1ed55dc3af19f3297673',
    ],
    [
      { url: '/api/following?page=1', buyer: true, locale: 'ar', currency: 'SAR' },
      'd09608b4801dda89a597a9433fe7558b5deb63acebb27563a866f2e3a37397d5',
    ],
    [
      { url: '/api/product/details/1', buyer: false, locale: 'en', currency: 'SAR' },
      'd15572d73b7d6964dc15e0de78e32823da7e83b61ccb719285f1bff7e9e96975',
    ],
    [
      { url: '/api/product/details/1', buyer: true, locale: 'ar', currency: 'AED' },
      '966fcb68efafad38e8cccec89d37fca12101d4ee9aa6afd25fc6a7c5bdf72e9a',
    ],
    [
      { url: '/api/product/details/3', buyer: true, locale: 'en', currency: 'KWD' },
      '1f91a7238b9eee2edfe73a290d23e5807e1d7b2caf30724ba265e7528c95281e',
    ],
    [
      { url: '/api/product/details/40', buyer: false, locale: 'ar', currency: 'SAR' },
      'cd45435a404e8f0492b8b3489fb6a30d3f680a4660f61e5cf0a4c8865aea5c31',
    ],
  ];
  it.each(digests)('keeps $url (buyer $buyer, $locale, $currency)', async (c, expected) => {
    expect(digest(await answer(c))).toBe(expected);
  });
});
