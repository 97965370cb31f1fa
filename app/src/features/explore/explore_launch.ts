import { preloadRoute } from '../../app_navigation';
import { yieldToMain } from '../../shell/yield_to_main';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import { TabRootNames } from '../../app_route_names';
import { forgetPrefetchedExplorePage, prefetchExplorePage } from './bloc/explore_first_page';

type WarmUpModule = typeof import('./launch/explore_warm_up');

export interface ExploreLaunchOptions {
  /** Ask for the feed's first page now (the app is on its way to the home shell). */
  readonly firstPage: boolean;
  /** The video a link asked to see first (the home shell's `firstVideoId`). */
  readonly firstVideoId?: number | undefined;
  /** A new start of the app: what was asked for ahead before it is forgotten. */
  readonly restart?: boolean;
}

let warmUpModule: WarmUpModule | undefined;

/** The warm-up code, at once once it has been fetched (a dynamic import always waits for a task). */
function loadWarmUp(): WarmUpModule | Promise<WarmUpModule> {
  return (
    warmUpModule ??
    import('./launch/explore_warm_up').then((module) => {
      warmUpModule = module;
      return module;
    })
  );
}

/**
 * Gets the explore tab ready ahead of the home shell: fetches its screen code and, when asked, the
 * feed's first page (kept for the screen's holder, which then sends nothing) and the first video.
 * Settles once the screen code is in and, when asked for, the first page has arrived and its video's
 * first frame is ready, or either failed; it never rejects.
 */
export function warmUpExplore(options: ExploreLaunchOptions): Promise<void> {
  if (options.restart === true) {
    forgetPrefetchedExplorePage();
    void Promise.resolve(loadWarmUp()).then((m) => m.releaseWarmPlayer(), ignore);
  }
  const code = preloadRoute(TabRootNames.explore).catch(ignore);
  void Promise.resolve(loadWarmUp()).then((m) => m.warmUpFirstScreenPictures(), ignore);
  // In a task of its own: the page's first number format is not a short piece of work.
  void yieldToMain().then(warmUpNumberFormat);
  if (!options.firstPage) return code;
  const intent = JSON.stringify({ firstVideoId: options.firstVideoId ?? null });
  const feed = prefetchExplorePage(intent, async () =>
    (await loadWarmUp()).exploreFirstPageRequest({ firstVideoId: options.firstVideoId }),
  ).then(async (outcome) => {
    if (outcome?.ok === true) await (await loadWarmUp()).warmUpFirstVideo(outcome.value);
  }, ignore);
  return Promise.all([code, feed]).then(ignore, ignore);
}

/**
 * Makes the number format the feed's prices are written in while the app waits anyway: the page's first
 * number format costs the most, which the feed's first draw would otherwise pay.
 */
function warmUpNumberFormat(): void {
  separateNumberWithComma('1000');
}

function ignore(): void {}
