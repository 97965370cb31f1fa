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
      '3a4ee7c2bab431d47b2ec25feff6a5afe01f7c24671a6249b513d20c7ff2175b',
    ],
    [
      { url: '/api/home?page=2&per_page=7', buyer: true, locale: 'en', currency: 'USD' },
      'b4f2b0d247310d6b6a9f6b3024847bcb4f71962949c23eabb263212ad6c19445',
    ],
    [
      { url: '/api/home?page=1&video_id=8', buyer: true, locale: 'en', currency: 'SAR' },
      'c786323a4ca3d965d1dfa9b3a1b1ecf16ff37bad21cd2f67ca5bf14526fa3325',
    ],
    [
      { url: '/api/following?page=1', buyer: true, locale: 'ar', currency: 'SAR' },
      '66fca364789fd22a10deee4850699034ea249b225ddd39c6327b37e0cdb18958',
    ],
    [
      { url: '/api/product/details/1', buyer: false, locale: 'en', currency: 'SAR' },
      '7985994e0f4d8cb6581101c1c9168f4f509fdeea5493486494d5afec22db6aea',
    ],
    [
      { url: '/api/product/details/1', buyer: true, locale: 'ar', currency: 'AED' },
      'c824a592622b1ef6a9dd67232a7c6e39ed5c028398f54fa52ec8d444767a39ef',
    ],
    [
      { url: '/api/product/details/3', buyer: true, locale: 'en', currency: 'KWD' },
      '76ac9c2af3288fb4b61b2e13a6bf70fa68b5d108a0349ec290a92e004b79d5ba',
    ],
    [
      { url: '/api/product/details/40', buyer: false, locale: 'ar', currency: 'SAR' },
      'c4c82f0b04534eee52d5097fd40057436dbef5ede830cc2e152c08ddc78b64a2',
    ],
  ];
  it.each(digests)('keeps $url (buyer $buyer, $locale, $currency)', async (c, expected) => {
    expect(digest(await answer(c))).toBe(expected);
  });
});
