/*
 * Checks the trace names and the browser monitor, with `firebase/performance` replaced by a mock
 * that collects traces in a list shared by the tests. Stopping a metric only starts the recording,
 * which goes on in the background, so the monitor tests wait before they look at the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebNetworkPerformance, httpTraceName } from './firebase_network_performance';
import type { FirebaseApp } from './firebase_services';

const recorded: { name: string; duration: number; options: unknown }[] = [];
// Vitest moves this call above the imports; the list is touched only inside `record`, which runs
// after it has been set up.
vi.mock('firebase/performance', () => ({
  getPerformance: () => ({ kind: 'performance' }),
  trace: (_perf: unknown, name: string) => ({
    record: (_start: number, duration: number, options: unknown) =>
      recorded.push({ name, duration, options }),
  }),
}));

// Only a segment made up entirely of digits is folded, so '123' becomes ':id' and 'checkMobile'
// stays. Relative addresses are accepted, and 'post' comes out as 'POST'.
describe('httpTraceName', () => {
  it.each([
    ['GET', 'http://api.example/api/product/details/123?lang=ar', 'http GET /api/product/details/:id'],
    ['post', '/api/user/checkMobile?mobile=%2B966500000000', 'http POST /api/user/checkMobile'],
    ['DELETE', '/api/useraddress/7', 'http DELETE /api/useraddress/:id'],
  ])('%s %s → %s (no ids, no query)', (method, url, name) => {
    expect(httpTraceName(method, url)).toBe(name);
  });

  it('stays within the 100 characters a trace name may have', () => {
    // Uncut, the name would have 214 characters: 9 for 'http GET ', 5 for '/api/' and 200 for the
    // rest.
    expect(httpTraceName('GET', `/api/${'x'.repeat(200)}`).length).toBeLessThanOrEqual(100);
  });
});

describe('createWebNetworkPerformance', () => {
  it('records a trace per request with its status and sizes once it stops', async () => {
    const monitor = createWebNetworkPerformance(async () => ({ name: 'app' }) as unknown as FirebaseApp);
    const metric = monitor.startHttpMetric({
      url: 'http://api.example/api/order/55',
      method: 'GET',
      requestPayloadSize: undefined,
    });
    metric.stop({ httpResponseCode: 200, responsePayloadSize: 512, responseContentType: 'application/json' });
    // `stop` returns nothing to await, and the trace is recorded only after the app and the SDK
    // have loaded, so the list is polled.
    await vi.waitFor(() => expect(recorded).toHaveLength(1));
    expect(recorded[0]).toMatchObject({
      name: 'http GET /api/order/:id',
      options: {
        metrics: { http_response_code: 200, response_payload_size: 512 },
        attributes: { http_method: 'GET', content_type: 'application/json' },
      },
    });
  });

  it('records nothing without a Firebase project', async () => {
    // Drops the trace the previous test left, which would otherwise fail the check for an empty
    // list.
    recorded.length = 0;
    const monitor = createWebNetworkPerformance(async () => undefined);
    monitor
      .startHttpMetric({ url: '/api/cart', method: 'GET', requestPayloadSize: 0 })
      .stop({ httpResponseCode: 500, responsePayloadSize: undefined, responseContentType: undefined });
    // No event tells that nothing was recorded, so the background work gets 20 ms in which a
    // wrongly recorded trace would show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorded).toEqual([]);
  });
});
