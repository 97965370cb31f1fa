import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface ServerOptions {
  /** Development switch: turns on the /dev endpoints and test sign-in. Off unless asked for. */
  dev: boolean;
  /** Folder of the built app to serve at "/"; nothing is served there when absent. */
  appDir?: string;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  app.get('/api/health', async () => ({ success: true, message: 'ok', data: { dev: options.dev } }));

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: path.resolve(options.appDir), index: ['index.html'] });
  }
  return app;
}
