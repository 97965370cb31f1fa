// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from './test_support/harness.js';

// Here `options.dev` is false, so `devRoutes` is never called and requests to these paths fall
// through to the not-found handler.
describe('without the development switch', () => {
  let server: TestBackEnd;
  beforeAll(async () => {
    server = await startTestBackEnd(false);
  });
  afterAll(() => server.close());

  it('answers its health check in the envelope, naming the outside origin', async () => {
    const res = await server.call('GET', '/api/health');
    expect(res.status).toBe(200);
    // The port is matched as a run of digits, so the check holds whichever port the outside server
    // was given.
    expect(res.json).toEqual({
      success: true,
      message: 'ok',
      data: { dev: false, outside_origin: expect.stringMatching(/^http:\/\/localhost:\d+$/) },
    });
  });

  it.each([
    ['POST', '/dev/reset'],
    ['GET', '/dev/last-code?mobile=%2B966512345678'],
    ['GET', '/dev/remote-config'],
    ['PUT', '/dev/remote-config'],
    ['GET', '/dev/events'],
    ['POST', '/dev/events'],
    ['POST', '/dev/push'],
    ['POST', '/dev/override'],
    ['DELETE', '/dev/override'],
    ['PUT', '/dev/store-version'],
    ['POST', '/dev/sign-in'],
  ])('%s %s is not there', async (method, url) => {
    // The cast only satisfies the parameter type; at run time the method from the table row is
    // sent. Checking `success` as well as the status shows that the 404 carries the failure
    // envelope.
    const res = await server.call(method as 'GET', url, { body: {} });
    expect(res.status).toBe(404);
    expect(res.json.success).toBe(false);
  });
});

