// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { otherBuyer, seededBuyer } from './db/seed.js';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

/**
 * The buyers' notifications and settings live in this one back end, so what a test adds stays for
 * the tests after it. It is only set once `beforeAll` has run, so code at `describe` level can't
 * use it.
 */
let server: TestBackEnd;

beforeAll(async () => {
  // `true` turns the development switch on; with `false` the `/dev/notifications` address answers
  // 404, as a test below shows.
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

describe('account messages in the request language', () => {
  it.each([
    ['en', 'The current password is wrong.', 'Settings saved'],
    ['ar', 'كلمة المرور الحالية غير صحيحة.', 'تم حفظ الإعدادات'],
    ['tr', 'Mevcut şifre yanlış.', 'Ayarlar kaydedildi'],
  ])('answers in %s', async (locale, wrongPassword, saved) => {
    const token = server.tokenFor(seededBuyer.id);
    const headers = { locale };
    // The new password and its confirmation agree, so only the wrong current password can cause
    // the 422. As the change is refused, the next locale starts from the same account.
    const wrong = await server.call('POST', '/api/password/update', {
      token,
      headers,
      body: { current_password: 'not-it', password: 'another-one-1', password_confirmation: 'another-one-1' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toEqual({ success: false, message: wrongPassword });

    const settings = await server.call('POST', '/api/user/change-notifcation-status', {
      token,
      headers,
      body: { allow_notifcation: '1', status: '1' },
    });
    expect(settings.json).toEqual({ success: true, message: saved });
  });
});

describe('development notifications', () => {
  it('adds unread then read notifications that page through', async () => {
    const added = await server.call('POST', '/dev/notifications', {
      body: { user_id: otherBuyer.id, unread: 4, read: 9 },
    });
    expect(added.status).toBe(200);
    const token = server.tokenFor(otherBuyer.id);
    // `query` is glued on behind the page number, so it has to start with "&".
    const page = async (n: number, query = '') =>
      (await server.call('GET', `/api/user/notification?page=${n}${query}`, { token })).json as {
        data: { read_at: string | null }[];
        meta: { current_page: number; last_page: number; total: number };
      };
    const first = await page(1);
    // 13 added plus the seeded welcome note.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: 14 });
    expect(first.data.slice(0, 4).every((n) => n.read_at === null)).toBe(true);
    // The four unread rows come first, so index 4 is the first read one.
    expect(first.data[4]?.read_at).not.toBeNull();
    // 14 rows with 4 left for page 2 means 10 to a page.
    expect((await page(2)).data).toHaveLength(4);
    expect((await page(1, '&is_read=1')).meta.total).toBe(9);
    // 4 added unread rows plus the welcome note, which is still unread.
    expect((await page(1, '&is_read=0')).meta.total).toBe(5);
  });

  it('refuses bad counts and unknown buyers', async () => {
    // Each body breaks one rule: no buyer, a count of 300, an id that no buyer has.
    for (const body of [{ unread: 1 }, { user_id: otherBuyer.id, unread: 300 }, { user_id: 9999, read: 1 }]) {
      const res = await server.call('POST', '/dev/notifications', { body });
      expect([404, 422]).toContain(res.status);
      expect(res.json.success).toBe(false);
    }
  });

  it('exists only with the development switch', async () => {
    // The switch is set when a back end starts, so this test needs its own and must close it even
    // when an expectation fails.
    const plain = await startTestBackEnd(false);
    try {
      const res = await plain.call('POST', '/dev/notifications', { body: { user_id: 1, unread: 1 } });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('privacy page', () => {
  it('can be read from the app origin', async () => {
    const res = await fetch(`${server.outsideAddress}/privacy-policy`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toContain('Privacy policy');
    expect(res.headers.get('x-frame-options')).toBeNull();
  });

  it('refuses to be framed when asked, and lets the app read that it does', async () => {
    const res = await fetch(`${server.outsideAddress}/privacy-policy?framing=deny`);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    // A browser hides most response headers from scripts of another origin unless they are named
    // here.
    expect(res.headers.get('access-control-expose-headers')).toContain('x-frame-options');
  });
});
