// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { MemoryKeyValueStore, MemorySecureStore } from '../../preferences/memory_stores';
import { defaultLanguage } from '../../utils/locale/default_language';
import type {
  HttpMetricOutcome,
  HttpMetricRequest,
  NetworkPerformanceMonitor,
} from '../../utils/performance/network_performance_monitor';
import { ErrorApiModel } from '../errors/error_api_model';
import { callApi, type ApiResult } from './api_call';
import { BaseWrapper, type Envelope } from './base_wrapper';
import { DioApiManager, type ApiClient } from './dio_api_manager';
import { encodeJsonBody, JsonReal } from './json_real';
import { RecordingServer, refusedBaseUrl, type CannedAnswer } from './testing/recording_server';

/**
 * `logouts` and `tokenGoneAtRestart` are changed in place by the sign-out callback, so read them
 * from this object after the request has ended; a number destructured earlier would stay at 0.
 */
interface Harness {
  manager: DioApiManager;
  prefs: SharedPreferencesManager;
  secure: MemorySecureStore;
  logouts: number;
  /** Whether the token was already gone when each sign-out restarted the app. */
  tokenGoneAtRestart: boolean[];
}

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// The list is emptied in place, so each test counts its own requests from index 0. A test sets the
// responder only when the answer matters to it.
beforeEach(() => {
  server.requests.length = 0;
  server.responder = () => ({ body: { success: true, message: 'ok' } });
});

/**
 * The stores can be passed in so that a test can first make their reads fail or hang, and the base
 * URL so that it can point where connections are refused.
 */
function harness(
  baseUrl = server.baseUrl,
  store = new MemoryKeyValueStore(),
  secure = new MemorySecureStore(),
) {
  const prefs = new SharedPreferencesManager(store, secure);
  // The manager's sign-out callback writes to `h`, so the object is made first with a placeholder;
  // the real manager is assigned before `harness` returns.
  const h: Harness = {
    manager: undefined as unknown as DioApiManager,
    prefs,
    secure,
    logouts: 0,
    tokenGoneAtRestart: [],
  };
  h.manager = new DioApiManager(
    baseUrl,
    async () => {
      h.logouts += 1;
      // Reading the token at this moment proves the order, wipe first and restart second. The
      // count alone would also pass if the token were cleared after the callback.
      h.tokenGoneAtRestart.push((await prefs.getAccessToken()) === undefined);
    },
    prefs,
  );
  return h;
}

/**
 * Takes a getter instead of a client, so that `h.manager.dio` is evaluated inside `callApi`'s
 * guarded step and anew for each request.
 */
function call(client: () => ApiClient, path = '/api/probe'): Promise<ApiResult<Envelope>> {
  return callApi(
    () => client().get(path),
    (json) => BaseWrapper.envelopeFromJson(json),
  );
}

/** The headers the app sets, leaving out those the transport adds. */
function appHeaders(index = 0): Record<string, unknown> {
  // Dropping what the HTTP client adds lets the tests compare the rest exactly, so a missing or an
  // extra app header fails.
  const transport = new Set(['host', 'connection', 'user-agent', 'accept-encoding', 'content-length']);
  const headers = server.requests[index]!.headers;
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !transport.has(k)));
}

