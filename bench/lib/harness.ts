import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer as createHttpServer, type Server } from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium, missingChromiumMessage } from '../../e2e/harness/chromium';
import {
  freePort,
  repositoryRoot,
  startLocalBackEnd,
  type LocalBackEnd,
} from '../../e2e/harness/local_back_end';

export const root = repositoryRoot;

/** Starts the local back end in its own process (as `npm start` does), serving the development build. */
export async function startBackEnd(): Promise<LocalBackEnd> {
  if (!existsSync(path.join(root, 'app/dist-development/index.html'))) {
    throw new Error('No development build: run "npm run build:dev -w @zelvor/app" first.');
  }
  return startLocalBackEnd({ purpose: 'bench' });
}

export interface ReferenceServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves the bare reference pages (bench/reference) on their own origin. */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const dir = path.join(root, 'bench/reference');
  const server: Server = createHttpServer((req, res) => {
    const name = path.basename(new URL(req.url ?? '/', 'http://x').pathname) || 'index.html';
    const file = path.join(dir, name);
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Chromium as the browser tests start it, at the phone size of the design, with touch. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
      '--js-flags=--expose-gc',
    ],
  });
}

/** A fresh profile (cold caches) at 430 × 932 with touch. */
export function newPhoneContext(browser: Browser, locale = 'en-US'): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
  });
}

export const seededBuyer = { phone: '+966512345678', password: 'zelvor-test-1234' };

