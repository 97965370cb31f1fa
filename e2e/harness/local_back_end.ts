import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The local back end in a process of its own, for the browser tests and the benchmarks alike.

/** The repository's root folder. */
export const repositoryRoot = path.resolve(import.meta.dirname, '../..');

/** A port no one listens on now. */
export function freePort(): Promise<number> {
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

export interface LocalBackEnd {
  readonly url: string;
  /** Ends the process and removes its data folder. */
  stop(): Promise<void>;
}

/**
 * Starts the local back end with its development switch (as `npm start` does) on a free port, with the
 * outside services' pages on another, over a fresh data folder named after `purpose`; `extraArgs` go to
 * the server as given. Answers once its health check does.
 */
export async function startLocalBackEnd({
  purpose,
  extraArgs = [],
}: {
  purpose: string;
  extraArgs?: readonly string[];
}): Promise<LocalBackEnd> {
  const port = await freePort();
  // The pages of outside services get their own free port (not simply the next one).
  let outsidePort = await freePort();
  while (outsidePort === port) outsidePort = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), `zelvor-${purpose}-`));
  const child = spawn(
    path.join(repositoryRoot, 'node_modules/.bin/tsx'),
    [
      path.join(repositoryRoot, 'server/src/main.ts'),
      '--dev',
      '--port',
      String(port),
      '--outside-port',
      String(outsidePort),
      '--data-dir',
      dataDir,
      ...extraArgs,
    ],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ZELVOR_DATA_DIR: dataDir },
    },
  );
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForHealth(url, child);
  } catch (error) {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    throw new Error(`${(error as Error).message}\n${log}`);
  }
  return {
    url,
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 100));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
