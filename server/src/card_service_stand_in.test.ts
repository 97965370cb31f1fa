/*
 * Exercises two answers of the card token endpoint: the CORS preflight and the localised refusals
 * of test cards. Each request is injected into `server.outside`, which belongs to one test back
 * end started before the tests and closed after them. The second test is driven by a table, where
 * the `lang_code` header picks the language and the card number picks the outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

const appOrigin = 'http://127.0.0.1:5173';

describe('the card service stand-in', () => {
  it("lets the app's card entry send its headers across origins, and no others", async () => {
    const preflight = (headers: string) =>
      server.outside.inject({
        method: 'OPTIONS',
        url: '/tap/v2/tokens',
        headers: {
          origin: appOrigin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': headers,
        },
      });
    const answer = await preflight('content-type,authorization,lang_code');
    expect(answer.statusCode).toBe(204);
    // The answer is one comma-separated string. Header names are case-insensitive, so they are
    // trimmed and lower-cased before comparing.
    const allowed = String(answer.headers['access-control-allow-headers'])
      .split(',')
      .map((h) => h.trim().toLowerCase());
    // Every header the card entry sends is allowed; the browser refuses the call when one is not.
    for (const header of ['content-type', 'authorization', 'lang_code']) expect(allowed).toContain(header);
    // With the three names found above, a length of three leaves no room for a further one.
    expect(allowed).toHaveLength(3);
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  it.each([
    ['en', '4000000000009995', 402, 'Insufficient funds.'],
    ['ar', '4000000000009995', 402, 'الرصيد غير كافٍ.'],
    ['ar', '4000000000000119', 503, 'حدث خطأ في خدمة البطاقات.'],
    ['ar', '4242424242424241', 400, 'رقم البطاقة غير صحيح.'],
    ['tr', '4000000000009995', 402, 'Yetersiz bakiye.'],
  ])("answers in the entry's language (%s, %s)", async (lang, number, status, description) => {
    // 4242424242424241 is 4242424242424242 with its last digit lowered, so its Luhn sum is 79
    // rather than 80 and the number is invalid.
    const answer = await server.outside.inject({
      method: 'POST',
      url: '/tap/v2/tokens',
      headers: { lang_code: lang, 'content-type': 'application/json' },
      payload: { card: { number, exp_month: 12, exp_year: 2099, cvc: '123' } },
    });
    expect(answer.statusCode).toBe(status);
    expect((answer.json() as { errors: { description: string }[] }).errors[0]?.description).toBe(description);
  });
});
