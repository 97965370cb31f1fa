/*
 * Drives a single explore tab's record through page moves, bloc states and request building, with
 * a fake player in place of real video, and checks what the record holds afterwards. The paging
 * cases run a loop: nextPageEvent marks a page as in flight, exploreTabBlocListener clears that
 * mark on an answer or an error, and the following request reads the new nextPage. Fake players
 * register themselves in one static set, which record() empties, so a case builds its record
 * before players are made, and the counts cover one record at a time. States are built by hand and
 * passed straight to the listener, so no bloc or network takes part.
 */
import { describe, expect, it } from 'vitest';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson, videoJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { FetchFeedDataEvent, FetchFollowingDataEvent } from '../bloc/explore_event';
import {
  FeedExploreErrorState,
  FeedExploreLoadedState,
  FeedExploreLoadingAsPagingState,
  FeedNorMoreExploreProductsVideosState,
  FollowingExploreLoadedState,
} from '../bloc/explore_state';
import { exploreTabBlocListener, nextPageEvent } from './explore_tab_listener';
import { ExploreTabType } from './explore_tab_type';
import { ExploreTabUiModel, tabAfterSwipe, videoControllerKey } from './explore_tab_ui_model';
import type { VideoPlayer, VideoPlayerValue } from '../../../video_page/video_player';

/**
 * A player counts as live from its construction until dispose(). The set therefore still shows a
 * player that the tab dropped from its map without releasing it.
 */
class FakePlayer implements VideoPlayer {
  static live = new Set<FakePlayer>();
  initialized = false;
  disposed = false;
  volume = 1;
  constructor(readonly url: string) {
    FakePlayer.live.add(this);
  }
  get value(): VideoPlayerValue {
    // Builds a new snapshot on each read, so a value read before initialize() keeps isInitialized
    // false.
    return {
      isInitialized: this.initialized,
      isPlaying: false,
      volume: this.volume,
      aspectRatio: 1,
      errorDescription: undefined,
    };
  }
  async initialize() {
    this.initialized = true;
  }
  async play() {}
  pause() {}
  setLooping() {}
  setVolume(v: number) {
    this.volume = v;
  }
  /**
   * There is no await in the body, so the player leaves the set during the call itself. A caller
   * that does not await the promise still sees the count go down at once.
   */
  async dispose() {
    this.disposed = true;
    FakePlayer.live.delete(this);
  }
  addListener() {
    return () => undefined;
  }
}

/**
 * One address per product, so a player's url tells which product it was made for.
 */
const url = (i: number) => `https://cdn.test/v${i}.mp4`;
/**
 * The first video has the same address in every product and the second a distinct one, so a player
 * made from the wrong video is recognisable. Product 3 holds videos 1003 and 2003, and 2003
 * carries v3.mp4.
 */
const product = (i: number, videoUrl = url(i)) =>
  ProductModel.fromJson(
    productJson({
      id: i,
      videos: [videoJson({ id: 1000 + i, videoUrl: 'first.mp4' }), videoJson({ id: 2000 + i, videoUrl })],
    }),
  );

/**
 * Builds a tab whose product ids equal their page indexes, 0 to count - 1. The products are
 * assigned directly instead of arriving in a loaded state, so cases that depend on meta,
 * hasNextPage or hasAnswer set those themselves. The set is emptied first, because players left by
 * an earlier case would distort the counts.
 */
function record(count: number, type: ExploreTabType = ExploreTabType.feed) {
  FakePlayer.live.clear();
  const tab = new ExploreTabUiModel({
    url: type === ExploreTabType.feed ? '/api/home' : '/api/following',
    tabType: type,
    createPlayer: (u) => new FakePlayer(u),
  });
  tab.paginationItems = Array.from({ length: count }, (_, i) => product(i));
  return tab;
}

/** Pages that hold a live player, in order. */
const livePages = (tab: ExploreTabUiModel) =>
  [...tab.videoControllers.entries()]
    .filter(([, p]) => p !== undefined)
    .map(([k]) => Number(k.split(':')[0]))
    .sort((a, b) => a - b);

/** Moves the tab to page i the way a page change does. */
async function moveTo(tab: ExploreTabUiModel, i: number) {
  // The direction has to be worked out before previousPageIndex is overwritten. In the other order
  // the test would be i < i, and a forward move would count as a backward one.
  tab.isMovingForward = tab.previousPageIndex < i;
  tab.previousPageIndex = i;
  await tab.updateVideoController(i);
}

