import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer } from 'node:net';
import { findChromium, missingChromiumMessage } from './chromium';

const root = path.resolve(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The local back end exited with code ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/api/health`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The local back end did not answer within 60 s');
}

/** Starts a fresh local back end on a free port, serving the development build, for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const port = await freePort();
  // The pages of outside services get their own free port (not simply the next one).
  let outsidePort = await freePort();
  while (outsidePort === port) outsidePort = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zelvor-e2e-'));
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [
      path.join(root, 'server/src/main.ts'),
      '--dev',
      '--port',
      String(port),
      '--outside-port',
      String(outsidePort),
      '--data-dir',
      dataDir,
      // The whole suite signs up and asks codes from this one address: the limits per client are raised
      // for this server alone (the limits per number keep their defaults).
      '--limits',
      JSON.stringify({
        codesPerClientHour: { max: 1_000_000 },
        codesPerClientDay: { max: 1_000_000 },
        codeGuessesPerClient: { max: 1_000_000 },
        passwordPerClient: { free: 1_000_000 },
      }),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ZELVOR_DATA_DIR: dataDir } },
  );
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(url, child);
  } catch (error) {
    child.kill('SIGTERM');
    throw new Error(`${(error as Error).message}\n${log}`);
  }
  process.env.E2E_BASE_URL = url;
  return async () => {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}