describe('headers of the two chains', () => {
  const base = { accept: 'application/json', platform: 'android' };

  // Each row sends one request per client over the same stored values. With nothing stored, the
  // language falls back to `defaultLanguage()` and the currency to TRY. A stored token may appear
  // only on the authorised client.
  it.each([
    {
      name: 'nothing stored',
      stored: {},
      authorised: {
        ...base,
        locale: defaultLanguage(),
        'accept-language': defaultLanguage(),
        currency: 'TRY',
      },
      anonymous: {
        ...base,
        locale: defaultLanguage(),
        'accept-language': defaultLanguage(),
        currency: 'TRY',
      },
    },
    {
      name: 'language, currency and token stored',
      stored: { lang: 'ar', currency: 'SAR', token: 'tok-123' },
      authorised: {
        ...base,
        locale: 'ar',
        'accept-language': 'ar',
        currency: 'SAR',
        authorization: 'Bearer tok-123',
      },
      anonymous: { ...base, locale: 'ar', 'accept-language': 'ar', currency: 'SAR' },
    },
    {
      name: 'an empty token',
      stored: { lang: 'en', token: '' },
      authorised: { ...base, locale: 'en', 'accept-language': 'en', currency: 'TRY' },
      anonymous: { ...base, locale: 'en', 'accept-language': 'en', currency: 'TRY' },
    },
  ])('$name', async ({ stored, authorised, anonymous }) => {
    const h = harness();
    const s = stored as { lang?: string; currency?: string; token?: string };
    if (s.lang !== undefined) await h.prefs.setLocale(s.lang);
    if (s.currency !== undefined) await h.prefs.setCountryCurrency(s.currency);
    if (s.token !== undefined) await h.prefs.setAccessToken(s.token);

    expect((await call(() => h.manager.dio)).ok).toBe(true);
    expect((await call(() => h.manager.dioUnauthorized)).ok).toBe(true);
    expect(appHeaders(0)).toEqual(authorised);
    expect(appHeaders(1)).toEqual(anonymous);
  });

  it('keeps each request on the chain of the getter that issued it, even when interleaved', async () => {
    const h = harness();
    await h.prefs.setAccessToken('t');
    // The delay keeps the first request open while the second goes out. If the choice of chain
    // lived in shared state, the token could turn up on the wrong path.
    server.responder = () => ({ body: { success: true }, delayMs: 30 });
    await Promise.all([call(() => h.manager.dio, '/api/a'), call(() => h.manager.dioUnauthorized, '/api/b')]);
    const byPath = new Map(server.requests.map((r) => [r.path, r.headers]));
    expect(byPath.get('/api/a')?.authorization).toBe('Bearer t');
    expect(byPath.get('/api/b')?.authorization).toBeUndefined();
  });

  it('sends a request without a stored value whose read fails, instead of leaving it open', async () => {
    const store = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keychain locked'));
    const h = harness(server.baseUrl, store, secure);
    expect((await call(() => h.manager.dio)).ok).toBe(true);
    // A failed read is not treated like an absent value: no default language or currency is filled
    // in, unlike the row with nothing stored, so only the two fixed headers remain.
    expect(appHeaders()).toEqual(base);
  });

  it('goes on without a stored value whose read never answers', async () => {
    const secure = new MemorySecureStore();
    // This promise never settles, so without a limit on the wait the request would never leave.
    // The other store still answers, which is why the currency gets its default.
    vi.spyOn(secure, 'get').mockReturnValue(new Promise<never>(() => undefined));
    const h = harness(server.baseUrl, new MemoryKeyValueStore(), secure);
    expect((await call(() => h.manager.dio)).ok).toBe(true);
    expect(appHeaders().authorization).toBeUndefined();
    expect(appHeaders().currency).toBe('TRY');
  });
});

