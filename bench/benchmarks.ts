/*
 * Measures the app in a browser, its production bundle on disk and its server under load, and
 * turns the measurements into rows of a figure with an optional reference and target. Most browser
 * benchmarks register recorder scripts before navigation; these collect moments in window globals,
 * which the benchmark reads back after driving taps or swipes. Moments are subtracted from each
 * other only when they come from the same clock. The feed helpers and the polling wait are shared
 * by several benchmarks, and the exported list at the end fixes their order.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import autocannon from 'autocannon';
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  frameRecorderScript,
  longTaskScript,
  newPhoneContext,
  openWithoutDevTools,
  playerCounterScript,
  root,
  signedInBuyerScript,
  storeSignedInBuyer,
  summarize,
  touchSwipe,
  type Summary,
} from './lib/harness';
import { findChromium, missingChromiumMessage } from '../e2e/harness/chromium';

/**
 * What a benchmark is given. `backEnd` and `reference` carry no trailing slash, because paths are
 * appended directly, as in `${backEnd}/dev/feed-length`. The browser is shared, so a benchmark
 * closes only the contexts it opened. `smoke` cuts the counts, for example from 30 swipes to 3.
 */
export interface RunContext {
  readonly browser: Browser;
  readonly backEnd: string;
  readonly reference: string;
  readonly smoke: boolean;
}

/**
 * One line of results. `reference` is whatever `app` is held against: a bare page, the server's
 * health answer or, in the memory rows, the app's own earlier figure. `met` gets the whole row, so
 * a target can test a median, a p95, a maximum or a ratio. A row without a target is there for
 * information.
 */
export interface Row {
  readonly benchmark: string;
  readonly figure: string;
  readonly unit: string;
  readonly app: Summary;
  readonly reference?: Summary | undefined;
  readonly target?: { readonly text: string; readonly met: (row: Row) => boolean } | undefined;
}

export interface Benchmark {
  readonly name: string;
  /**
   * Resolves with the rows of all its figures together; a timeout or a missing element rejects the
   * run, and then none of its rows come back.
   */
  run(context: RunContext): Promise<Row[]>;
}

/**
 * Gives a one-off reading the same shape as a series, so its target can read it through `median`
 * like the others.
 */
const single = (value: number): Summary => summarize([value]);
/**
 * The app's figure over the same statistic of the reference, the median unless `pick` says
 * otherwise: 115 ms against 100 ms gives 1.15. Without a reference the result is NaN, and since
 * NaN is never ≤ a limit, such a row misses its target instead of passing by accident.
 */
const ratio = (row: Row, pick: (s: Summary) => number = (s) => s.median) =>
  row.reference ? pick(row.app) / pick(row.reference) : Number.NaN;

/**
 * `index` counts from 0, and the feed opens on page 0, so swipe number i (also from 0) lands on
 * page i + 1. The tab part of the selector keeps videos in the pagers of other tabs from matching.
 */
const feedPage = (index: number) =>
  `.explore-screen__tab[data-tab="feed"] .paging-page__page[data-index="${index}"] video`;

/** Frames presented by the feed video on page `index` (now, media time). */
const framesOf = (page: Page, selector: string) =>
  page.evaluate((s) => {
    // The recorder script hangs the frames on the video element itself. A video that does not
    // exist yet, or has none recorded, gives an empty list, so callers can poll before the player
    // is there.
    const video = document.querySelector(s) as (HTMLVideoElement & { __benchFrames?: number[][] }) | null;
    return video?.__benchFrames ?? [];
  }, selector);

/**
 * Polls until the probe gives anything but undefined, so 0 and false count as answers. The
 * deadline is checked after a probe, which means at least one probe runs and a slow one can
 * overrun the limit. A probe that rejects ends the wait at once.
 */
async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('Timed out waiting for the page');
    // A change is noticed up to 15 ms plus one probe late. Figures built from moments recorded in
    // the page do not carry that delay; a figure read from the clock after the wait, as in the
    // pictures benchmark, does.
    await new Promise((r) => setTimeout(r, 15));
  }
}

/**
 * Long runs through the feed must not reach its end (where a swipe no longer moves): the local back
 * end's development hook adds copies of its products after the seeded ones.
 */
async function lengthenFeed(context: RunContext, products: number): Promise<void> {
  const response = await fetch(`${context.backEnd}/dev/feed-length`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ products }),
  });
  // `fetch` resolves for HTTP error statuses too. Without this check a run would go on with the
  // short feed and fail much later, as a swipe that moves nothing.
  if (!response.ok) throw new Error(`The feed could not be lengthened: ${response.status}`);
}

/** Opens the feed for the seeded buyer and waits for its first video to move. */
async function openFeed(context: RunContext, scripts: string[]): Promise<Page> {
  // The caller owns this context and closes it through `page.context()`; only the page is
  // returned.
  const browserContext = await newPhoneContext(context.browser);
  const page = await browserContext.newPage();
  await storeSignedInBuyer(page, context.backEnd);
  // Init scripts act on navigations that follow their registration and run before the page's own
  // code, so this has to stay ahead of `goto`. Recorders added later would miss the first frames.
  for (const script of scripts) await page.addInitScript(script);
  await page.goto(context.backEnd + '/');
  await waitFor(
    () =>
      page.evaluate((s) => {
        // `paused` turns false as soon as playback is asked for, even while data is still on its
        // way, so the time must have moved as well.
        const video = document.querySelector(s) as HTMLVideoElement | null;
        return video && !video.paused && video.currentTime > 0 ? true : undefined;
      }, feedPage(0)),
    30_000,
  );
  return page;
}

