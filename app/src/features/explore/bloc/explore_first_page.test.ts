/*
 * Checks how a feed page asked for ahead reaches the repository's first matching request, using
 * in-memory preferences and a fake feed that records its requests. `setUp` gives the same feed and
 * preferences to both the prefetch and the repository, so `asked` counts the requests of both.
 * Product ids show which request produced an answer: 101 comes from the first, 102 from the
 * second. The kept page lives in module state, so it is forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { metaJson, productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { ExploreFeedPath } from '../../../apis/managers/explore_api_manager';
import { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';
import { exploreFirstPageRequest } from '../launch/explore_warm_up';
import { explorePageQuery } from './explore_bloc';
import {
  forgetPrefetchedExplorePage,
  prefetchExplorePage,
  prefetchedPageMaxAgeMs,
  takeArrivedExplorePage,
  takePrefetchedExplorePage,
} from './explore_first_page';
import { ExploreRepository, feedPath } from './explore_repository';
import { FeedExploreErrorState, FeedExploreLoadedState } from './explore_state';

/** A feed that answers each request with the ids it is given, or a failure, and counts the requests. */
class CountingFeed {
  readonly asked: { path: ExploreFeedPath; query: Record<string, unknown>; isGuest: boolean | undefined }[] =
    [];
  /**
   * Fails one request only: the request that sees the flag resets it, so the following one
   * succeeds.
   */
  failNext = false;
  private release: () => void = () => {};
  /**
   * Starts resolved, so requests pass straight through until `hold` puts a pending promise here.
   */
  private gate: Promise<void> = Promise.resolve();

  /**
   * Call this before the request it should stop, because a request waits on the gate it finds when
   * it starts. A second `hold` before `letGo` replaces the stored resolver and would leave
   * requests on the earlier gate waiting forever.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  letGo(): void {
    this.release();
  }

  async getProductsWithVideosApi(
    path: ExploreFeedPath,
    model: ExploreSendPaginationModel,
    isGuest: boolean | undefined,
  ): Promise<ApiResult<HomeVideosProductsWrapper>> {
    // Recorded before the gate, so a request that is still held already counts as sent.
    this.asked.push({ path, query: model.toMap(), isGuest });
    // Read before waiting, so the id belongs to this request even when others are sent meanwhile:
    // the second request answers id 102 whatever the order of release.
    const n = this.asked.length;
    await this.gate;
    if (this.failNext) {
      this.failNext = false;
      return apiFailure(new ErrorApiModel(true, 'no_internet'));
    }
    return apiSuccess(
      HomeVideosProductsWrapper.fromJson({
        success: true,
        message: '',
        data: [productJson({ id: 100 + n })],
        meta: metaJson({ current_page: 1, last_page: 3 }),
      }),
    );
  }

  async updateVideoCountApi(): Promise<void> {}
}

/**
 * The guest flag is stored before anything is asked, since it is part of what decides whether a
 * kept page matches a request.
 */
async function setUp({ guest = false } = {}) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  await preferences.setGuestUser(guest);
  const feed = new CountingFeed();
  const repository = new ExploreRepository(feed, preferences);
  // The null keeps the key in the intent text: no video gives {"firstVideoId":null}, whereas an
  // undefined value would be dropped by JSON.stringify. Two calls with the same video therefore
  // have the same intent.
  const prefetch = (firstVideoId?: number) =>
    prefetchExplorePage(JSON.stringify({ firstVideoId: firstVideoId ?? null }), () =>
      exploreFirstPageRequest({ firstVideoId, preferences, api: feed }),
    );
  return { preferences, feed, repository, prefetch };
}

const firstPage = (videoId?: number) =>
  explorePageQuery({
    page: 1,
    isRefresh: false,
    videoId,
    filter: ProductFilterUiModel.getInit(),
    isExploreButtonRefresh: false,
  });

/**
 * A state that is not a loaded feed is returned as it is, so a failed comparison shows the actual
 * state instead of an empty list.
 */
const ids = (state: unknown) =>
  state instanceof FeedExploreLoadedState ? state.products.map((p) => p.id) : state;

// Without this, a page left untaken by one test could answer the first request of the next, and
// its counts would be off by one.
afterEach(() => forgetPrefetchedExplorePage());

