// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './server.js';

describe('local back end', () => {
  it('answers its health check in the envelope', async () => {
    const app = await buildServer({ dev: false });
    const res = await app.inject({ method: 'GET', url: '/api/health' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'ok', data: { dev: false } });
    await app.close();
  });
});