/** Signs the seeded buyer in on the back end: the id and token the app keeps. */
async function signInSeededBuyer(backEnd: string): Promise<{ id: number; token: string }> {
  const response = await fetch(`${backEnd}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: seededBuyer.phone, password: seededBuyer.password }).toString(),
  });
  const { data } = (await response.json()) as { data: { token: string; id: number } };
  return { id: data.id, token: data.token };
}

/** What the web preferences store and the secure store hold for a signed-in buyer. */
function signedInStorage({ id, token }: { id: number; token: string }): Record<string, string> {
  const values: Record<string, string> = {
    isLoggedIn: 'b:true',
    userId: `i:${id}`,
    showOnboarding: 'b:true',
    isNotFirstTimeView: 'b:true',
    firstName: 's:Sara',
    lastName: 's:Ali',
  };
  return {
    ...Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value])),
    'capacitor-storage_accessToken': token,
  };
}

/** Stores a signed-in buyer the way the web preferences store and secure store keep them. */
export async function storeSignedInBuyer(page: Page, backEnd: string): Promise<void> {
  const storage = signedInStorage(await signInSeededBuyer(backEnd));
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('zelvor-bench-seeded')) return;
    sessionStorage.setItem('zelvor-bench-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
}

/** A script that stores a signed-in buyer before the app's own scripts run (for `openWithoutDevTools`). */
export async function signedInBuyerScript(backEnd: string): Promise<string> {
  const storage = signedInStorage(await signInSeededBuyer(backEnd));
  return `(() => {
  for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
})();`;
}

const probeMark = 'BENCH-PROBE ';

function killGroup(group: number): void {
  try {
    process.kill(-group, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Waits (up to 5 s) until no process of the group is left, so none still writes to the profile. */
async function groupEnded(group: number | undefined): Promise<void> {
  if (group === undefined) return;
  for (let waited = 0; waited < 5000; waited += 50) {
    try {
      process.kill(-group, 0);
    } catch {
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // Gone at last.
  }
}

/**
 * Opens the app in a Chromium that no DevTools client is attached to, as a buyer's browser runs it, and
 * answers what the page reports. Playwright's connection makes the engine keep a full stack trace, with
 * line and column, of every error the page creates; the errors React makes as it loads then have the
 * engine parse the whole entry script again (some 30 ms in the entry's first task), work a buyer's
 * browser never does. `scripts` run before the app's own; one of them calls `window.__benchReport(value)`
 * once, which ends the run with that value. The page is the served one with the scripts put first in its
 * head, answered through the back end's development overrides for the address `/?bench_probe=…` only.
 */
export async function openWithoutDevTools(
  backEnd: string,
  scripts: readonly string[],
  timeoutMs = 30_000,
): Promise<unknown> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const html = await (await fetch(`${backEnd}/`)).text();
  const report = `window.__benchReport = (value) => console.log(${JSON.stringify(probeMark)} + JSON.stringify(value));`;
  const head = [report, ...scripts].map((script) => `<script>${script}</script>`).join('');
  const probe = `probe${Math.random().toString(36).slice(2)}`;
  const override = await fetch(`${backEnd}/dev/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/',
      query: { bench_probe: probe },
      body: html.replace('<head>', `<head>${head}`),
    }),
  });
  if (!override.ok) throw new Error(`The probe page could not be set: ${override.status}`);
  const profile = mkdtempSync(path.join(tmpdir(), 'zelvor-bench-'));
  try {
    return await new Promise<unknown>((resolve, reject) => {
      const child = spawn(
        executablePath,
        [
          '--headless=new',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
          `--user-data-dir=${profile}`,
          '--window-size=430,932',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--autoplay-policy=no-user-gesture-required',
          // Console messages go to standard error, where the report is read.
          '--enable-logging=stderr',
          '--v=0',
          `${backEnd}/?bench_probe=${probe}`,
        ],
        // A process group of its own, so that its helper processes end with it.
        { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
      );
      const group = child.pid;
      let output = '';
      // The first outcome is kept; the promise settles once Chromium has ended, so its profile can go.
      let outcome: { error: Error } | { value: unknown } | undefined;
      const finish = (result: { error: Error } | { value: unknown }) => {
        outcome ??= result;
        clearTimeout(timer);
        if (group !== undefined) killGroup(group);
      };
      const timer = setTimeout(
        () => finish({ error: new Error('The page without DevTools sent no report') }),
        timeoutMs,
      );
      child.stderr.on('data', (chunk: Buffer) => {
        if (outcome) return;
        output += chunk.toString();
        const at = output.indexOf(probeMark);
        if (at < 0) return;
        const end = output.indexOf('", source:', at);
        if (end < 0) return;
        try {
          finish({ value: JSON.parse(output.slice(at + probeMark.length, end)) as unknown });
        } catch (error) {
          finish({ error: error as Error });
        }
      });
      child.on('error', (error) => finish({ error }));
      child.on('exit', () => {
        clearTimeout(timer);
        const result = outcome ?? { error: new Error('Chromium ended before the page reported') };
        void groupEnded(group).then(() => {
          if ('error' in result) reject(result.error);
          else resolve(result.value);
        });
      });
    });
  } finally {
    await fetch(`${backEnd}/dev/override?path=${encodeURIComponent('/')}`, { method: 'DELETE' });
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

/**
 * A finger swipe through Chromium's touch input: down at (x, fromY), moves to toY over `durationMs`,
 * then lifts.
 */
export async function touchSwipe(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  durationMs = 250,
): Promise<void> {
  const steps = Math.max(4, Math.round(durationMs / 16));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((r) => setTimeout(r, durationMs / steps));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Records, in the page, every presented video frame and the moment of each finger lift. */
export const frameRecorderScript = `(() => {
  const lifts = [];
  window.__benchLifts = lifts;
  document.addEventListener('touchend', (e) => lifts.push(performance.now()), { capture: true, passive: true });
  const watch = (video) => {
    if (video.__benchFrames) return;
    const frames = [];
    video.__benchFrames = frames;
    const onFrame = (now, meta) => {
      frames.push([now, meta.mediaTime]);
      if (frames.length > 400) frames.splice(0, 200);
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watch)).observe(document, {
    subtree: true,
    childList: true,
  });
  document.querySelectorAll('video').forEach(watch);
})();`;

/** Counts, in the page, the most videos holding a source and the most playing at once. */
export const playerCounterScript = `(() => {
  const most = { withSource: 0, playing: 0 };
  window.__benchPlayers = most;
  const sample = () => {
    const videos = [...document.querySelectorAll('video')];
    const withSource = videos.filter((v) => (v.currentSrc || v.getAttribute('src') || '') !== '').length;
    const playing = videos.filter((v) => !v.paused && !v.ended).length;
    most.withSource = Math.max(most.withSource, withSource);
    most.playing = Math.max(most.playing, playing);
  };
  setInterval(sample, 30);
  document.addEventListener('play', sample, true);
})();`;

/** Long tasks since the page opened (start, duration), recorded in the page. */
export const longTaskScript = `(() => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly p95: number;
  readonly n: number;
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;
  const mid = sorted.length / 2;
  const median =
    sorted.length === 0
      ? NaN
      : sorted.length % 2 === 1
        ? (sorted[Math.floor(mid)] as number)
        : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted.at(-1) ?? NaN, p95: at(0.95), n: sorted.length };
}
