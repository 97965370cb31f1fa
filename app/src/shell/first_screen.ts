import type { NavigatorObserver } from '@zelvor/shared/_core/navigation';
import { RouteNames } from '../app_route_names';
import { afterPaint } from './after_paint';
import { afterFirstFeedFrame } from './first_feed_frame';

/** How long after the first screen (and the feed's first frame) the waiting work starts. */
export const afterFirstScreenDelayMs = 500;

let drawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

/**
 * Watches the main navigator for the splash giving way to the app's first screen. The navigator starts
 * on the splash as its home route ("/"); a restart pushes it by name.
 */
export const splashEndObserver: NavigatorObserver = {
  didReplace(_newRoute, oldRoute) {
    if (oldRoute.name === '/' || oldRoute.name === RouteNames.splash) afterPaint(drawn);
  },
};

/**
 * Runs `task` a moment after the first screen after the splash has been drawn (and the feed's first
 * frame is there, when one is awaited): for code and data that screen does not need, so it never waits
 * for them. Returns a function that cancels the task.
 */
export function afterFirstScreen(task: () => void, delayMs: number = afterFirstScreenDelayMs): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void firstScreen.then(afterFirstFeedFrame).then(() => {
    if (live) timer = setTimeout(task, delayMs);
  });
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