// A body with `success` false and a text message wins over the status, on 200, 422 and 500 alike.
// Otherwise a failing status picks a translation key, with `oops_something_went_wrong` for 418 and
// 300. 422 is judged by its envelope like a 2xx, so it succeeds with `success` true, while 300
// fails even then.
describe('status and envelope rules', () => {
  const html = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';
  const key = (k: string) => ({ isTranslationKey: true, message: k });
  const text = (t: string) => ({ isTranslationKey: false, message: t });

  // The two general keys differ: `oops_something_went_wrong` also covers a readable 200 that
  // refuses without a usable message, while `something_went_wrong` means that the body could not
  // be read into the envelope, as with a list or `success: 'yes'`.
  it.each<{
    name: string;
    answer: CannedAnswer;
    expected: 'success' | { isTranslationKey: boolean; message: string };
  }>([
    { name: '200 success', answer: { body: { success: true } }, expected: 'success' },
    { name: '200 without "success"', answer: { body: { data: 1 } }, expected: 'success' },
    { name: '299 success', answer: { status: 299, body: { success: true } }, expected: 'success' },
    {
      name: '422 with "success" true',
      answer: { status: 422, body: { success: true, message: 'm' } },
      expected: 'success',
    },
    {
      name: '422 with "success" false',
      answer: { status: 422, body: { success: false, message: 'The phone is taken' } },
      expected: text('The phone is taken'),
    },
    {
      name: '200 "success" false, no message',
      answer: { body: { success: false } },
      expected: key('oops_something_went_wrong'),
    },
    {
      name: '200 "success" false, null message',
      answer: { body: { success: false, message: null } },
      expected: key('oops_something_went_wrong'),
    },
    {
      name: '200 "success" false with message',
      answer: { body: { success: false, message: 'Out of stock' } },
      expected: text('Out of stock'),
    },
    {
      name: '500 with an HTML body',
      answer: { status: 500, body: html, contentType: 'text/html' },
      expected: key('internal_server_error'),
    },
    {
      name: '500 with a JSON message',
      answer: { status: 500, body: { success: false, message: 'Database is down' } },
      expected: text('Database is down'),
    },
    {
      name: '500 with a message but no "success" false',
      answer: { status: 500, body: { message: 'x' } },
      expected: key('internal_server_error'),
    },
    { name: '400', answer: { status: 400, body: {} }, expected: key('bad_request') },
    { name: '404', answer: { status: 404, body: {} }, expected: key('bad_gateway') },
    { name: '418', answer: { status: 418, body: {} }, expected: key('oops_something_went_wrong') },
    { name: '502', answer: { status: 502, body: '' }, expected: key('bad_gateway') },
    {
      name: '300',
      answer: { status: 300, body: { success: true } },
      expected: key('oops_something_went_wrong'),
    },
    {
      name: '400 whose message is an object',
      answer: { status: 400, body: { success: false, message: { phone: ['taken'] } } },
      expected: key('bad_request'),
    },
    { name: '200 with a list body', answer: { body: [1, 2] }, expected: key('something_went_wrong') },
    {
      name: '200 with a text body',
      answer: { body: 'hello', contentType: 'text/plain' },
      expected: key('something_went_wrong'),
    },
    { name: '200 with an empty body', answer: { body: '' }, expected: key('something_went_wrong') },
    {
      name: '200 with a non-boolean "success"',
      answer: { body: { success: 'yes' } },
      expected: key('something_went_wrong'),
    },
    {
      name: '200 with a non-text "message"',
      answer: { body: { success: true, message: 5 } },
      expected: key('something_went_wrong'),
    },
  ])('$name', async ({ answer, expected }) => {
    server.responder = () => answer;
    const h = harness();
    await h.prefs.setAccessToken('t');
    for (const client of [() => h.manager.dio, () => h.manager.dioUnauthorized]) {
      const outcome = await call(client);
      if (expected === 'success') expect(outcome.ok).toBe(true);
      else
        expect(outcome).toEqual({
          ok: false,
          error: new ErrorApiModel(expected.isTranslationKey, expected.message),
        });
    }
    // A token was stored above so that these checks mean something: none of the table's answers,
    // 500 included, may end the session.
    expect(h.logouts).toBe(0);
    expect(await h.prefs.getAccessToken()).toBe('t');
  });

  it('a refused connection fails with the connection key', async () => {
    // No server answers here, so there is no status to pick a key by and the failure gets a key of
    // its own.
    const h = harness(await refusedBaseUrl());
    const outcome = await call(() => h.manager.dio);
    expect(outcome).toEqual({ ok: false, error: ErrorApiModel.key('connection_timeout_with_api_server') });
  });
});