// The window depends on the way a page was reached as well as on the page. Page 2 reached forward
// from page 1 keeps players on 0 to 5, while page 2 reached back from page 3 has them on 0 to 4.
// Further in, it spans two pages either side: page 6 gives 4 to 8.
describe('the window of players', () => {
  // Each row: the pages visited in order (from a fresh feed of 20 products) and the pages holding
  // players afterwards.
  it.each([
    [[0], [0, 1]],
    [
      [0, 1],
      [0, 1, 2, 3, 4, 5],
    ],
    [
      [0, 1, 2],
      [0, 1, 2, 3, 4, 5],
    ],
    [
      [0, 1, 2, 3],
      [1, 2, 3, 4, 5],
    ],
    [
      [0, 1, 2, 3, 4],
      [2, 3, 4, 5, 6],
    ],
    [
      [0, 1, 2, 3, 4, 5],
      [3, 4, 5, 6, 7],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6],
      [4, 5, 6, 7, 8],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6, 5],
      [3, 4, 5, 6, 7],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6, 5, 4, 3],
      [1, 2, 3, 4, 5],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6, 5, 4, 3, 2],
      [0, 1, 2, 3, 4],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1],
      [0, 1, 2, 3, 4, 5],
    ],
  ])('after visiting %j the players are on pages %j', async (visits, expected) => {
    const tab = record(20);
    for (const i of visits) await moveTo(tab, i);
    expect(livePages(tab)).toEqual(expected);
    // every released player was really released
    expect(FakePlayer.live.size).toBe(expected.length);
  });

  it('never holds more than six players in a long swipe session forward and back', async () => {
    const tab = record(60);
    let most = 0;
    // Runs 0 to 59 and then 58 down to 0, so page 59 is visited once and the turn is a real
    // backward move.
    const path = [
      ...Array.from({ length: 60 }, (_, i) => i),
      ...Array.from({ length: 59 }, (_, i) => 58 - i),
    ];
    for (const i of path) {
      await moveTo(tab, i);
      // Sampled after every settled move, since a count taken at the end alone would miss a peak
      // halfway through.
      most = Math.max(most, FakePlayer.live.size);
      expect(livePages(tab)).toContain(i);
    }
    expect(most).toBeLessThanOrEqual(6);
  });

  it('stops at the product count: with one product page 0 has a player and page 1 an empty entry', async () => {
    const tab = record(1);
    await moveTo(tab, 0);
    expect(livePages(tab)).toEqual([0]);
    // get() answers undefined both for a missing key and for an entry stored as undefined, so
    // has() is what proves the entry exists.
    expect(tab.videoControllers.has(videoControllerKey(1, undefined))).toBe(true);
    expect(tab.videoControllers.get('1: null')).toBeUndefined();
  });

  it('uses the LAST video of a product and gives no player to an empty or unparsable address', async () => {
    const tab = record(3);
    // Page 2's address has an opened IPv6 bracket that is never closed, which a URL parser
    // rejects.
    tab.paginationItems = [product(0), product(1, ''), product(2, 'http://[bad')];
    await moveTo(tab, 0);
    // The move to page 0 opens the window on pages 0 and 1, so a second update from page 1 is
    // needed to reach page 2.
    await tab.updateVideoController(1);
    expect(tab.videoControllers.get(videoControllerKey(0, url(0)))?.url).toBe(url(0));
    expect(tab.videoControllers.has(videoControllerKey(1, ''))).toBe(true);
    expect(tab.videoControllers.get(videoControllerKey(1, ''))).toBeUndefined();
    expect(tab.videoControllers.get(videoControllerKey(2, 'http://[bad'))).toBeUndefined();
    expect(FakePlayer.live.size).toBe(1);
  });

  it('releases the player kept through a refresh once its page shows another video', async () => {
    const tab = record(10);
    await moveTo(tab, 0);
    await moveTo(tab, 1);
    // Makes page 1's player the one that clearing keeps. Six players are live here, on pages 0 to
    // 5, and one is left after resetPaging.
    tab.getVideoController(1, url(1));
    await tab.resetPaging();
    expect(FakePlayer.live.size).toBe(1);
    // The ids stay the same but the addresses change, so page 1 gets a new key and the kept player
    // no longer matches it.
    tab.paginationItems = Array.from({ length: 10 }, (_, i) => product(i, `https://cdn.test/new${i}.mp4`));
    // With -1 the move to page 0 counts as forward, as -1 < 0. A leftover index of 1 would make it
    // a backward move.
    tab.previousPageIndex = -1;
    await moveTo(tab, 0);
    expect([...FakePlayer.live].map((p) => p.url).sort()).toEqual([
      'https://cdn.test/new0.mp4',
      'https://cdn.test/new1.mp4',
    ]);
  });

  it('a refresh made on page 6 or later leaves no more than six players once the feed is back', async () => {
    // These pages lie outside the 0 to 5 window that the returned feed opens, so the kept player
    // is not reused there and would be a seventh if it stayed.
    for (const from of [6, 7, 9]) {
      const tab = record(20);
      for (let i = 0; i <= from; i++) await moveTo(tab, i);
      tab.getVideoController(from, url(from));
      await tab.resetPaging();
      // The refreshed feed holds the same videos at the same places.
      tab.paginationItems = Array.from({ length: 20 }, (_, i) => product(i));
      tab.previousPageIndex = -1;
      await moveTo(tab, 0);
      await moveTo(tab, 1);
      expect(FakePlayer.live.size).toBeLessThanOrEqual(6);
      expect(tab.livePlayerCount).toBeLessThanOrEqual(6);
      expect(livePages(tab)).toEqual([0, 1, 2, 3, 4, 5]);
    }
  });

  it('keeps the player of the page built last when clearing, and resetPaging empties the tab', async () => {
    const tab = record(10);
    await moveTo(tab, 0);
    await moveTo(tab, 1);
    expect(tab.getVideoController(1, url(1))).toBeDefined();
    await tab.resetPaging();
    expect(livePages(tab)).toEqual([1]);
    expect(tab.paginationItems).toEqual([]);
    expect(tab.nextPage).toBe(1);
    tab.dispose();
    // Read right after dispose() with no await, so the kept player must be released within that
    // call.
    expect(FakePlayer.live.size).toBe(0);
  });
});