/** The first presented frame after `since` at which the video's time has moved on from where it stood. */
function firstMovingFrameAfter(frames: number[][], since: number): number | undefined {
  // The last frame up to `since` tells which picture stood still; a later frame counts only if its
  // media time differs. With frames [90, 0], [110, 0] and [130, 0.03] and `since` 100, the frame
  // at 110 merely repeats the still picture, so the answer is 130.
  const before = frames.filter((f) => (f[0] ?? 0) <= since).at(-1);
  // When nothing was presented before `since`, -1 equals no real media time, so the first later
  // frame counts. If none has moved yet the function gives undefined, which keeps `waitFor`
  // polling.
  const mediaAt = before?.[1] ?? -1;
  const moving = frames.find((f) => (f[0] ?? 0) > since && (f[1] ?? 0) !== mediaAt);
  return moving?.[0];
}

// When the home shell appears, and when the feed's first video is first placed in its page (a player
// loaded ahead of the page may have presented frames while it waited out of sight: those do not count).
const shellScript = `(() => {
  const selector = ${JSON.stringify(feedPage(0))};
  new MutationObserver((_, observer) => {
    if (window.__shellAt === undefined && document.querySelector('[data-testid="home-nav-screen"]')) {
      window.__shellAt = performance.now();
    }
    if (window.__feedVideoAt === undefined && document.querySelector(selector)) {
      window.__feedVideoAt = performance.now();
    }
    if (window.__shellAt !== undefined && window.__feedVideoAt !== undefined) observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
})();`;

/** The shell's appearance and the first frame the feed's first video presented in its page. */
async function launchMoments(page: Page): Promise<{ shellAt: number; first: number | undefined }> {
  const { shellAt, videoAt } = await page.evaluate(() => {
    const w = window as unknown as { __shellAt?: number; __feedVideoAt?: number };
    // A mark that is not set yet becomes NaN. `Math.max` then gives NaN too, every comparison with
    // it is false, and `first` stays undefined until both the shell and the placed video have been
    // seen.
    return { shellAt: w.__shellAt ?? NaN, videoAt: w.__feedVideoAt ?? NaN };
  });
  const frames = await framesOf(page, feedPage(0));
  // With the shell at 1500 and the video placed at 1480, a frame at 1490 is passed over and one at
  // 1510 is taken.
  const first = frames.find((f) => (f[0] ?? 0) >= Math.max(shellAt, videoAt))?.[0];
  return { shellAt, first };
}

/**
 * The long tasks (50 ms or more) that began on the page's main thread from `since` until `first`: how
 * many, and the longest (0 when none). The observer's reports come a moment after each task, so a short
 * wait lets those of the last tasks before the frame arrive.
 */
async function longTasksBetween(
  page: Page,
  since: number,
  first: number,
): Promise<{ count: number; longest: number }> {
  await page.waitForTimeout(100);
  // A task belongs to the span by its start. With `since` 1000 and `first` 1400, a task that
  // begins at 1390 counts with its full duration although it ends after the frame, while one that
  // begins at 1400 does not count.
  const tasks = await page.evaluate(
    ({ from, before }) =>
      (window as unknown as { __benchLongTasks: number[][] }).__benchLongTasks
        .filter((t) => (t[0] ?? 0) >= from && (t[0] ?? 0) < before)
        .map((t) => t[1] ?? 0),
    { from: since, before: first },
  );
  return { count: tasks.length, longest: Math.max(0, ...tasks) };
}

/** Long tasks as a page without DevTools reports them: [start, duration] each. */
interface ProbedTasks {
  readonly tasks: readonly (readonly [number, number])[];
}

/**
 * Gives the same shape as `longTasksBetween`, so results from both browsers can be merged. The
 * leading 0 matters for an empty list, where `Math.max` alone would return -Infinity.
 */
const tasksOf = ({ tasks }: ProbedTasks) => ({
  count: tasks.length,
  longest: Math.max(0, ...tasks.map((t) => t[1])),
});

// Reports the long tasks before the feed's first video frame in its page (the signed-in launch).
const reportAtFirstFrameScript = `(() => {
  const selector = ${JSON.stringify(feedPage(0))};
  const poll = setInterval(() => {
    const frames = document.querySelector(selector)?.__benchFrames ?? [];
    if (window.__shellAt === undefined || window.__feedVideoAt === undefined) return;
    const first = frames.find((f) => f[0] >= Math.max(window.__shellAt, window.__feedVideoAt))?.[0];
    if (first === undefined) return;
    clearInterval(poll);
    // The observer reports each task a moment after it ends.
    setTimeout(() => window.__benchReport({ first, tasks: window.__benchLongTasks.filter((t) => t[0] < first) }), 100);
  }, 15);
})();`;

// Reports the long tasks of a fresh profile's start, until onboarding shows its "skip".
const reportAtOnboardingScript = `(() => {
  const poll = setInterval(() => {
    if (!document.querySelector('[data-testid="onboarding-skip"]')) return;
    clearInterval(poll);
    const at = performance.now();
    setTimeout(() => window.__benchReport({ at, tasks: window.__benchLongTasks.filter((t) => t[0] < at) }), 100);
  }, 15);
})();`;

/**
 * Each round makes the signed-in launch, the fresh profile's guest entry and the reference page's
 * launch in turn. A round adds one value to each list of frame times but two to the list of tasks,
 * one per road, so 7 rounds give 14 task entries.
 */
