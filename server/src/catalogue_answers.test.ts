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
      'bbcdbd87dbd391efc0144d67f4e53e4154b13bec286fd4279421a9c4857372bb',
    ],
    [
      { url: '/api/home?page=2&per_page=7', buyer: true, locale: 'en', currency: 'USD' },
      'f62f1a2dfa670126af204312e130593f57bf10c73aac2c16b6d2f0871e5215fe',
    ],
    [
      { url: '/api/home?page=1&video_id=8', buyer: true, locale: 'en', currency: 'SAR' },
      '1d1fedbfc70508ab94ca19d0fa9a76e9b07d83b375519f7a929d558f28d2da4a',
    ],
    [
      { url: '/api/following?page=1', buyer: true, locale: 'ar', currency: 'SAR' },
      '5268fa2e4e578101a66acbcf1037a83321c619a1307741f0582d5dcdfd2a690d',
    ],
    [
      { url: '/api/product/details/1', buyer: false, locale: 'en', currency: 'SAR' },
      'f39871b13f990eb8d6298f3490035b07ce9b0b1eaf49cad00c6900e75c2af287',
    ],
    [
      { url: '/api/product/details/1', buyer: true, locale: 'ar', currency: 'AED' },
      '856a55035a52683a6512062f2efebfee8743ffe251d8d11a8161d33ef33e88fd',
    ],
    [
      { url: '/api/product/details/3', buyer: true, locale: 'en', currency: 'KWD' },
      'f2733b42b0b3474fb9bbe51061fadd709957bd4b276787b82f1247a4d8d0e0da',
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