/**
 * Records what the listener tells its host. The "t:" prefix shows whether a message went through
 * translation.
 */
const host = () => {
  const messages: string[] = [];
  let redraws = 0;
  return {
    messages,
    // A getter, because a plain property would copy the 0 from creation time and never show later
    // redraws.
    get redraws() {
      return redraws;
    },
    translate: (k: string) => `t:${k}`,
    showMessage: (m: string) => void messages.push(m),
    onWindowChanged: () => void redraws++,
  };
};

/**
 * An answer for the feed tab. The listener replaces the products when currentPage is 1 and appends
 * from 2 on, and lastPage settles whether more follow: loaded([3, 4], 2, 3) appends two products
 * and leaves page 3 to ask for.
 */
const loaded = (ids: number[], currentPage: number, lastPage: number) =>
  new FeedExploreLoadedState(
    ids.map((i) => product(i)),
    [],
    false,
    new MetaModel(currentPage, lastPage, 10, 0),
  );

describe('a tab following its states', () => {
  it('replaces on page 1, appends later pages, and opens the window on the first page', async () => {
    const tab = record(0);
    const h = host();
    exploreTabBlocListener(tab, loaded([0, 1, 2], 1, 3), h);
    // The listener starts the window update without returning its promise. A zero timeout runs
    // after the pending promise callbacks, so the redraw has been counted by the next lines.
    await new Promise((r) => setTimeout(r, 0));
    expect(tab.paginationItems.map((p) => p.id)).toEqual([0, 1, 2]);
    expect(livePages(tab)).toEqual([0, 1]);
    expect(h.redraws).toBe(1);
    expect(tab.hasNextPage).toBe(true);
    exploreTabBlocListener(tab, loaded([3, 4], 2, 3), h);
    expect(tab.paginationItems.map((p) => p.id)).toEqual([0, 1, 2, 3, 4]);
    expect(tab.nextPage).toBe(3);
    exploreTabBlocListener(tab, loaded([9], 1, 1), h);
    expect(tab.paginationItems.map((p) => p.id)).toEqual([9]);
    expect(tab.hasNextPage).toBe(false);
  });

  it('keeps its products on an error and shows the message, translated when it is a key', () => {
    const tab = record(4);
    const h = host();
    expect(tab.hasAnswer).toBe(false);
    exploreTabBlocListener(tab, new FeedExploreErrorState('network_error', true), h);
    exploreTabBlocListener(tab, new FeedExploreErrorState('Server says no', false), h);
    expect(tab.paginationItems).toHaveLength(4);
    // Both texts reach showMessage because the tab has four products. On an empty tab the listener
    // would store the text in firstPageError instead.
    expect(h.messages).toEqual(['t:network_error', 'Server says no']);
    expect(tab.hasAnswer).toBe(true);
  });

  it('a failed further page ends the paging, so the next swipe asks for that page again', () => {
    const tab = record(5);
    tab.meta = new MetaModel(1, 3, 10, 0);
    // Index 4 is the last of five pages. The loading state sets the flag when previousPageIndex >=
    // 5 - 1, so a smaller index would leave it off.
    tab.previousPageIndex = 4;
    const options = {
      isRefresh: false,
      isGuest: false,
      firstVideoId: undefined,
      isExploreButtonRefresh: false,
    };
    expect(nextPageEvent(tab, options)).toMatchObject({ page: 2 });
    exploreTabBlocListener(tab, new FeedExploreLoadingAsPagingState(), host());
    expect(tab.isPaginationLoading).toBe(true);
    const h = host();
    exploreTabBlocListener(tab, new FeedExploreErrorState('network_error', true), h);
    expect(tab.isPaginationLoading).toBe(false);
    // The first request marked page 2 as in flight. Had the error not cleared that mark, this
    // identical request would come back undefined.
    expect(nextPageEvent(tab, options)).toMatchObject({ page: 2 });
    // And a "no more" check then finds pages left: no "no more data" message.
    tab.previousPageIndex = 2;
    // Page 2 < 4 and meta page 1 < 3 both hold, so the listener stays silent and the earlier error
    // remains the sole message.
    exploreTabBlocListener(tab, new FeedNorMoreExploreProductsVideosState(), h);
    expect(h.messages).toEqual(['t:network_error']);
  });

  it('ignores the states of the other tab', () => {
    const tab = record(2);
    exploreTabBlocListener(
      tab,
      new FollowingExploreLoadedState([], [], false, MetaModel.getEmptyOne()),
      host(),
    );
    expect(tab.paginationItems).toHaveLength(2);
  });

  it('shows the loading strip only while the last page is in view', () => {
    const tab = record(5);
    tab.previousPageIndex = 3;
    exploreTabBlocListener(tab, new FeedExploreLoadingAsPagingState(), host());
    expect(tab.isPaginationLoading).toBe(false);
    tab.previousPageIndex = 4;
    exploreTabBlocListener(tab, new FeedExploreLoadingAsPagingState(), host());
    expect(tab.isPaginationLoading).toBe(true);
  });

  // The toast is held back when a later page is loaded and the back end has more as well. Row one
  // fails the first part (4 < 4), row two the second (3 < 3), and row three meets both (2 < 4 and
  // 1 < 3), so it stays quiet.
  it.each([
    ['the last page in view with more to come', 4, 1, 3, true],
    ['no next page', 2, 3, 3, true],
    ['an earlier page in view with more to come', 2, 1, 3, false],
  ])('"no more" with %s: toast %s', (_n, shown, current, last, toast) => {
    const tab = record(5);
    tab.previousPageIndex = shown;
    tab.meta = new MetaModel(current, last, 10, 0);
    // Starts as true so that the check below proves the state clears it, toast or not.
    tab.isPaginationLoading = true;
    const h = host();
    exploreTabBlocListener(tab, new FeedNorMoreExploreProductsVideosState(), h);
    expect(tab.isPaginationLoading).toBe(false);
    expect(h.messages).toEqual(toast ? ['t:no_more_data_to_load'] : []);
  });
});