const launch: Benchmark = {
  name: 'launch',
  async run(context) {
    const repeats = context.smoke ? 1 : 7;
    const total: number[] = [];
    const afterSplash: number[] = [];
    const freshAfterSplash: number[] = [];
    const reference: number[] = [];
    /**
     * Per launch, on both roads: the long tasks from navigation to the first frame. The page's start is
     * measured in a browser without DevTools (see `openWithoutDevTools`): signed in up to the first frame,
     * and a fresh profile up to onboarding; the guest entry, from its tap to the first frame, through
     * Playwright (nothing loads there that makes the errors DevTools would trace).
     */
    const launchTasks: { count: number; longest: number }[] = [];
    // The probing browser is prepared through init scripts alone, so the signed-in state has to be
    // a script as well; one script serves all rounds.
    const signedInScript = await signedInBuyerScript(context.backEnd);
    for (let i = 0; i < repeats; i++) {
      // Signed in: navigation → first presented frame of the feed's first video.
      {
        const page = await openFeed(context, [frameRecorderScript, shellScript]);
        const { shellAt, first } = await waitFor(async () => {
          const moments = await launchMoments(page);
          // Repeating `first` in the object narrows its type to a number for the code below;
          // undefined tells `waitFor` to ask again.
          return moments.first !== undefined ? { ...moments, first: moments.first } : undefined;
        });
        // The page's performance clock starts at navigation, so the frame's own moment already is
        // the time from navigation to that frame. The next figure subtracts the shell's moment on
        // the same clock.
        total.push(first);
        afterSplash.push(first - shellAt);
        // Closed before the probe starts, so this page's playback does not compete for the
        // processor with the launch measured next.
        await page.context().close();
        // The last script reports once, from what the three before it record: the long tasks, the
        // video's frames and the marks for shell and video. Without any one of these it would
        // never report.
        const probed = (await openWithoutDevTools(context.backEnd, [
          signedInScript,
          longTaskScript,
          frameRecorderScript,
          shellScript,
          reportAtFirstFrameScript,
        ])) as ProbedTasks;
        launchTasks.push(tasksOf(probed));
      }
      // A fresh profile: onboarding skipped, then in as a guest.
      {
        // Covers the fresh profile's start up to onboarding. The second span, measured below,
        // begins at the guest tap, so work done between the skip button and that tap falls into
        // neither.
        const start = tasksOf(
          (await openWithoutDevTools(context.backEnd, [
            longTaskScript,
            reportAtOnboardingScript,
          ])) as ProbedTasks,
        );
        const browserContext = await newPhoneContext(context.browser);
        const page = await browserContext.newPage();
        await page.addInitScript(frameRecorderScript);
        await page.addInitScript(shellScript);
        await page.addInitScript(longTaskScript);
        await page.goto(context.backEnd + '/');
        await page.getByTestId('onboarding-skip').tap();
        await page.getByTestId('country-field').tap();
        await page.getByTestId('country-row-TR').tap();
        // Read on the page's clock right before the tap, because long tasks are stamped on that
        // clock; a moment from this process could not be compared with them.
        const tapAt = await page.evaluate(() => performance.now());
        await page.getByTestId('continue-as-guest').tap();
        const { shellAt, first } = await waitFor(async () => {
          const moments = await launchMoments(page);
          return moments.first !== undefined ? { ...moments, first: moments.first } : undefined;
        }, 30_000);
        freshAfterSplash.push(first - shellAt);
        const entry = await longTasksBetween(page, tapAt, first);
        // Two spans make one launch: their counts add up, but the longest task is the greater of
        // the two. One task of 60 ms at the start and two of up to 80 ms after the tap give a
        // count of 3 and a longest of 80.
        launchTasks.push({
          count: start.count + entry.count,
          longest: Math.max(start.longest, entry.longest),
        });
        await browserContext.close();
      }
      // The bare page with the same clip.
      {
        const browserContext = await newPhoneContext(context.browser);
        const page = await browserContext.newPage();
        // The back end's origin is passed on so that both pages play media from the same server;
        // it is encoded because it is a URL inside a query string.
        await page.goto(`${context.reference}/launch.html?media=${encodeURIComponent(context.backEnd)}`);
        // The value is pushed unchanged and shown beside `total`, so the reference page must
        // report it on the same scale, in milliseconds from navigation.
        reference.push(
          await waitFor(() =>
            page.evaluate(() => (window as unknown as { __firstFrame?: number }).__firstFrame),
          ),
        );
        await browserContext.close();
      }
    }
    return [
      {
        benchmark: 'launch',
        figure: 'signed in, navigation → first video frame',
        unit: 'ms',
        app: summarize(total),
        reference: summarize(reference),
        // The splash's second counts from the page's first paint of it; the feed follows within 200 ms.
        target: { text: 'median ≤ 1,200 ms', met: (row) => row.app.median <= 1200 },
      },
      {
        benchmark: 'launch',
        figure: 'signed in, splash end → first video frame',
        unit: 'ms',
        app: summarize(afterSplash),
        target: { text: 'median ≤ 150 ms', met: (row) => row.app.median <= 150 },
      },
      {
        benchmark: 'launch',
        figure: 'fresh profile via guest entry, shell → first video frame',
        unit: 'ms',
        app: summarize(freshAfterSplash),
        target: { text: 'median ≤ 150 ms', met: (row) => row.app.median <= 150 },
      },
      {
        benchmark: 'launch',
        figure: 'long tasks before the first video frame, per launch (both roads)',
        unit: 'tasks',
        app: summarize(launchTasks.map((t) => t.count)),
        target: { text: 'none of 50 ms or more', met: (row) => row.app.max === 0 },
      },
      {
        benchmark: 'launch',
        figure: 'longest task before the first video frame, per launch (both roads)',
        unit: 'ms',
        app: summarize(launchTasks.map((t) => t.longest)),
        target: { text: 'none of 50 ms or more', met: (row) => row.app.max < 50 },
      },
    ];
  },
};