// A 401 or 403 on the authorised client ends the session in a fixed order: the stored data is
// wiped, the restart callback runs, and then the caller gets its failure.
describe('forced sign-out', () => {
  it.each([
    { status: 401, key: 'unauthorized' },
    { status: 403, key: 'forbidden' },
  ])('$status on the authorised client clears the data, restarts once and fails', async ({ status, key }) => {
    server.responder = () => ({ status, body: {} });
    const h = harness();
    await h.prefs.setAccessToken('t');
    await h.prefs.setLocale('ar');
    const outcome = await call(() => h.manager.dio);
    expect(outcome).toEqual({ ok: false, error: ErrorApiModel.key(key) });
    expect(h.logouts).toBe(1);
    expect(h.tokenGoneAtRestart).toEqual([true]);
    // The wipe spares the chosen language, so the app restarts in it.
    expect(await h.prefs.getLocale()).toBe('ar');
  });

  it.each([401, 403])('%i on the anonymous client never signs out', async (status) => {
    server.responder = () => ({ status, body: {} });
    const h = harness();
    // With a token stored, the test shows that the client that sent the request decides about
    // signing out, not whether a buyer is signed in.
    await h.prefs.setAccessToken('t');
    const outcome = await call(() => h.manager.dioUnauthorized);
    expect(outcome.ok).toBe(false);
    expect(h.logouts).toBe(0);
    expect(await h.prefs.getAccessToken()).toBe('t');
  });

  it('a 401 whose body says "success" false carries the server message and still signs out', async () => {
    server.responder = () => ({ status: 401, body: { success: false, message: 'Session expired' } });
    const h = harness();
    await h.prefs.setAccessToken('t');
    // Which text the buyer reads and whether the session ends are separate decisions: a server
    // message replaces the `unauthorized` key but must not suppress the sign-out.
    expect(await call(() => h.manager.dio)).toEqual({
      ok: false,
      error: ErrorApiModel.serverMessage('Session expired'),
    });
    expect(h.logouts).toBe(1);
  });

  it('several 401 and 403 answers at once sign out once, and every caller fails after the restart', async () => {
    // `/api/x1` is refused after 40 ms and the others after 5 ms, `/api/x3` with 403. The late 401
    // may thus arrive when the sign-out is already done, and it must not start a second one,
    // because its request was sent before that.
    server.responder = (r) => ({
      status: r.path.endsWith('3') ? 403 : 401,
      body: {},
      delayMs: r.path.endsWith('1') ? 40 : 5,
    });
    const h = harness();
    await h.prefs.setAccessToken('t');
    const outcomes = await Promise.all(
      ['/api/x1', '/api/x2', '/api/x3', '/api/x4'].map((p) => call(() => h.manager.dio, p)),
    );
    expect(outcomes.every((o) => !o.ok)).toBe(true);
    expect(h.logouts).toBe(1);
    expect(h.tokenGoneAtRestart).toEqual([true]);
  });

  it('a request sent after a completed sign-out can sign out again', async () => {
    server.responder = () => ({ status: 401, body: {} });
    const h = harness();
    await call(() => h.manager.dio);
    await call(() => h.manager.dio);
    // Whatever holds back repeated sign-outs must be released when one completes; otherwise the
    // second 401 would be ignored and the count would stay at 1.
    expect(h.logouts).toBe(2);
  });

  // A failed read is not the same as having no token: the test above stores none and does sign
  // out. Here the buyer may still hold a valid token that was simply not sent, so the 401 says
  // nothing about the session, and a wipe would end it needlessly.
  it('a 401 on a request whose token could not be read does not sign out', async () => {
    server.responder = () => ({ status: 401, body: {} });
    const secure = new MemorySecureStore();
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keychain locked'));
    const h = harness(server.baseUrl, new MemoryKeyValueStore(), secure);
    expect(await call(() => h.manager.dio)).toEqual({ ok: false, error: ErrorApiModel.key('unauthorized') });
    expect(h.logouts).toBe(0);
  });

  it('a failing data wipe still restarts the app', async () => {
    server.responder = () => ({ status: 401, body: {} });
    const h = harness();
    // The restart must not depend on the wipe's success, or the buyer would be left on a screen
    // whose session the server has refused.
    vi.spyOn(h.prefs, 'clearAllData').mockRejectedValue(new Error('disk full'));
    expect((await call(() => h.manager.dio)).ok).toBe(false);
    expect(h.logouts).toBe(1);
  });
});

describe('debug log in development', () => {
  it('names the request and its status but never a body or the token', async () => {
    // Successful requests are printed only when asked for.
    vi.stubGlobal('localStorage', { getItem: (key: string) => (key === 'zelvor.logRequests' ? '1' : null) });
    const printed: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void printed.push(args.map(String).join(' ')),
      );
    }
    server.responder = (r) => ({
      status: r.path.endsWith('bad') ? 500 : 200,
      body: { success: true, message: 'answer-text' },
    });
    const h = harness();
    await h.prefs.setAccessToken('token-text');
    await callApi(
      () => h.manager.dio.post('/api/ok', { json: { password: 'body-text' } }),
      (json) => BaseWrapper.envelopeFromJson(json),
    );
    await call(() => h.manager.dio, '/api/bad');
    // Undone before the checks, so that a failing one does not leave the console silenced for
    // later tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    expect(printed.some((line) => line.includes('POST /api/ok'))).toBe(true);
    expect(printed.some((line) => line.includes('500'))).toBe(true);
    // Each place that could leak has its own marker: the token, the request body and the answer's
    // message. `Bearer` also catches the header printed without its token. The two checks before
    // this one matter because an empty log would pass it.
    expect(printed.join('\n')).not.toMatch(/token-text|body-text|answer-text|Bearer/);
  });
});