describe('the next page request', () => {
  it('asks the feed for its next page with the shared video and filter', () => {
    const tab = record(0);
    tab.meta = new MetaModel(2, 5, 10, 0);
    tab.productFilterUiModel = new ProductFilterUiModel({
      brands: [{ id: 3, name: 'Brand', storeName: 'Store' }],
    });
    // A guest still gets a feed request, as the guest check concerns the following tab alone. Meta
    // page 2 of 5 makes the requested page 3.
    const event = nextPageEvent(tab, {
      isRefresh: false,
      isGuest: true,
      firstVideoId: 42,
      isExploreButtonRefresh: false,
    });
    expect(event).toBeInstanceOf(FetchFeedDataEvent);
    expect(event).toMatchObject({ page: 3, videoId: 42 });
    expect((event as FetchFeedDataEvent).filter.brandIds).toEqual([3]);
  });

  it('never asks again for a page on its way: requests 1, 2, 3 (a refresh asks afresh)', () => {
    const tab = record(0);
    const options = {
      isRefresh: false,
      isGuest: false,
      firstVideoId: undefined,
      isExploreButtonRefresh: false,
    };
    const asked: number[] = [];
    const ask = (refresh = false) => {
      const event = nextPageEvent(tab, { ...options, isRefresh: refresh });
      if (event !== undefined) asked.push(event.page);
    };
    ask();
    ask();
    exploreTabBlocListener(tab, loaded([0, 1, 2], 1, 4), host());
    ask();
    ask();
    ask();
    exploreTabBlocListener(tab, loaded([3, 4], 2, 4), host());
    ask();
    // A refresh skips the in-flight check but does not rewind the page. Rewinding is resetPaging's
    // work, so this asks for page 3 a second time and not for page 1.
    ask(true);
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  it('asks the following tab only for a signed-in buyer', () => {
    const tab = record(0, ExploreTabType.following);
    const options = { isRefresh: false, firstVideoId: undefined, isExploreButtonRefresh: false };
    expect(nextPageEvent(tab, { ...options, isGuest: true })).toBeUndefined();
    // The same record works for both calls because the guest refusal returns before pageInFlight
    // is set. Marking the page first would block this request.
    expect(nextPageEvent(tab, { ...options, isGuest: false })).toBeInstanceOf(FetchFollowingDataEvent);
  });
});

describe('the explore tab rules', () => {
  // The request is tied to one exact index: with 20 products page 14 asks, while 13 and 15 do not.
  // Turning on past the trigger page therefore does not ask again.
  it.each([
    // items, page in view, loading, next page exists → asks now
    [20, 14, false, true, true],
    [20, 13, false, true, false],
    [20, 15, false, true, false],
    [20, 14, true, true, false],
    [20, 14, false, false, false],
  ])(
    'with %i pages, turning to page %i (loading %s, next %s) asks the next page: %s',
    (count, index, loading, next, asks) => {
      const tab = record(count);
      tab.isPaginationLoading = loading;
      tab.hasNextPage = next;
      expect(tab.asksNextPageAt(index)).toBe(asks);
    },
  );

  it('load more marks a page on its way once, and refuses when none follows', () => {
    const tab = record(5);
    tab.hasNextPage = true;
    expect(tab.startLoadMore()).toBe(true);
    expect(tab.isPaginationLoading).toBe(true);
    expect(tab.startLoadMore()).toBe(false);
    // Clears the loading flag so that the next refusal can come from hasNextPage alone.
    tab.isPaginationLoading = false;
    tab.hasNextPage = false;
    expect(tab.startLoadMore()).toBe(false);
    expect(tab.isPaginationLoading).toBe(false);
  });

  it('a new filter empties the tab back to its first page and keeps the filter', async () => {
    const tab = record(8);
    tab.meta = new MetaModel(2, 5, 10, 0);
    tab.hasAnswer = true;
    const jumps: number[] = [];
    // Replaces the method on this one instance, so jumps are recorded without a pager on screen.
    tab.pageController.jumpToPage = (page) => void jumps.push(page);
    const filter = new ProductFilterUiModel({ brands: [{ id: 7, name: 'Brand', storeName: 'Store' }] });
    await tab.applyFilter(filter);
    expect(tab.productFilterUiModel).toBe(filter);
    expect(jumps).toEqual([0]);
    // Each value differs from the state set up above (eight products, meta page 2, hasAnswer
    // true), so a field that was not reset would show.
    expect([tab.paginationItems.length, tab.nextPage, tab.hasAnswer]).toEqual([0, 1, false]);
    await tab.applyFilter(ProductFilterUiModel.getInit());
    expect(jumps).toEqual([0]); // an empty tab has no page to go back from
  });

  // A drag to the left leads to the next tab, and right-to-left layout reverses that. Past either
  // end there is no target. A drag of 59 is too short where 80 is enough, and at 80 sideways a
  // vertical drift of 40 still passes while 41 does not.
  it.each([
    // dx, dy, rtl, from → to
    [-80, 10, false, 0, 1],
    [80, 10, false, 1, 0],
    [80, 10, true, 0, 1],
    [-80, 10, true, 1, 0],
    [-80, 10, false, 1, undefined],
    [80, 10, false, 0, undefined],
    [-59, 0, false, 0, undefined],
    [-80, 41, false, 0, undefined],
    [-80, 40, false, 0, 1],
  ])('a drag of (%i, %i), right to left %s, from tab %i leads to %s', (dx, dy, isRtl, tabIndex, to) => {
    expect(tabAfterSwipe({ dx, dy, isRtl, tabIndex, tabCount: 2 })).toBe(to);
  });
});