/** Records, in the page, every scroll of the feed's pager ([moment, position in pages]) and every touch. */
const pagerScrollScript = `(() => {
  const moves = [];
  const touches = [];
  window.__benchPagerMoves = moves;
  window.__benchTouches = touches;
  document.addEventListener('touchstart', () => touches.push(performance.now()), { capture: true, passive: true });
  document.addEventListener('scroll', (e) => {
    const el = e.target;
    if (!(el instanceof HTMLElement) || !el.classList.contains('paging-page')) return;
    if (!el.closest('.explore-screen__tab[data-tab="feed"]') || el.clientHeight === 0) return;
    moves.push([performance.now(), el.scrollTop / el.clientHeight]);
  }, { capture: true, passive: true });
})();`;

/**
 * For each lift, how long until the pager came to rest on a page: the moment of its last scroll
 * before the next touch, which must leave it on a page.
 */
function settleTimes(
  lifts: readonly number[],
  touches: readonly number[],
  moves: readonly (readonly number[])[],
): number[] {
  return lifts.map((lift, i) => {
    // The last lift has no touch after it, so its window stays open; the caller must therefore let
    // the slide finish before it collects the scrolls.
    const next = touches.find((at) => at > lift) ?? Number.POSITIVE_INFINITY;
    // Relies on `moves` being in order of time. With a lift at 1000, the next touch at 1900 and
    // scrolls at 1010 and 1290, the last scroll is the one at 1290 and the pager settled in 290
    // ms.
    const last = moves.filter(([at = 0]) => at > lift && at < next).at(-1);
    if (!last) throw new Error(`The feed did not move after lift ${i + 1}`);
    const [at = 0, pages = 0] = last;
    // The tolerance allows for fractional scroll positions: 3.004 pages passes as page 3, while
    // 3.006 throws. Without this check a pager stuck halfway would be reported as having settled
    // quickly.
    if (Math.abs(pages - Math.round(pages)) > 0.005)
      throw new Error(`The feed came to rest between pages (${pages.toFixed(3)}) after lift ${i + 1}`);
    return at - lift;
  });
}

const swipe: Benchmark = {
  name: 'swipe',
  async run(context) {
    const swipes = context.smoke ? 3 : 30;
    const app: number[] = [];
    const ref: number[] = [];
    // The app: finger lift → the next video's first moving frame.
    const page = await openFeed(context, [frameRecorderScript, longTaskScript, pagerScrollScript]);
    const cdp = await page.context().newCDPSession(page);
    // Taken before the first gesture rather than at a lift. It is the start from which long tasks
    // are counted, which leaves out those of opening the feed.
    const firstLift = await page.evaluate(() => performance.now());
    for (let i = 0; i < swipes; i++) {
      // The pause comes before the gesture, so it is not part of the measured time; it lets the
      // page just reached come to rest and play first.
      await page.waitForTimeout(600);
      // The reference below gets exactly the same gesture. The ratio between the two means
      // something only while these arguments match.
      await touchSwipe(cdp, 215, 720, 220, 250);
      // Lifts are looked up by swipe number, so each gesture has to record exactly one; an extra
      // touch on this page would pair all later swipes with the wrong lift.
      const lift = await waitFor(() =>
        page.evaluate((n) => (window as unknown as { __benchLifts: number[] }).__benchLifts[n], i),
      );
      const moved = await waitFor(async () =>
        firstMovingFrameAfter(await framesOf(page, feedPage(i + 1)), lift),
      );
      app.push(moved - lift);
    }
    // The last swipe's slide comes to rest well before this.
    await page.waitForTimeout(1000);
    // One reading after all swipes is enough, since the recorders only append, and it takes the
    // three lists from the same moment.
    const { lifts, touches, moves } = await page.evaluate(() => {
      const w = window as unknown as {
        __benchLifts: number[];
        __benchTouches: number[];
        __benchPagerMoves: number[][];
      };
      return { lifts: w.__benchLifts, touches: w.__benchTouches, moves: w.__benchPagerMoves };
    });
    const settled = settleTimes(lifts.slice(0, swipes), touches, moves);
    const longTasks = await page.evaluate(
      (since) =>
        (window as unknown as { __benchLongTasks: number[][] }).__benchLongTasks.filter(
          (t) => (t[0] ?? 0) >= since,
        ).length,
      firstLift,
    );
    await page.context().close();

    // The reference: a page that shows and plays a preloaded video on the same gesture.
    const refContext = await newPhoneContext(context.browser);
    const refPage = await refContext.newPage();
    await refPage.addInitScript(frameRecorderScript);
    await refPage.goto(`${context.reference}/swipe.html?media=${encodeURIComponent(context.backEnd)}`);
    const refCdp = await refContext.newCDPSession(refPage);
    // There is no `openFeed` here to wait for a moving video, so a fixed second gives the
    // reference page time to load its clips.
    await refPage.waitForTimeout(1000);
    for (let i = 0; i < swipes; i++) {
      await refPage.waitForTimeout(600);
      // The reference page swaps between two videos: swipe 0 brings up `#b`, swipe 1 `#a`, swipe 2
      // `#b` again.
      const next = i % 2 === 0 ? '#b' : '#a';
      await touchSwipe(refCdp, 215, 720, 220, 250);
      const lift = await waitFor(() =>
        refPage.evaluate((n) => (window as unknown as { __benchLifts: number[] }).__benchLifts[n], i),
      );
      // From the second round on, the video already holds frames of its earlier turn. They do no
      // harm, because only frames after this lift with a changed media time count.
      const moved = await waitFor(async () => firstMovingFrameAfter(await framesOf(refPage, next), lift));
      ref.push(moved - lift);
    }
    await refContext.close();

    return [
      {
        benchmark: 'swipe',
        figure: `finger lift → next video moving (${swipes} swipes)`,
        unit: 'ms',
        app: summarize(app),
        reference: summarize(ref),
        target: {
          text: 'median ≤ 1.15× and p95 ≤ 1.3× the reference',
          // Both parts must hold. Medians of 110 and 100 ms pass the first at 1.1, but p95 values
          // of 140 and 100 ms fail the second at 1.4, so rare slow swipes are not hidden by a good
          // median.
          met: (row) => ratio(row) <= 1.15 && ratio(row, (s) => s.p95) <= 1.3,
        },
      },
      {
        benchmark: 'swipe',
        figure: `finger lift → landing page settled (${swipes} swipes)`,
        unit: 'ms',
        app: summarize(settled),
        target: { text: 'median ≤ 350 ms', met: (row) => row.app.median <= 350 },
      },
      {
        benchmark: 'swipe',
        figure: 'long tasks during the swipes',
        unit: 'tasks',
        app: single(longTasks),
        target: { text: 'none', met: (row) => row.app.median === 0 },
      },
    ];
  },
};

