/**
 * The page paints its own copy of the splash picture before the app's script has run (index.html), so
 * the buyer's second of splash starts at the page's first contentful paint, not when the app draws its
 * splash view a few hundred milliseconds later.
 */
function pageFirstPaintAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function')
    return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

let launchSplashCounted = false;

/**
 * How long the splash still shows so that the buyer sees it for `durationMs` in all. The launch's splash
 * counts from the page's first paint (at most the whole duration, at least nothing); a splash shown again
 * later (a restart after signing out) shows for the whole duration, as does one in a page whose paint
 * went unrecorded.
 */
export function splashTimeLeft(
  durationMs: number,
  now: number = performance.now(),
  paintedAt: number | undefined = pageFirstPaintAt(),
): number {
  const launch = !launchSplashCounted;
  launchSplashCounted = true;
  if (!launch || paintedAt === undefined || paintedAt > now) return durationMs;
  return Math.min(durationMs, Math.max(0, durationMs - (now - paintedAt)));
}

/** Forgets that the launch's splash was counted (for tests that launch the app more than once). */
export function resetSplashSight(): void {
  launchSplashCounted = false;
}