// The tests of this block share one server, so what one test leaves behind is there for the next.
// A new test that records events or sets overrides can change what a later one sees.
describe('development endpoints', () => {
  let server: TestBackEnd;
  beforeAll(async () => {
    server = await startTestBackEnd(true);
  });
  afterAll(() => server.close());

  it('merges remote values and streams the changed keys', async () => {
    const controller = new AbortController();
    // The stream is opened before the PUT, so that the change happens while someone is listening.
    const stream = await fetch(`${server.address}/dev/remote-config/stream`, { signal: controller.signal });
    const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
    const put = await server.call('PUT', '/dev/remote-config', { body: { is_app_under_maintenance: true } });
    // Only the maintenance flag was sent, so finding the cash flag in the answer proves a merge
    // rather than a replacement.
    expect(put.json).toMatchObject({ is_app_under_maintenance: true, is_cash_on_delivery_enabled: true });
    let received = '';
    // A read can return something other than the change notice, so chunks are gathered until its
    // key name turns up.
    while (!received.includes('updatedKeys'))
      received += new TextDecoder().decode((await reader.read()).value);
    expect(received).toContain('"updatedKeys":["is_app_under_maintenance"]');
    controller.abort();
    // A separate read shows that the value was kept, not merely echoed in the answer to the PUT.
    expect((await server.call('GET', '/dev/remote-config')).json.is_app_under_maintenance).toBe(true);
  });

  it('records events in order and filters them', async () => {
    // The body is a list here and a single object in the next call, so both shapes are covered.
    // Only the second entry has the kind `crash`, which leaves one match for the filter below.
    await server.call('POST', '/dev/events', {
      body: [
        { name: 'view_item', params: { item_id: '3' } },
        { kind: 'crash', name: 'TypeError', params: {} },
      ],
    });
    await server.call('POST', '/dev/events', { body: { name: 'add_to_cart', params: { value: 10 } } });
    const all = (await server.call('GET', '/dev/events')).json as unknown as { name: string; seq: number }[];
    // The list is compared whole, so an event recorded earlier on this server would fail the test.
    expect(all.map((e) => e.name)).toEqual(['view_item', 'TypeError', 'add_to_cart']);
    expect(all[0]?.seq).toBeLessThan(all[2]?.seq ?? 0);
    const crashes = (await server.call('GET', '/dev/events?kind=crash')).json as unknown as unknown[];
    expect(crashes).toHaveLength(1);
  });

  it('queues push messages for the app', async () => {
    await server.call('POST', '/dev/push', {
      body: { title: 'Sale', body: 'Everything 20% off', data: { content: '{"type":"1"}' } },
    });
    const queued = (await server.call('GET', '/dev/push')).json as unknown as {
      title: string;
      data: Record<string, string>;
    }[];
    // Only the newest message is checked, which keeps earlier ones from mattering. `content` is
    // itself JSON text and must come back as the same string, not parsed.
    expect(queued.at(-1)).toMatchObject({ title: 'Sale', data: { content: '{"type":"1"}' } });
  });

  it("hands a device the messages sent to its token before it listened, once, and no other device's", async () => {
    /** The bodies of the push events a stream opened now sends within `ms`. */
    const streamed = async (query: string, ms = 300): Promise<string[]> => {
      const controller = new AbortController();
      const stream = await fetch(`${server.address}/dev/push/stream?${query}`, { signal: controller.signal });
      const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
      let received = '';
      // The stream stays open while it waits for messages, so the timer ends it; the pending read
      // then rejects and what was received so far is kept.
      const stop = setTimeout(() => controller.abort(), ms);
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          received += new TextDecoder().decode(value);
        }
      } catch {
        // Aborted at the end of the wait.
      }
      clearTimeout(stop);
      // Lets the server see the stream closed before the next message.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Matching runs on the whole text after the stream has ended, so an event split between two
      // chunks is still found. The pattern stops at the next quote, so test bodies must not
      // contain one.
      return [...received.matchAll(/"body":"([^"]*)"/g)].map((m) => m[1] ?? '');
    };
    const device = `device-${Date.now()}`;
    await server.call('POST', '/dev/push', { body: { body: 'Reply one', token: device } });
    // This token begins with the first device's token, so matching by prefix instead of equality
    // would hand the message to the wrong device.
    await server.call('POST', '/dev/push', { body: { body: 'For another', token: `${device}-b` } });
    await server.call('POST', '/dev/push', { body: { body: 'Reply two', token: device } });
    expect(await streamed(`token=${device}`)).toEqual(['Reply one', 'Reply two']);
    // Had once, not again; a stream that names no token is handed nothing from before.
    expect(await streamed(`token=${device}`)).toEqual([]);
    await server.call('POST', '/dev/push', { body: { body: 'Reply three', token: device } });
    expect(await streamed('')).toEqual([]);
    // The stream without a token must not have used up the waiting message: it is still there for
    // its own device.
    expect(await streamed(`token=${device}`)).toEqual(['Reply three']);
  });

  it('answers the chosen status and raw body for the next matching requests', async () => {
    // With `times: 2` the loop below gets the 500 twice, and the third request reaches the real
    // route and gets 200.
    await server.call('POST', '/dev/override', {
      body: { method: 'GET', path: '/api/deals', status: 500, body: '<html>boom</html>', times: 2 },
    });
    for (let i = 0; i < 2; i++) {
      const res = await server.call('GET', '/api/deals');
      expect(res.status).toBe(500);
      expect(res.text).toBe('<html>boom</html>');
    }
    expect((await server.call('GET', '/api/deals')).status).toBe(200);

    // No method and no count are given here, and the body is an object, which comes back as JSON.
    // The DELETE below then brings the real profile answer back.
    await server.call('POST', '/dev/override', {
      body: { path: '/api/profile', status: 200, body: { success: false, message: 'Nope' } },
    });
    const token = server.tokenFor(1);
    expect((await server.call('GET', '/api/profile', { token })).json).toEqual({
      success: false,
      message: 'Nope',
    });
    await server.call('DELETE', '/dev/override');
    expect((await server.call('GET', '/api/profile', { token })).json.success).toBe(true);
  });

  it("answers the app's own files through overrides too (a blocked screen script)", async () => {
    // The trailing `*` stands for the rest of the file name, here `AbC123.js`.
    await server.call('POST', '/dev/override', {
      body: { method: 'GET', path: '/assets/profile_screen-*', status: 503, body: 'blocked', times: 1 },
    });
    const blocked = await server.call('GET', '/assets/profile_screen-AbC123.js');
    expect([blocked.status, blocked.text]).toEqual([503, 'blocked']);
  });

  it('shows the store version on the outside store page', async () => {
    await server.call('PUT', '/dev/store-version', { body: { version: '1.5.0' } });
    const page = await fetch(`${server.outsideAddress}/store/apps/details?id=com.zelvor.buyer`);
    expect(page.status).toBe(200);
    // The group captures the digits, dots and commas between the brackets, so `,[[["1.5.0"]],`
    // yields `1.5.0`. A page without that shape yields undefined and fails.
    expect(/,\[\[\["([0-9,.]*)"]],/.exec(await page.text())?.[1]).toBe('1.5.0');
    await server.call('PUT', '/dev/store-version', { body: { status: 404 } });
    expect((await fetch(`${server.outsideAddress}/store/apps/details?id=x`)).status).toBe(404);
  });

  it('resets the data to its seed', async () => {
    const token = server.tokenFor(1);
    await server.call('POST', '/api/cart/flush', { token });
    await server.call('POST', '/dev/reset');
    // The flush ran before the reset, so the two rows must come from the seed. `pluck()` makes
    // `get()` return the bare count instead of a row object.
    expect(server.ctx.db.prepare('SELECT count(*) FROM cart_items WHERE user_id = 1').pluck().get()).toBe(2);
    // The token was issued before the reset, and it is no longer accepted afterwards.
    expect((await server.call('GET', '/api/profile', { token })).status).toBe(401);
  });
});

describe('media', () => {
  let server: TestBackEnd;
  beforeAll(async () => {
    server = await startTestBackEnd(false);
  });
  afterAll(() => server.close());

  it('serves clips with byte ranges over the socket', async () => {
    const whole = await fetch(`${server.address}/media/videos/clip_1.mp4`);
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const part = await fetch(`${server.address}/media/videos/clip_1.mp4`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('draws pictures for every media address the answers hold', async () => {
    const res = await server.call('GET', '/api/deals');
    // Addresses are picked out of the serialized answer, wherever they are nested, and the set
    // drops repeats. No match gives an empty set, which the size check below rejects, so the loop
    // cannot pass by doing nothing.
    const urls = new Set(JSON.stringify(res.json).match(/http:\/\/localhost[^"]+\.(svg|mp4)[^"]*/g) ?? []);
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      const { pathname, search } = new URL(url);
      // `inject` needs only path and query, so the origin is dropped. The short range limits how
      // much of a clip is sent, and the check below accepts both 200 and 206.
      const media = await server.api.inject({
        method: 'GET',
        url: pathname + search,
        headers: { range: 'bytes=0-9' },
      });
      expect(media.statusCode, url).toBeLessThan(300);
    }
    const flag = await server.api.inject({ method: 'GET', url: '/media/flag/TR.svg' });
    expect(flag.headers['content-type']).toContain('image/svg+xml');
    const badge = await server.outside.inject({ method: 'GET', url: '/assets/png/tamara-logo-badge-ar.png' });
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // `rawPayload` is used because decoding the image as text could alter its bytes.
    expect(badge.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