/**
 * Looks at the page every 30 ms and keeps only the peaks, so a shorter overlap can pass unseen.
 * Sources are counted per tab and playback over the whole page: tabs holding 3 and 2 videos give a
 * `withSource` of 3, not 5. Videos outside the tabs are grouped as 'other'.
 */
const perTabPlayerScript = `(() => {
  const most = { withSource: 0, playing: 0 };
  window.__benchTabPlayers = most;
  setInterval(() => {
    const tabs = new Map();
    let playing = 0;
    for (const v of document.querySelectorAll('video')) {
      const tab = v.closest('.explore-screen__tab')?.dataset.tab ?? 'other';
      if ((v.currentSrc || v.getAttribute('src') || '') !== '') tabs.set(tab, (tabs.get(tab) ?? 0) + 1);
      if (!v.paused && !v.ended) playing += 1;
    }
    most.withSource = Math.max(most.withSource, ...tabs.values(), 0);
    most.playing = Math.max(most.playing, playing);
  }, 30);
})();`;

const players: Benchmark = {
  name: 'players',
  async run(context) {
    const swipes = context.smoke ? 5 : 100;
    // Asks for more products than there are swipes, 150 for 100, so the run stops well short of
    // the feed's end.
    await lengthenFeed(context, swipes + 50);
    const page = await openFeed(context, [perTabPlayerScript, playerCounterScript]);
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < swipes; i++) {
      await touchSwipe(cdp, 215, 720, 220, 200);
      await page.waitForTimeout(350);
    }
    // The peaks cover the whole run, opening included, so one reading at the end is enough. For
    // `playing`, 0 misses the target just as 2 does.
    const most = await page.evaluate(
      () =>
        (window as unknown as { __benchTabPlayers: { withSource: number; playing: number } })
          .__benchTabPlayers,
    );
    await page.context().close();
    return [
      {
        benchmark: 'players',
        figure: `most videos holding a source in one tab (${swipes} swipes)`,
        unit: 'videos',
        app: single(most.withSource),
        target: { text: '≤ 6', met: (row) => row.app.median <= 6 },
      },
      {
        benchmark: 'players',
        figure: 'most videos playing at once',
        unit: 'videos',
        app: single(most.playing),
        target: { text: 'exactly 1', met: (row) => row.app.median === 1 },
      },
    ];
  },
};

/**
 * The script heap without what the engine compiles from the scripts (bytecode, machine code, function
 * records and their tables), from a heap snapshot: the objects the page itself keeps.
 */
async function heapWithoutCompiledCode(cdp: CDPSession): Promise<number> {
  // The snapshot arrives as pieces of text while the command is still pending. The listener
  // therefore has to be in place before the command is sent, and the pieces are parsed only once
  // joined in order.
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  // The snapshot describes its own layout: `nodes` is one flat list in which each node takes as
  // many entries as there are fields. Looking positions up by name avoids relying on a fixed
  // order.
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  // Steps from node to node. With 7 fields and the size at position 3, the third node starts at
  // entry 14 and its size is entry 17.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // A node stores its type as an index into the list of type names, not as text.
    const type = types[snapshot.nodes[i + typeAt] ?? 0];
    // Browser objects are no part of the script heap; compiled code is counted apart.
    if (type !== 'native' && type !== 'synthetic' && type !== 'code')
      bytes += snapshot.nodes[i + sizeAt] ?? 0;
  }
  // Converted the same way as the heap figures in the memory benchmark, so the rows share a unit:
  // 52,428,800 bytes give 50.
  return bytes / 1024 / 1024;
}

