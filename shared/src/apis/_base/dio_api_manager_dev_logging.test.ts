// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, MemorySecureStore } from '../../preferences/memory_stores';
import { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { EnvironmentType } from '../../utils/environments/environment_type';
import { SharedConfig } from '../../utils/environments/shared_config';
import { callApi } from './api_call';
import { BaseWrapper } from './base_wrapper';
import { DioApiManager } from './dio_api_manager';
import { RecordingServer } from './testing/recording_server';

/**
 * Three distinct markers for the token, the request body and the answer, so a leaked line shows
 * which part it came from.
 */
const secretToken = 'secret-token-value';
const secretBody = 'secret-password-value';
const secretAnswer = 'secret-answer-value';

let server: RecordingServer;

beforeAll(async () => {
  SharedConfig.init({
    freshChatAppId: '',
    freshChatAppKey: '',
    freshChatDomain: '',
    environmentType: EnvironmentType.development,
  });
  server = await RecordingServer.start();
});
afterAll(() => server.close());

describe('logging in development', () => {
  async function printedLines(switchValue: string | null): Promise<string[]> {
    // The stub has to stand before the manager is built, because DioApiManager reads the switch
    // once, in a field initialiser; null is what getItem gives for a key that was never set.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => (key === 'zelvor.logRequests' ? switchValue : null),
    });
    const printed: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void printed.push(args.map(String).join(' ')),
      );
    }
    try {
      const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
      await prefs.setAccessToken(secretToken);
      const manager = new DioApiManager(server.baseUrl, () => undefined, prefs);
      // 200 passes the status rule and ends in the chain's response hook, while 500 is rejected
      // and ends in its error hook, so both print paths run.
      for (const status of [200, 500]) {
        server.responder = () => ({ status, body: { success: status === 200, message: secretAnswer } });
        await callApi(
          () => manager.dio.post('/api/probe', { json: { password: secretBody } }),
          (json) => BaseWrapper.envelopeFromJson(json),
        );
      }
      // Only lines with the API tag count, so console output from elsewhere cannot upset the
      // comparison.
      return printed.filter((line) => line.startsWith('[Api]'));
    } finally {
      // Undone even when a call throws, so the next run starts from the real console.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  }

  it('prints only failed requests unless every request is asked for', async () => {
    expect(await printedLines(null)).toEqual(['[Api] ✕ 500 POST /api/probe']);
    // Two requests give two lines each, and exact equality also keeps the three markers out of
    // them.
    expect(await printedLines('1')).toEqual([
      '[Api] → POST /api/probe',
      '[Api] ← 200 POST /api/probe',
      '[Api] → POST /api/probe',
      '[Api] ✕ 500 POST /api/probe',
    ]);
  });
});