describe('the feed page asked for ahead', () => {
  it('is handed to the feed holder once: its first request sends nothing, the next ones do', async () => {
    const { feed, repository, prefetch } = await setUp();
    await prefetch();
    expect(feed.asked).toHaveLength(1);
    expect(ids(await repository.feedProductsApi(firstPage()))).toEqual([101]);
    expect(feed.asked).toHaveLength(1);
    // A refresh of page 1 later is a request of its own.
    expect(ids(await repository.feedProductsApi(firstPage()))).toEqual([102]);
    expect(feed.asked).toHaveLength(2);
  });

  it('is waited for when the holder asks while it is still on its way, and sent once', async () => {
    const { feed, repository, prefetch } = await setUp();
    feed.hold();
    void prefetch();
    // The shell opens again (same ask) while the splash's request is on its way: nothing more is sent.
    void prefetch();
    const state = repository.feedProductsApi(firstPage());
    // Lets the queued promise steps run first, so the holder's request is under way before the
    // gate opens.
    await new Promise((r) => setTimeout(r, 0));
    feed.letGo();
    expect(ids(await state)).toEqual([101]);
    expect(feed.asked).toHaveLength(1);
  });

  it('is asked exactly as the holder asks: page 1, 10 a page, suggestions, the shared video, the client', async () => {
    const { feed, prefetch } = await setUp({ guest: true });
    await prefetch(42);
    expect(feed.asked).toEqual([
      {
        path: feedPath,
        query: { page: 1, per_page: 10, with_suggestions: true, video_id: 42 },
        isGuest: true,
      },
    ]);
  });

  // Each row changes one part of the request key: the page number, the video id or the guest flag.
  // The queries are functions, so they are built inside the test.
  it.each([
    ['another page', () => explorePageQuery({ ...fields(), page: 2 }), false],
    ['another shared video', () => firstPage(7), false],
    ['the other client (the guest flag changed)', () => firstPage(), true],
  ])('is not handed to a request for %s', async (_name, query, becomeGuest) => {
    const { feed, repository, prefetch, preferences } = await setUp();
    await prefetch();
    // The kept page was keyed with the flag false; the repository reads true afterwards, so the
    // keys differ although the query is the same.
    if (becomeGuest) await preferences.setGuestUser(true);
    await repository.feedProductsApi(query());
    // One request from the prefetch and one from the repository.
    expect(feed.asked).toHaveLength(2);
  });

  it('is not handed over once it is too old, nor after a restart forgot it', async () => {
    let now = 1_000;
    const { feed, repository, preferences } = await setUp();
    await prefetchExplorePage(
      'old',
      () => exploreFirstPageRequest({ preferences, api: feed }),
      () => now,
    );
    // The page was asked for at 1,000 and the clock now reads 31,001, an age of 30,001 ms. The
    // limit is exclusive, so exactly 30,000 would still be handed over.
    now += prefetchedPageMaxAgeMs + 1;
    // Called directly because the repository passes no clock and would use the real time.
    expect(await takePrefetchedExplorePage(feedPath, firstPage(), false, () => now)).toBeUndefined();

    await prefetchExplorePage('again', () => exploreFirstPageRequest({ preferences, api: feed }));
    forgetPrefetchedExplorePage();
    await repository.feedProductsApi(firstPage());
    // The three are the expired page, the forgotten one and the repository's own request.
    expect(feed.asked).toHaveLength(3);
  });

  it("hands its failure over as the holder's answer (the feed shows it), and the next request asks again", async () => {
    const { feed, repository, prefetch } = await setUp();
    feed.failNext = true;
    await prefetch();
    const state = await repository.feedProductsApi(firstPage());
    expect(state).toBeInstanceOf(FeedExploreErrorState);
    expect((state as FeedExploreErrorState).message).toBe('no_internet');
    expect(feed.asked).toHaveLength(1);
    // The failure was used up by the request before, so this one is sent as the second and answers
    // 102.
    expect(ids(await repository.feedProductsApi(firstPage()))).toEqual([102]);
    expect(feed.asked).toHaveLength(2);
  });

  it('is handed over at once, once, when it has arrived: the screen can be drawn with it from the start', async () => {
    const { feed, repository, prefetch } = await setUp();
    feed.hold();
    // The promise is kept because the answer is stored as arrived just before it settles; awaiting
    // it below guarantees the page can be taken synchronously.
    const asked = prefetch();
    await new Promise((r) => setTimeout(r, 0));
    // Still on its way: nothing to hand over yet, and the page stays kept for the holder.
    expect(repository.arrivedFeedPage(firstPage(), false)).toBeUndefined();
    feed.letGo();
    await asked;
    // Another request, another client: not this page.
    expect(repository.arrivedFeedPage(firstPage(7), false)).toBeUndefined();
    // Neither mismatch uses up the page, which is why the matching call that follows still gets
    // it.
    expect(repository.arrivedFeedPage(firstPage(), true)).toBeUndefined();
    expect(ids(repository.arrivedFeedPage(firstPage(), false))).toEqual([101]);
    expect(repository.arrivedFeedPage(firstPage(), false)).toBeUndefined();
    // Taken: the holder's own request for page 1 is a request of its own.
    expect(ids(await repository.feedProductsApi(firstPage()))).toEqual([102]);
    expect(feed.asked).toHaveLength(2);
  });

  it('is not handed over at once when it failed or is too old: the failure still reaches the holder', async () => {
    let now = 1_000;
    const { feed, repository, preferences } = await setUp();
    feed.failNext = true;
    await prefetchExplorePage('failing', () => exploreFirstPageRequest({ preferences, api: feed }));
    // A failure is refused here without being marked as taken, so the request below receives it
    // and nothing more is sent.
    expect(repository.arrivedFeedPage(firstPage(), false)).toBeUndefined();
    expect(await repository.feedProductsApi(firstPage())).toBeInstanceOf(FeedExploreErrorState);
    expect(feed.asked).toHaveLength(1);

    await prefetchExplorePage(
      'old',
      () => exploreFirstPageRequest({ preferences, api: feed }),
      () => now,
    );
    // One millisecond past the limit again, this time for the synchronous way of taking the page.
    now += prefetchedPageMaxAgeMs + 1;
    expect(takeArrivedExplorePage(feedPath, firstPage(), false, () => now)).toBeUndefined();
  });

  // Nothing is asked for ahead here, so the failure comes through the repository's own request.
  it("answers the holder's own failure as an error state", async () => {
    const { feed, repository } = await setUp();
    feed.failNext = true;
    const state = await repository.feedProductsApi(firstPage());
    expect(state).toBeInstanceOf(FeedExploreErrorState);
    expect((state as FeedExploreErrorState).message).toBe('no_internet');
  });
});

/**
 * Gives a fresh set of first-page values that a test can spread and override, as the row for
 * another page does with page 2.
 */
function fields() {
  return {
    page: 1,
    isRefresh: false,
    videoId: undefined,
    filter: ProductFilterUiModel.getInit(),
    isExploreButtonRefresh: false,
  };
}
