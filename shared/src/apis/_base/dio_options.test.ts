import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioOptions } from './dio_options';

describe('the shared client in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'cookieStore');
  });

  it('sends a request at once, without waiting on the asynchronous cookie store for an XSRF cookie', async () => {
    // A cookie store that takes its time (in Chromium it answers from another process, after a task).
    Object.defineProperty(window, 'cookieStore', {
      configurable: true,
      value: { get: () => new Promise(() => undefined) },
    });
    const sent = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => undefined);
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => undefined);
    const client = DioOptions.dioInstance(new DioOptions(window.location.origin));
    void client.get('/api/home').catch(() => undefined);
    // Only promise steps stand between the call and the send: no task may pass first.
    for (let i = 0; i < 20 && sent.mock.calls.length === 0; i++) await Promise.resolve();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
