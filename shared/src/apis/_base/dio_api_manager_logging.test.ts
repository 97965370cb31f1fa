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

const secretToken = 'secret-token-value';
const secretBody = 'secret-password-value';
const secretAnswer = 'secret-answer-value';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

describe('logging outside development', () => {
  it('prints nothing at all: no bodies, no token, no failures', async () => {
    // The log switch is not set here, so the 200 would go unprinted anyway; the 401 and 500, which
    // the error hook logs whatever the switch says, are what the production setting has to
    // silence.
    SharedConfig.init({
      freshChatAppId: '',
      freshChatAppKey: '',
      freshChatDomain: '',
      environmentType: EnvironmentType.production,
    });
    // Raw arguments are kept with no filter on the tag, so console output from any source fails
    // the test.
    const printed: unknown[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    const prefs = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
    await prefs.setAccessToken(secretToken);
    const manager = new DioApiManager(server.baseUrl, () => undefined, prefs);

    // On the authorised chain the 401 also waits for the forced sign-out, which calls clearAllData
    // and then the empty onLogout before the 500 is requested, so that path must stay silent too.
    for (const status of [200, 401, 500]) {
      server.responder = () => ({ status, body: { success: status === 200, message: secretAnswer } });
      await callApi(
        () => manager.dio.post('/api/probe', { json: { password: secretBody } }),
        (json) => BaseWrapper.envelopeFromJson(json),
      );
    }
    // Without this count an empty list would prove little, since requests that never left would
    // print nothing either.
    expect(server.requests).toHaveLength(3);
    expect(printed).toEqual([]);
    vi.restoreAllMocks();
  });
});
