/*
 * Starts the local back end from command-line options, environment variables and built-in
 * defaults; for a setting with a value, the option wins, then the variable. Settings are worked
 * out first, so an unusable lifetime or hold time stops the program before a server starts. The
 * awaited start then supplies the addresses to print and the server to close on a stop signal.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededBuyer } from './db/seed.js';
import { limitsFrom } from './lib/limits.js';
import { startLocalBackEnd } from './server.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
/**
 * Gives the argument right after the option's name, or undefined when the name is absent or comes
 * last, so that the caller's ?? moves on to the next source.
 */
const value = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

const dev = flag('--dev') || process.env.ZELVOR_DEV === '1';
const port = Number(value('--port') ?? process.env.PORT ?? 8787);
const host = value('--host') ?? process.env.HOST ?? '127.0.0.1';
const appDir = value('--app-dir') ?? path.resolve(here, '../../app/dist-development');
const dataDir = value('--data-dir') ?? process.env.ZELVOR_DATA_DIR ?? path.resolve(here, '../data');
const outsidePortText = value('--outside-port') ?? process.env.OUTSIDE_PORT;
/**
 * Without a setting this is the port after the main one, so 8787 gives 8788. Port 0 asks the
 * system for a free port, so it stays 0 instead of becoming port 1.
 */
const outsidePort = outsidePortText !== undefined ? Number(outsidePortText) : port === 0 ? 0 : port + 1;

const lifetimeDays = Number(value('--token-lifetime-days') ?? process.env.ZELVOR_TOKEN_LIFETIME_DAYS ?? 90);
// Number turns unreadable text into NaN, which the finite check catches.
if (!Number.isFinite(lifetimeDays) || lifetimeDays <= 0)
  throw new Error('The token lifetime must be a positive number of days');
/**
 * The default of 90 days gives 7,776,000,000 ms.
 */
const tokenLifetimeMs = lifetimeDays * 24 * 60 * 60 * 1000;

const holdMinutes = Number(value('--payment-hold-minutes') ?? process.env.ZELVOR_PAYMENT_HOLD_MINUTES ?? 30);
if (!Number.isFinite(holdMinutes) || holdMinutes <= 0)
  throw new Error('The payment hold must be a positive number of minutes');
const paymentHoldMs = holdMinutes * 60 * 1000;
// Raised limits are for a test server that signs in many times from one address, never a default.
const limits = limitsFrom(value('--limits') ?? process.env.ZELVOR_LIMITS);
const reset = flag('--reset') || process.env.ZELVOR_RESET === '1';

const server = await startLocalBackEnd({
  dev,
  appDir,
  dataDir,
  logger: false,
  port,
  host,
  outsidePort,
  tokenLifetimeMs,
  paymentHoldMs,
  limits,
  reset,
});
console.log(`Zelvor local back end${dev ? ' (development switch on)' : ''}`);
console.log(
  server.openedAs === 'kept'
    ? `Data kept from the last start in ${dataDir} (start with --reset for a fresh seed)`
    : `Data seeded afresh in ${dataDir}`,
);
console.log(`Open the app at ${server.address}/`);
console.log(`Outside pages (payments, instalment widget, store page) at ${server.outsideAddress}/`);
console.log(
  `Seeded buyer: ${seededBuyer.phone} (sign in with a one-time code from this log, or the test password)`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only once close has finished.
  process.on(signal, () => {
    void server.api.close().then(() => process.exit(0));
  });
}