const memory: Benchmark = {
  name: 'memory',
  async run(context) {
    const early = context.smoke ? 2 : 10;
    const late = context.smoke ? 4 : 100;
    const latest = context.smoke ? 6 : 200;
    await lengthenFeed(context, latest + 50);
    /** One run of swipes on a fresh profile, measured by `measure` once each count of swipes is reached. */
    const swipeRun = async <T>(
      counts: readonly number[],
      measure: (page: Page, cdp: CDPSession) => Promise<T>,
    ) => {
      // No recorder scripts are passed: their growing lists would live in the very heap that is
      // measured.
      const page = await openFeed(context, []);
      const cdp = await page.context().newCDPSession(page);
      const figures: T[] = [];
      // Carried over from one count to the next: for 10, 100 and 200 the loop makes 10, then 90,
      // then 100 swipes on the same page. The counts must therefore ascend, and the figures come
      // back in their order.
      let done = 0;
      for (const count of counts) {
        for (; done < count; done++) {
          await touchSwipe(cdp, 215, 720, 220, 200);
          await page.waitForTimeout(300);
        }
        figures.push(await measure(page, cdp));
      }
      await page.context().close();
      return figures;
    };
    const [atEarly, atLate, atLatest] = await swipeRun([early, late, latest], async (page, cdp) => {
      // Without forced collections the figure would depend on when the engine last cleaned up. The
      // pause lets work left pending by the first collection finish, and the second removes what
      // that work released.
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      return { heap: heap.usedSize / 1024 / 1024, nodes: dom.nodes };
    });
    // In a run of its own, so its snapshots' collections leave the figures above as they are.
    const [objectsEarly, objectsLate] = await swipeRun([early, late], (_page, cdp) =>
      heapWithoutCompiledCode(cdp),
    );
    // The figures of the second run are plain numbers, so they are compared with undefined; a
    // truth test would take a 0 for a missing one.
    if (!atEarly || !atLate || !atLatest || objectsEarly === undefined || objectsLate === undefined) {
      throw new Error('A heap figure is missing');
    }
    // In these rows the later state is `app` and the earlier one `reference`, so the ratio is
    // growth: 52.5 MB after 200 swipes over 50 MB after 100 gives 1.05, which just meets the
    // limit.
    return [
      {
        benchmark: 'memory',
        figure: `script heap without compiled code after ${early} / ${late} swipes`,
        unit: 'MB',
        app: single(objectsLate),
        reference: single(objectsEarly),
        target: { text: `≤ 1.1× the one after ${early}`, met: (row) => ratio(row) <= 1.1 },
      },
      {
        benchmark: 'memory',
        figure: `script heap after ${early} / ${late} swipes`,
        unit: 'MB',
        app: single(atLate.heap),
        reference: single(atEarly.heap),
      },
      {
        benchmark: 'memory',
        figure: `script heap after ${late} / ${latest} swipes (warm)`,
        unit: 'MB',
        app: single(atLatest.heap),
        reference: single(atLate.heap),
        target: { text: `≤ 1.05× the heap after ${late}`, met: (row) => ratio(row) <= 1.05 },
      },
      {
        benchmark: 'memory',
        figure: `DOM nodes after ${early} / ${latest} swipes`,
        unit: 'nodes',
        app: single(atLatest.nodes),
        reference: single(atEarly.nodes),
      },
    ];
  },
};