describe('network-performance hook', () => {
  it('records each request and its outcome', async () => {
    const records: { request: HttpMetricRequest; outcome?: HttpMetricOutcome }[] = [];
    const monitor: NetworkPerformanceMonitor = {
      startHttpMetric(request) {
        // The record is listed at the start and completed by `stop`, so a metric that is never
        // stopped shows up with an undefined outcome instead of being absent.
        const record: (typeof records)[number] = { request };
        records.push(record);
        return { stop: (outcome) => void (record.outcome = outcome) };
      },
    };
    const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    const manager = new DioApiManager(server.baseUrl, () => undefined, prefs, monitor);
    server.responder = (r) =>
      r.path === '/api/ok' ? { body: { success: true } } : { status: 500, body: {} };
    await call(() => manager.dio, '/api/ok');
    await call(() => manager.dioUnauthorized, '/api/bad');
    expect(records.map((r) => [r.request.method, r.request.url, r.outcome?.httpResponseCode])).toEqual([
      ['GET', `${server.baseUrl}/api/ok`, 200],
      ['GET', `${server.baseUrl}/api/bad`, 500],
    ]);
    // The body `{"success":true}` is 16 characters, all ASCII, so its length is the same in
    // characters and in bytes.
    expect(records[0]!.outcome?.responsePayloadSize).toBe(JSON.stringify({ success: true }).length);
  });

  it('a throwing monitor never breaks a request', async () => {
    const monitor: NetworkPerformanceMonitor = {
      startHttpMetric() {
        // Fails at the start, so there is no metric to stop later either; the request has to go on
        // without one.
        throw new Error('performance SDK not ready');
      },
    };
    const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    const manager = new DioApiManager(server.baseUrl, () => undefined, prefs, monitor);
    expect((await call(() => manager.dio)).ok).toBe(true);
  });
});

describe('JSON bodies', () => {
  // JavaScript writes the number 150 as `150`, with nothing to show that it is a real; `JsonReal`
  // makes it `150.0`. Text that already has a fraction or an exponent stays as it is, since
  // `1e+21.0` would not be valid JSON.
  it.each([
    { name: 'a whole real keeps its fraction', json: { price: new JsonReal(150) }, sent: '{"price":150.0}' },
    { name: 'a real with a fraction as is', json: { price: new JsonReal(999.5) }, sent: '{"price":999.5}' },
    { name: 'a large real in exponent form', json: { price: new JsonReal(1e21) }, sent: '{"price":1e+21}' },
    {
      name: 'plain members as JSON.stringify writes them, undefined left out',
      json: { item: 9, code: 'A"b', on: true, none: null, gone: undefined, list: [1, 'x', undefined] },
      sent: '{"item":9,"code":"A\\"b","on":true,"none":null,"list":[1,"x",null]}',
    },
    {
      name: 'a nested real and a date',
      json: { line: { price: new JsonReal(25) }, at: new Date(Date.UTC(2026, 0, 2)) },
      sent: '{"line":{"price":25.0},"at":"2026-01-02T00:00:00.000Z"}',
    },
  ])('$name', async ({ json, sent }) => {
    const h = harness();
    await callApi(
      () => h.manager.dioUnauthorized.post('/api/cart/add', { json }),
      (answer) => BaseWrapper.envelopeFromJson(answer),
    );
    const request = server.requests.at(-1)!;
    // The raw text is compared because parsing would turn `150.0` back into 150 and hide the very
    // difference under test.
    expect(request.rawBody).toBe(sent);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('refuses a real that is not a finite number instead of sending null', () => {
    // `JSON.stringify` writes NaN as `null`, so a broken price would go out unnoticed. The encoder
    // is called directly because `callApi` would turn the throw into a failure result.
    expect(() => encodeJsonBody({ price: new JsonReal(Number.NaN) })).toThrow(TypeError);
  });
});
