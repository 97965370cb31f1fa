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
      'acaadae15e7502b74670b09398ee119edd0a3cd480b870ff6c8b4a44b7a14ffe',
    ],
    [
      { url: '/api/home?page=2&per_page=7', buyer: true, locale: 'en', currency: 'USD' },
      '9e5b61511cf65b5ac4fa047b661af66b9caf886c1b56e7d7520b85502e4a5d79',
    ],
    [
      { url: '/api/home?page=1&video_id=8', buyer: true, locale: 'en', currency: 'SAR' },
      '2f399040919c5be5369d2b44490538e07ac0f4fabf01f931270b9041e2846ace',
    ],
    [
      { url: '/api/following?page=1', buyer: true, locale: 'ar', currency: 'SAR' },
      'ee85a45c52932d6f4e37c94d69eee0e416d7f52a587328c695f8e96f0faf47f4',
    ],
    [
      { url: '/api/product/details/1', buyer: false, locale: 'en', currency: 'SAR' },
      '63d38aa40e54f83b1038b00c892f3e60941f06bcfdc678a909bb2a4dcbe9bbe4',
    ],
    [
      { url: '/api/product/details/1', buyer: true, locale: 'ar', currency: 'AED' },
      '691ae707eebf31a7f1b47db72ebcf302acdde3852496bafbf72d0abe508c8d09',
    ],
    [
      { url: '/api/product/details/3', buyer: true, locale: 'en', currency: 'KWD' },
      'a438976f10313c97e305b04b73a3924533fa7e45800046f44f6165b73af2f035',
    ],
    [
      { url: '/api/product/details/40', buyer: false, locale: 'ar', currency: 'SAR' },
      '004e45a2d1a64516f1932b0408766ffc93e230e7e2f1afd2fdce5fca72119ef3',
    ],
  ];
  it.each(digests)('keeps $url (buyer $buyer, $locale, $currency)', async (c, expected) => {
    expect(digest(await answer(c))).toBe(expected);
  });
});
