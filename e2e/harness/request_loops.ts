import type { BrowserContext, Request } from '@playwright/test';

/** More than this many sends of one request within `loopWindowMs`, with no touch in between, is a loop. */
export const loopLimit = 5;
export const loopWindowMs = 2_000;

/** One request that the page sent over and over by itself. */
export interface RequestLoop {
  request: string;
  /** The most sends seen within one window. */
  times: number;
}

/**
 * Counts each request the page sends, by method, address and body, and tells the ones sent more than
 * `limit` times within `windowMs` while the buyer did nothing: a touch, a key or a wheel turn starts
 * every count again (a buyer who taps "try again" six times asks six times).
 */
export class RequestLoopWatch {
  private readonly sends = new Map<string, number[]>();
  private readonly found = new Map<string, number>();

  constructor(
    private readonly limit = loopLimit,
    private readonly windowMs = loopWindowMs,
  ) {}

  /** The buyer touched the screen (or typed) at `at`. */
  touched(): void {
    this.sends.clear();
  }

  /** The page sent `request` at `at` (ms). */
  sent(request: string, at: number): void {
    const times = (this.sends.get(request) ?? []).filter((t) => at - t < this.windowMs);
    times.push(at);
    this.sends.set(request, times);
    if (times.length > this.limit)
      this.found.set(request, Math.max(this.found.get(request) ?? 0, times.length));
  }

  /** The requests sent in a loop so far, most sent first. */
  loops(): RequestLoop[] {
    return [...this.found].map(([request, times]) => ({ request, times })).sort((a, b) => b.times - a.times);
  }
}

/** What makes two sends "the same request": method, address, body, and the byte range a media read asks. */
export function requestKey(request: Request): string | undefined {
  const url = request.url();
  if (url.startsWith('data:') || url.startsWith('blob:')) return undefined;
  const range = request.headers()['range'];
  const body = request.postData();
  return [request.method(), url, body ? `body ${body.slice(0, 200)}` : '', range ? `range ${range}` : '']
    .filter(Boolean)
    .join(' ');
}

const touchBinding = '__zelvorBuyerActed';

/**
 * Watches every page of `context`: each request it sends, and each touch, key or wheel turn of the
 * buyer (reported from the page as it happens, before the page's own handlers run).
 */
export async function watchRequestLoops(context: BrowserContext): Promise<RequestLoopWatch> {
  const watch = new RequestLoopWatch();
  await context.exposeBinding(touchBinding, () => watch.touched());
  await context.addInitScript((binding) => {
    const tell = () => {
      const report = (window as unknown as Record<string, (() => unknown) | undefined>)[binding];
      void Promise.resolve(report?.()).catch(() => undefined);
    };
    for (const type of ['touchstart', 'pointerdown', 'keydown', 'wheel'])
      window.addEventListener(type, tell, { capture: true, passive: true });
  }, touchBinding);
  context.on('request', (request) => {
    const key = requestKey(request);
    if (key !== undefined) watch.sent(key, Date.now());
  });
  return watch;
}

/** The failure a test ends with when its pages sent a request in a loop. */
export function requestLoopMessage(loops: readonly RequestLoop[]): string {
  return [
    `The page sent the same request more than ${loopLimit} times within ${loopWindowMs / 1000} s without a touch:`,
    ...loops.map((loop) => `  ${loop.times}× ${loop.request}`),
  ].join('\n');
}