/** Event Timing: the longest interaction since the observer started, tap → next paint. */
const eventTimingScript = `(() => {
  const seen = [];
  window.__benchInteractions = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) seen.push([e.startTime, e.duration, e.name]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

async function tapToPaint(page: Page, tap: () => Promise<void>): Promise<number> {
  // Event Timing stamps its entries on the page's performance clock, so the start is read there
  // too. It keeps the entries of earlier taps, which stay in the same list, out of this one.
  const since = await page.evaluate(() => performance.now());
  await tap();
  // Entries are delivered some time after the paint they describe, so reading the list right after
  // the tap could find it empty.
  await page.waitForTimeout(400);
  // One tap raises several events, such as pointerdown, pointerup and click, each with its own
  // duration. The longest stands for the tap: 24, 40 and 32 ms give 40.
  const entries = await page.evaluate(
    (s) =>
      (window as unknown as { __benchInteractions: [number, number, string][] }).__benchInteractions.filter(
        (e) => e[0] >= s,
      ),
    since,
  );
  // Below Event Timing's 16 ms threshold nothing is reported: the tap painted within 16 ms.
  return Math.max(16, ...entries.map((e) => e[1]));
}

/** Whether every picture the home tab shows on the screen has loaded (at least `least` of them). */
const homePicturesDrawn = (least: number) => {
  // Runs inside the page, where Playwright sends it as source text, so it may use only its
  // argument and the page's globals, nothing from this module.
  const tab = document.querySelector('[data-testid="tab-promos"]');
  // Pictures without width or outside the viewport are left out; waiting for them could last
  // forever if they load only when scrolled into view.
  const onScreen = ([...(tab?.querySelectorAll('img') ?? [])] as HTMLImageElement[]).filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  // `complete` is true for a failed picture too, so its natural width must show that it was
  // decoded. The minimum count is needed because `every` is true for an empty list, which would
  // pass a tab that has drawn nothing yet.
  return onScreen.length >= least && onScreen.every((img) => img.complete && img.naturalWidth > 0)
    ? true
    : undefined;
};

const pictures: Benchmark = {
  name: 'pictures',
  async run(context) {
    const runs = context.smoke ? 1 : 5;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A new page for each run, since only the first opening of the tab is wanted; on a second
      // one the pictures would already be there.
      const page = await openFeed(context, []);
      // The buyer watches the feed a moment before opening the home tab for the first time.
      await page.waitForTimeout(2_000);
      const tab = await page.getByTestId('nav-item-promos').boundingBox();
      if (!tab) throw new Error('No home tab button');
      // The button is located before the clock starts, so that search is not counted. The clock
      // runs in this process, so the figure includes sending the tap and the polling.
      const started = Date.now();
      await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await waitFor(() => page.evaluate(homePicturesDrawn, 6), 15_000);
      times.push(Date.now() - started);
      await page.context().close();
    }
    return [
      {
        benchmark: 'pictures',
        figure: "home tab's first opening → its first screen's pictures drawn",
        unit: 'ms',
        app: summarize(times),
        target: { text: 'median ≤ 1,000 ms', met: (row) => row.app.median <= 1000 },
      },
    ];
  },
};

const taps: Benchmark = {
  name: 'taps',
  async run(context) {
    const repeats = context.smoke ? 1 : 10;
    const like: number[] = [];
    const cart: number[] = [];
    const ref: number[] = [];
    const page = await openFeed(context, [eventTimingScript]);
    // Matches either a button around an image whose source contains "like" in any letter case, or
    // an element labelled "like"; `first` settles on one when both exist.
    const likeButton = page
      .locator('.explore-screen__tab[data-tab="feed"] .paging-page__page[data-index="0"]')
      .locator('button:has(img[src*="like" i]), [aria-label="like"]')
      .first();
    for (let i = 0; i < repeats; i++) {
      // Read again each round and tapped by coordinates, so the tap lands on the button even if it
      // has shifted since the last round.
      const box = await likeButton.boundingBox();
      if (!box) throw new Error('No like button on the first video');
      like.push(
        await tapToPaint(page, () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)),
      );
      await page.waitForTimeout(300);
    }
    for (let i = 0; i < repeats; i++) {
      cart.push(await tapToPaint(page, () => page.getByTestId('nav-item-cart').tap()));
      // Leaves the cart again so the next round's tap really opens it. This tap is not measured:
      // the next start is read only after the pause.
      await page.getByTestId('nav-center-explore').tap();
      await page.waitForTimeout(300);
    }
    await page.context().close();
    const refContext = await newPhoneContext(context.browser);
    const refPage = await refContext.newPage();
    await refPage.addInitScript(eventTimingScript);
    await refPage.goto(`${context.reference}/tap.html`);
    for (let i = 0; i < repeats; i++) {
      ref.push(await tapToPaint(refPage, () => refPage.locator('#toggle').tap()));
    }
    await refContext.close();
    // Shared by both rows, which are held against the same reference taps. Each tap counts as at
    // least 16 ms on both sides, so two instant ones give a ratio of 1; a single tap of 100 ms
    // fails the row.
    const target = {
      text: 'median ≤ 1.25× the reference, worst < 100 ms',
      met: (row: Row) => ratio(row) <= 1.25 && row.app.max < 100,
    };
    return [
      {
        benchmark: 'taps',
        figure: 'tap → next paint, like',
        unit: 'ms',
        app: summarize(like),
        reference: summarize(ref),
        target,
      },
      {
        benchmark: 'taps',
        figure: 'tap → next paint, cart tab',
        unit: 'ms',
        app: summarize(cart),
        reference: summarize(ref),
        target,
      },
    ];
  },
};

const bundle: Benchmark = {
  name: 'bundle',
  async run() {
    const dist = path.join(root, 'app/dist');
    const manifestFile = path.join(dist, '.vite/manifest.json');
    // Nothing is built here: the figures describe whatever build lies in the folder, so it has to
    // be made beforehand.
    if (!existsSync(manifestFile))
      throw new Error('No production build in app/dist: run "npm run build" first.');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<
      string,
      { file: string; isEntry?: boolean; imports?: string[] }
    >;
    const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length / 1024;
    const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    const seen = new Set<string>();
    // Follows static imports only. Vite's manifest lists chunks loaded on demand under another
    // key, so those count in the total but not in the first screen. The `seen` check visits a
    // shared chunk once and ends import cycles.
    const visit = (key: string) => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const next of manifest[key]?.imports ?? []) visit(next);
    };
    if (entry) visit(entry);
    // Several manifest keys can name the same file, and the set keeps it from being counted twice.
    // Styles and other assets drop out by their extension.
    const js = (keys: Iterable<string>) => [
      ...new Set(
        [...keys].map((k) => manifest[k]?.file).filter((f): f is string => !!f && f.endsWith('.js')),
      ),
    ];
    // Each file is compressed on its own and the sizes added, so chunks of 60 and 40 KiB count as
    // 100 even if one joined archive would be smaller.
    const first = js(seen).reduce((sum, file) => sum + gz(file), 0);
    const total = js(Object.keys(manifest)).reduce((sum, file) => sum + gz(file), 0);
    return [
      {
        benchmark: 'bundle',
        figure: 'first screen JavaScript (gzip)',
        unit: 'KiB',
        app: single(first),
        target: { text: '≤ 200 KiB', met: (row) => row.app.median <= 200 },
      },
      { benchmark: 'bundle', figure: 'all JavaScript (gzip)', unit: 'KiB', app: single(total) },
    ];
  },
};

/**
 * Lighthouse's mobile audit (its default preset: a mid-range phone on a slow 4G link, simulated) of the
 * app as the back end serves it, in a fresh headless Chromium each run; the median of the runs.
 */
const lighthouseAudit: Benchmark = {
  name: 'lighthouse',
  async run(context) {
    // Imported here rather than at the top, so the other benchmarks do not load these packages.
    const { default: lighthouse } = await import('lighthouse');
    const { launch: launchChrome } = await import('chrome-launcher');
    const chromePath = findChromium();
    if (!chromePath) throw new Error(missingChromiumMessage);
    const runs = context.smoke ? 1 : 3;
    const figures = {
      performance: [] as number[],
      accessibility: [] as number[],
      fcp: [] as number[],
      lcp: [] as number[],
      tbt: [] as number[],
      unusedJs: [] as number[],
    };
    for (let i = 0; i < runs; i++) {
      // Lighthouse connects through this browser's debugging port, so it gets a process of its own
      // instead of the shared browser. Chromium will not start sandboxed as root, hence the extra
      // flag for user id 0; the optional call covers platforms without `getuid`.
      const chrome = await launchChrome({
        chromePath,
        chromeFlags: [
          '--headless=new',
          '--disable-gpu',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      // The browser is a separate process that would outlive a failed audit, so it is ended in
      // `finally`, also when the audit throws.
      try {
        const result = await lighthouse(context.backEnd + '/', {
          port: chrome.port,
          logLevel: 'error',
          output: 'json',
          onlyCategories: ['performance', 'accessibility'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { categories, audits } = result.lhr;
        // Lighthouse scores run from 0 to 1, so 0.93 becomes 93 points. A missing score becomes 0
        // and misses its target, while a missing timing below becomes NaN instead of looking like
        // a perfect 0 ms.
        const score = (s: number | null | undefined) => Math.round((s ?? 0) * 100);
        figures.performance.push(score(categories['performance']?.score));
        figures.accessibility.push(score(categories['accessibility']?.score));
        figures.fcp.push(audits['first-contentful-paint']?.numericValue ?? Number.NaN);
        figures.lcp.push(audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
        figures.tbt.push(audits['total-blocking-time']?.numericValue ?? Number.NaN);
        const unused = audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined;
        figures.unusedJs.push((unused?.overallSavingsBytes ?? 0) / 1024);
        // Names the pass-or-fail audits that did not pass. They are only printed, to explain a
        // lower score, and do not end the run; a null score belongs to an audit that gave no
        // verdict.
        const failing = Object.values(audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id);
        if (failing.length > 0) console.log(`\n  lighthouse: audits not passed: ${failing.join(', ')}`);
      } finally {
        await chrome.kill();
      }
    }
    const row = (figure: string, unit: string, values: number[], target?: Row['target']): Row => ({
      benchmark: 'lighthouse',
      figure,
      unit,
      app: summarize(values),
      target,
    });
    return [
      row('performance score (mobile)', 'points', figures.performance, {
        text: '≥ 90',
        met: (r) => r.app.median >= 90,
      }),
      row('accessibility score', 'points', figures.accessibility, {
        text: '100',
        met: (r) => r.app.median >= 100,
      }),
      row('first contentful paint (simulated phone)', 'ms', figures.fcp),
      row('largest contentful paint (simulated phone)', 'ms', figures.lcp),
      row('total blocking time', 'ms', figures.tbt),
      row('unused JavaScript', 'KiB', figures.unusedJs),
    ];
  },
};

async function load(url: string, seconds: number) {
  // Error answers are added to connection errors because a server that refuses quickly would
  // otherwise show excellent latency.
  const result = await autocannon({ url, connections: 20, duration: seconds });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/** The three answers measured under load, each beside the server's health answer. */
const loadedAnswers = [
  { name: 'feed page', path: '/api/home?page=1' },
  { name: 'product page', path: '/api/product/details/1' },
  { name: 'search', path: '/api/products/list?keyword=dress&page=1' },
] as const;

const server: Benchmark = {
  name: 'server',
  async run(context) {
    const seconds = context.smoke ? 1 : 8;
    // Measured once and reused as the reference in the rows of all three answers. The targets
    // below are fixed limits and do not depend on it.
    const health = await load(`${context.backEnd}/api/health`, seconds);
    const rows: Row[] = [];
    for (const answer of loadedAnswers) {
      // One path at a time, so the answers do not compete with each other for the server.
      const figures = await load(`${context.backEnd}${answer.path}`, seconds);
      // A single error discards the whole benchmark, since the percentiles would mix in answers
      // that are not the page being measured.
      if (figures.errors > 0) throw new Error(`The server answered errors under load on ${answer.path}`);
      rows.push(
        {
          benchmark: 'server',
          figure: `${answer.name}, p50 under 20 connections`,
          unit: 'ms',
          app: single(figures.p50),
          reference: single(health.p50),
          target: { text: 'p50 ≤ 20 ms', met: (row) => row.app.median <= 20 },
        },
        {
          benchmark: 'server',
          figure: `${answer.name}, p99`,
          unit: 'ms',
          app: single(figures.p99),
          reference: single(health.p99),
          target: { text: 'p99 ≤ 100 ms', met: (row) => row.app.median <= 100 },
        },
        {
          benchmark: 'server',
          figure: `${answer.name}, requests per second`,
          unit: 'req/s',
          app: single(figures.rps),
          reference: single(health.rps),
        },
      );
    }
    return rows;
  },
};

/**
 * Taken in this order, launch and swipe meet the feed before players and memory ask the back end
 * for more products; moving them behind those two would change what they run on.
 */
export const benchmarks: readonly Benchmark[] = [
  launch,
  swipe,
  players,
  memory,
  pictures,
  taps,
  bundle,
  server,
  lighthouseAudit,
];
