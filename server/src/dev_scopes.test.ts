// @vitest-environment node
import { get } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';
import { pathMatches } from './dev/dev_state.js';

/** Requests of test scope `id`, once by header and once by cookie, as the browser tests send them. */
const byHeader = (id: string) => ({ headers: { 'x-zelvor-dev-scope': id } });
/**
 * The scope's cookie stands second in the header, behind an unrelated one, so these requests also
 * show that it is found by name among several cookies.
 */
const byCookie = (id: string) => ({ headers: { cookie: `other=1; zelvor_dev_scope=${id}` } });

// The tests share one back end, started with the development switch on. Most set a hook through
// one carrier of the scope, such as the header, and observe it through the other, so both must
// lead to the same scope.
describe('development hooks scoped to one test', () => {
  let server: TestBackEnd;
  beforeAll(async () => {
    server = await startTestBackEnd(true);
  });
  afterAll(() => server.close());
  // Overrides, remote values, events and pushes live on the shared back end and outlast a single
  // test. Without this reset the exact lists and counts expected below would depend on the order
  // in which the tests run.
  beforeEach(async () => {
    await server.call('POST', '/dev/reset');
  });

  it("answers a scope's requests by its own overrides and leaves everyone else's alone", async () => {
    await server.call('POST', '/dev/override', {
      ...byHeader('a'),
      body: { path: '/api/deals', status: 503, body: { success: false, message: 'Down' } },
    });
    // Scope `b` and the caller without a scope ask for the same path as `a`, so only the scope can
    // explain the different status.
    expect((await server.call('GET', '/api/deals', byCookie('a'))).status).toBe(503);
    expect((await server.call('GET', '/api/deals', byCookie('b'))).status).toBe(200);
    expect((await server.call('GET', '/api/deals')).status).toBe(200);
    // Clearing another scope's overrides, or the shared ones, does not touch it.
    await server.call('DELETE', '/dev/override', byHeader('b'));
    await server.call('DELETE', '/dev/override');
    expect((await server.call('GET', '/api/deals', byCookie('a'))).status).toBe(503);
    // Here the owner removes its own override, picked out by `path`, and the real answer comes
    // back.
    await server.call('DELETE', '/dev/override?path=/api/deals', byHeader('a'));
    expect((await server.call('GET', '/api/deals', byCookie('a'))).status).toBe(200);
  });

  it('matches query parameters, counts down, and changes the real answer in place', async () => {
    await server.call('POST', '/dev/override', {
      ...byHeader('a'),
      body: { path: '/api/home', query: { page: '2' }, status: 500, times: 1 },
    });
    // Page 1 does not match the query condition, so it must not use up the single `times`. The
    // first request for page 2 takes it and gets 500; the same request again finds the override
    // spent and gets 200.
    expect((await server.call('GET', '/api/home?page=1&per_page=2', byCookie('a'))).status).toBe(200);
    expect((await server.call('GET', '/api/home?page=2&per_page=2', byCookie('a'))).status).toBe(500);
    expect((await server.call('GET', '/api/home?page=2&per_page=2', byCookie('a'))).status).toBe(200);

    // The untouched answer is read without a scope before the override exists, to serve as the
    // base of the comparison below.
    const real = await server.call('GET', '/api/page/about');
    await server.call('POST', '/dev/override', {
      ...byHeader('a'),
      body: {
        path: '/api/page/about',
        set: { 'data.title': 'Changed', 'no.such.path': 1 },
        replace: [['"success":true', '"success":true,"extra":1']],
      },
    });
    const changed = await server.call('GET', '/api/page/about', byCookie('a'));
    // The comparison covers the whole body, so `no.such.path` must leave no trace: a newly created
    // `no` object would fail it. The `replace` pair works on the answer's text, which is how
    // `extra` appears beside `success`.
    expect(changed.json).toEqual({
      ...real.json,
      extra: 1,
      data: { ...(real.json.data as object), title: 'Changed' },
    });
  });

  it('holds a request until its override is removed, then lets it through', async () => {
    await server.call('POST', '/dev/override', {
      ...byHeader('a'),
      body: { path: '/api/deals', hold: true },
    });
    let answered = false;
    // The request is deliberately not awaited here, because it cannot settle before the override
    // is removed further down. The flag records whether it has been answered in the meantime.
    const held = server.call('GET', '/api/deals', byCookie('a')).then((res) => {
      answered = true;
      return res;
    });
    // The pause gives a request that is not held time to finish and set `answered`; checking at
    // once would pass even without a hold.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    await server.call('DELETE', '/dev/override', byHeader('a'));
    expect((await held).status).toBe(200);
  });

  it('keeps remote values, recorded events and pushes within their scope', async () => {
    await server.call('PUT', '/dev/remote-config', {
      ...byHeader('a'),
      body: { is_app_under_maintenance: true },
    });
    expect(
      (await server.call('GET', '/dev/remote-config', byCookie('a'))).json.is_app_under_maintenance,
    ).toBe(true);
    expect(
      (await server.call('GET', '/dev/remote-config', byCookie('b'))).json.is_app_under_maintenance,
    ).toBe(false);

    await server.call('POST', '/dev/events', { ...byCookie('a'), body: { name: 'mine' } });
    await server.call('POST', '/dev/events', { ...byCookie('b'), body: { name: 'theirs' } });
    const names = (res: { json: unknown }) => (res.json as { name: string }[]).map((e) => e.name);
    expect(names(await server.call('GET', '/dev/events', byHeader('a')))).toEqual(['mine']);
    // Reading without a scope gives the events of both scopes in the order they were posted, while
    // a scoped read gives its own alone.
    expect(names(await server.call('GET', '/dev/events'))).toEqual(['mine', 'theirs']);

    await server.call('POST', '/dev/push', { ...byHeader('a'), body: { title: 'For a' } });
    // A push sent without a scope reaches every scope: `a` sees it after its own, and `b` sees it
    // alone.
    await server.call('POST', '/dev/push', { body: { title: 'For all' } });
    const titles = (res: { json: unknown }) => (res.json as { title: string }[]).map((p) => p.title);
    expect(titles(await server.call('GET', '/dev/push', byCookie('a')))).toEqual(['For a', 'For all']);
    expect(titles(await server.call('GET', '/dev/push', byCookie('b')))).toEqual(['For all']);
  });

  it("serves a scope's store version and counts the app's reads, not a buyer's visit", async () => {
    await server.call('PUT', '/dev/store-version', { ...byHeader('a'), body: { version: '2.0.0' } });
    // These requests carry the scope in the address as `dev_scope`, with neither the header nor
    // the cookie used elsewhere.
    const read = (scope: string) =>
      fetch(`${server.outsideAddress}/store/apps/details?id=com.zelvor.buyer&dev_scope=${scope}`);
    expect(await (await read('a')).text()).toContain('"2.0.0"');
    expect(await (await read('b')).text()).toContain('"1.0.0"');
    // A buyer's visit: a navigation, as the browser marks it.
    await new Promise<void>((resolve, reject) =>
      get(
        `${server.outsideAddress}/store/apps/details?id=com.zelvor.buyer&dev_scope=a`,
        { headers: { 'sec-fetch-mode': 'navigate' } },
        (res) => res.resume().on('end', resolve),
      ).on('error', reject),
    );
    // Three requests were made, but one entry is expected: the read by `b` belongs to another
    // scope, and the navigation in scope `a` counts as a visit.
    const asked = (await server.call('GET', '/dev/store-version', byHeader('a'))).json.asked as string[];
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('/store/apps/details?id=com.zelvor.buyer');
  });

  it('refuses a scope id that is not a plain token, treating the caller as unscoped', async () => {
    await server.call('PUT', '/dev/remote-config', {
      headers: { 'x-zelvor-dev-scope': '../x' },
      body: { is_tamara_enabled: false },
    });
    // The value written under the refused id is found by a caller without a scope, which shows
    // that the write went to the shared values instead of being dropped.
    expect((await server.call('GET', '/dev/remote-config')).json.is_tamara_enabled).toBe(false);
  });
});

// The pattern must cover the whole path, so `/api/deals` does not match `/api/deals-promotions`. A
// `*` may stand in the middle and may span slashes, as in `42/confirm`, while a dot stands only
// for itself, so `/a.b*` does not match `/aXb1`.
describe('an override path', () => {
  it.each([
    ['/api/deals', '/api/deals', true],
    ['/api/deals', '/api/deals-promotions', false],
    ['/payments/*', '/payments/42/confirm', true],
    ['/assets/promo_details_screen-*.js', '/assets/promo_details_screen-Ab12.js', true],
    ['/assets/promo_details_screen-*.js', '/assets/promo_details_screen-Ab12.css', false],
    ['/media/*/1.svg', '/media/brand/1.svg', true],
    ['/a.b*', '/aXb1', false],
  ])('%s against %s', (pattern, path, matches) => {
    expect(pathMatches(pattern, path)).toBe(matches);
  });
});
