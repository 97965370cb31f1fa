import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './server.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

const dev = flag('--dev') || process.env.ZELVOR_DEV === '1';
const port = Number(value('--port') ?? process.env.PORT ?? 8787);
const host = value('--host') ?? process.env.HOST ?? '127.0.0.1';
const appDir = value('--app-dir') ?? path.resolve(here, '../../app/dist-development');

const server = await buildServer({ dev, appDir, logger: false });
const address = await server.listen({ port, host });
console.log(`Zelvor local back end${dev ? ' (development switch on)' : ''}`);
console.log(`Open the app at ${address}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
