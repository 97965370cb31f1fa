import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  log: () => string;
  /** Ends the process with `signal` and waits for it to exit. */
  stop(signal: NodeJS.Signals): Promise<void>;
}

/** Starts the back end in a process of its own, as `npm start` does, on free ports over `dataDir`. */
export async function startServerProcess(dataDir: string, ...extra: string[]): Promise<ServerProcess> {
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts'), '--dev', '--port', '0', '--data-dir', dataDir, ...extra],
    // A group of its own: tsx runs the server in a child process, which a signal to tsx alone would
    // leave running (a SIGKILL is not passed on).
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let log = '';
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const stop = (signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      if (child.pid === undefined) child.kill(signal);
      else process.kill(-child.pid, signal);
    });
  const deadline = Date.now() + 30_000;
  for (;;) {
    const url = /Open the app at (http:\/\/\S+?)\/\n/.exec(log)?.[1];
    if (url) return { child, url, log: () => log, stop };
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop('SIGKILL');
      throw new Error(`The back end did not start:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
