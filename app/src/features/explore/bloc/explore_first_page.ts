import type { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { ExploreApiManager, ExploreFeedPath } from '../../../apis/managers/explore_api_manager';
import type { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';

type ExplorePageApi = Pick<ExploreApiManager, 'getProductsWithVideosApi'>;

/** The answer of one feed page request. */
export type ExplorePageOutcome = ApiResult<HomeVideosProductsWrapper>;

/** A page asked for ahead is handed over only this long after it was asked for; later it is asked again. */
export const prefetchedPageMaxAgeMs = 30_000;

/** A feed page request: which feed, which client, which query. */
export interface ExplorePageRequest {
  readonly api: ExplorePageApi;
  readonly path: ExploreFeedPath;
  readonly query: ExploreSendPaginationModel;
  readonly isGuest: boolean;
}

interface SentPage {
  readonly key: string;
  readonly outcome: Promise<ExplorePageOutcome>;
}

interface PrefetchedPage {
  readonly askedAt: number;
  /** What the caller asked for, before the request was worked out. */
  readonly intent: string;
  /** The request once worked out and sent; none when it was decided not to send one. */
  readonly sent: Promise<SentPage | undefined>;
  /** The answer once it has arrived, with the request it answers. */
  arrived?: { readonly key: string; readonly outcome: ExplorePageOutcome };
  taken: boolean;
}

let prefetched: PrefetchedPage | undefined;

/** Two requests are the same request when they name the same feed, client and query. */
function requestKey(path: ExploreFeedPath, query: ExploreSendPaginationModel, isGuest: boolean): string {
  return JSON.stringify([path, isGuest, Object.entries(query.toMap())]);
}

/** Sends one feed page request through the API manager and answers its outcome (it never rejects). */
export function requestExplorePage(
  api: ExplorePageApi,
  path: ExploreFeedPath,
  query: ExploreSendPaginationModel,
  isGuest: boolean,
): Promise<ExplorePageOutcome> {
  return api.getProductsWithVideosApi(path, query, isGuest);
}

/**
 * Asks for a feed page ahead of the explore screen (while the splash shows, or as the home shell
 * opens) and keeps it for the screen's first request of the same page. It is kept from this call on,
 * while `prepare` still reads what the request needs, so a screen that asks meanwhile waits for it
 * rather than asking twice. Asking again with the same `intent` while the first is kept does nothing
 * more; when the page kept before turns out to be the same request, nothing more is sent either.
 * Answers the outcome, or none when `prepare` decided not to ask.
 */
export function prefetchExplorePage(
  intent: string,
  prepare: () => Promise<ExplorePageRequest | undefined>,
  now: () => number = Date.now,
): Promise<ExplorePageOutcome | undefined> {
  const previous = prefetched;
  // The same ask again while the first is kept: nothing more to work out or send.
  if (
    previous !== undefined &&
    !previous.taken &&
    previous.intent === intent &&
    now() - previous.askedAt <= prefetchedPageMaxAgeMs
  ) {
    return previous.sent.then((page) => page?.outcome);
  }
  const sent = (async (): Promise<SentPage | undefined> => {
    const request = await prepare().catch(() => undefined);
    if (request === undefined) return undefined;
    const key = requestKey(request.path, request.query, request.isGuest);
    const before = previous !== undefined && !previous.taken ? await previous.sent : undefined;
    if (before !== undefined && before.key === key) return before;
    return {
      key,
      outcome: requestExplorePage(request.api, request.path, request.query, request.isGuest),
    };
  })();
  const kept: PrefetchedPage = { askedAt: now(), intent, sent, taken: false };
  prefetched = kept;
  return sent.then(async (page) => {
    if (page === undefined) return undefined;
    const outcome = await page.outcome;
    kept.arrived = { key: page.key, outcome };
    return outcome;
  });
}

/**
 * The page asked for ahead, handed over once to the request it matches; none for any other request,
 * or when it was asked for too long ago (it is then forgotten).
 */
export async function takePrefetchedExplorePage(
  path: ExploreFeedPath,
  query: ExploreSendPaginationModel,
  isGuest: boolean,
  now: () => number = Date.now,
): Promise<ExplorePageOutcome | undefined> {
  const kept = prefetched;
  if (kept === undefined || kept.taken) return undefined;
  if (now() - kept.askedAt > prefetchedPageMaxAgeMs) {
    if (prefetched === kept) prefetched = undefined;
    return undefined;
  }
  const sent = await kept.sent;
  if (sent === undefined || kept.taken || sent.key !== requestKey(path, query, isGuest)) return undefined;
  kept.taken = true;
  if (prefetched === kept) prefetched = undefined;
  return sent.outcome;
}

/**
 * The page asked for ahead when it has already arrived, answers this request and is a page (not a
 * failure): handed over at once, so a screen can be drawn with it from the start. Once only.
 */
export function takeArrivedExplorePage(
  path: ExploreFeedPath,
  query: ExploreSendPaginationModel,
  isGuest: boolean,
  now: () => number = Date.now,
): HomeVideosProductsWrapper | undefined {
  const kept = prefetched;
  const arrived = kept?.arrived;
  if (kept === undefined || arrived === undefined || kept.taken || !arrived.outcome.ok) return undefined;
  if (now() - kept.askedAt > prefetchedPageMaxAgeMs) return undefined;
  if (arrived.key !== requestKey(path, query, isGuest)) return undefined;
  kept.taken = true;
  prefetched = undefined;
  return arrived.outcome.value;
}

/** Forgets a page asked for ahead (a restart of the app: another user, language or country may follow). */
export function forgetPrefetchedExplorePage(): void {
  prefetched = undefined;
}
