/*
 * Drives `ExploreFeedModel` without its bloc: states are pushed in through `onState`, or a tap
 * method is called, and a recording host collects the events, messages and calls that come out.
 * Since the model may answer through promises or timers, the tests let those run before they
 * compare. The first group pairs a state with the events it causes, the second covers user
 * actions, and the last checks which body a tab shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson, videoJson } from '@zelvor/shared/apis/models/testing/fixtures';
import type { VideoPlayer } from '../../../video_page/video_player';
import {
  ChangeExploreTabEvent,
  ChangeVideosFilterEvent,
  FetchFeedDataEvent,
  FetchFollowingDataEvent,
  GetFirstTimeViewEvent,
  NorMoreFeedExploreProductsVideosEvent,
  NorMoreFollowingExploreProductsVideosEvent,
  VideoWatchedEvent,
  type ExploreEvent,
} from '../bloc/explore_event';
import {
  ChangeExploreTabState,
  ExploreButtonRefreshState,
  ExploreInitial,
  FeedExploreErrorState,
  FeedExploreLoadedState,
  FeedNorMoreExploreProductsVideosState,
  FollowingExploreLoadedState,
  LoadedIsFirstTimeViewState,
  ToggleAutoPlayState,
  VideosFilterChangeState,
  type ExploreState,
} from '../bloc/explore_state';
import { ExploreFeedModel, type ExploreFeedHost } from './explore_feed_model';
import { ExploreTabType } from './explore_tab_type';

/**
 * Loading resolves, yet `value` never changes and no listener is ever called, so nothing here can
 * depend on playback.
 */
const fakePlayer = (url: string): VideoPlayer => ({
  url,
  value: { isInitialized: false, isPlaying: false, volume: 1, aspectRatio: 1, errorDescription: undefined },
  initialize: () => Promise.resolve(),
  play: () => Promise.resolve(),
  pause: () => undefined,
  setLooping: () => undefined,
  setVolume: () => undefined,
  dispose: () => Promise.resolve(),
  addListener: () => () => undefined,
});

/**
 * The video's id is the product's plus 2000, so product 1 carries video 2001. The two kinds of id
 * cannot be confused in an expected event.
 */
const product = (i: number) =>
  ProductModel.fromJson(
    productJson({ id: i, videos: [videoJson({ id: 2000 + i, videoUrl: `https://cdn.test/v${i}.mp4` })] }),
  );
/**
 * `products(10)` has ids 0 to 9, so an id equals its page index; `products(2, 50)` has ids 50 and
 * 51.
 */
const products = (count: number, from = 0) => Array.from({ length: count }, (_, i) => product(from + i));
/**
 * `meta(1, 3)` leaves two more pages to ask for, while `meta(1, 1)` marks the only page.
 */
const meta = (current: number, last: number) => new MetaModel(current, last, 10, 0);

interface Setup {
  isGuest?: boolean;
  sharedVideoId?: number;
}

/**
 * Builds a model with its own recorders, so no test sees another's events. The guest flag and the
 * shared video stay fixed for the model's life.
 */
function makeFeed({ isGuest = false, sharedVideoId }: Setup = {}) {
  const events: ExploreEvent[] = [];
  const messages: string[] = [];
  const host: ExploreFeedHost & { signInAsked: number; buttonRefreshEnded: number; changes: number } = {
    signInAsked: 0,
    buttonRefreshEnded: 0,
    changes: 0,
    add: (event) => events.push(event),
    isGuest: () => isGuest,
    sharedVideoId: () => sharedVideoId,
    endButtonRefresh: () => host.buttonRefreshEnded++,
    askToSignIn: () => host.signInAsked++,
    // Echoes the key, so a test can compare a message with its translation key.
    translate: (key) => key,
    showMessage: (message) => messages.push(message),
    // Not counted, so `changes` holds the calls to `changed` alone.
    onWindowChanged: () => undefined,
    changed: () => host.changes++,
  };
  const feed = new ExploreFeedModel(fakePlayer, host, new ExploreInitial());
  return { feed, host, events, messages };
}

/** Lets the model's promises and queued tasks run. */
async function settle() {
  // Five microtask turns let short promise chains finish. Timers do not fire here, so the
  // page-turn test runs fake ones instead.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An event as the list of what tells it apart: its kind, then its page, refresh and shared video. */
function describeEvent(event: ExploreEvent): unknown[] {
  // The explore button's flag is left out of the list; the test of that button reads it from the
  // event itself.
  if (event instanceof FetchFeedDataEvent || event instanceof FetchFollowingDataEvent) {
    return [event.constructor.name, event.page, event.isRefresh, event.videoId];
  }
  return [event.constructor.name];
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ExploreFeedModel: the event that follows a state', () => {
  // `events` is the complete list since the model was made, so it includes what `before` sent and
  // an unexpected extra request fails the case.
  const cases: {
    name: string;
    setup?: Setup;
    /** Pages already on the feed tab (page 1 of 3). */
    feedPages?: number;
    before?: (feed: ExploreFeedModel) => void | Promise<void>;
    state: () => ExploreState;
    events: unknown[][];
  }[] = [
    {
      name: 'switching to an empty tab asks for its first page',
      state: () => new ChangeExploreTabState(ExploreTabType.following),
      events: [['FetchFollowingDataEvent', 1, false, undefined]],
    },
    {
      name: 'switching to a tab that has pages asks for nothing',
      feedPages: 3,
      // The state names the tab the model already starts on; what matters is that this tab has
      // three pages by then.
      state: () => new ChangeExploreTabState(ExploreTabType.feed),
      events: [],
    },
    {
      name: 'a guest switched to the following tab asks for nothing',
      setup: { isGuest: true },
      // The following tab is empty here too, so only being a guest holds the request back.
      state: () => new ChangeExploreTabState(ExploreTabType.following),
      events: [],
    },
    {
      name: 'a new filter empties the tab and asks for its first page again',
      feedPages: 3,
      state: () => new VideosFilterChangeState(ProductFilterUiModel.getInit(), ExploreTabType.feed),
      events: [['FetchFeedDataEvent', 1, false, undefined]],
    },
    {
      name: 'a first page refused with the shared video asks again without it',
      setup: { sharedVideoId: 77 },
      // Sends the request that is then refused. The host goes on answering 77 afterwards, so the
      // second request proves that the model itself drops the shared video after the refusal.
      before: (feed) => feed.askNextPage(false),
      state: () => new FeedExploreErrorState('gone', false),
      events: [
        ['FetchFeedDataEvent', 1, false, 77],
        ['FetchFeedDataEvent', 1, false, undefined],
      ],
    },
    {
      name: 'a first page refused without a shared video asks for nothing',
      // With no shared video to drop, asking again would repeat the same request, so a refusal
      // ends here and cannot loop.
      before: (feed) => feed.askNextPage(false),
      state: () => new FeedExploreErrorState('gone', false),
      events: [['FetchFeedDataEvent', 1, false, undefined]],
    },
    {
      name: 'a loaded page asks for nothing',
      state: () => new FeedExploreLoadedState(products(3), [], false, meta(1, 3)),
      events: [],
    },
    {
      name: 'the button refresh asks for nothing more',
      state: () => new ExploreButtonRefreshState(),
      events: [],
    },
  ];

  it.each(cases)('$name', async ({ setup, feedPages, before, state, events }) => {
    const made = makeFeed(setup);
    if (feedPages !== undefined) {
      made.feed.onState(new FeedExploreLoadedState(products(feedPages), [], false, meta(1, 3)));
      await settle();
    }
    // The request has to be out before the state arrives, since a refusal is the answer to it.
    await before?.(made.feed);
    made.feed.onState(state());
    await settle();
    expect(made.events.map(describeEvent)).toEqual(events);
  });
});

describe('ExploreFeedModel: taps and page turns', () => {
  it('starts by asking whether the hint was seen, then for the first page unless it was drawn already', async () => {
    // With `true` the first page is already in the model, so only the hint is asked for. With
    // `false` the request for page 1 carries the shared video 5.
    for (const [startedWithFirstPage, expected] of [
      [false, [['GetFirstTimeViewEvent'], ['FetchFeedDataEvent', 1, false, 5]]],
      [true, [['GetFirstTimeViewEvent']]],
    ] as const) {
      const { feed, events } = makeFeed({ sharedVideoId: 5 });
      feed.start(startedWithFirstPage);
      await settle();
      expect(events.map(describeEvent)).toEqual(expected);
      // `toEqual` compares fields and not classes, so the kind of event is checked separately.
      expect(events[0]).toBeInstanceOf(GetFirstTimeViewEvent);
    }
  });

  it('selecting a tab switches the holder to it; a guest is asked to sign in for "following"', () => {
    const signedIn = makeFeed();
    // Index 0 is the following tab, although the model starts on the feed tab.
    signedIn.feed.selectTab(0);
    expect(signedIn.events).toEqual([new ChangeExploreTabEvent(ExploreTabType.following)]);
    expect(signedIn.feed.currentTab.tabType).toBe(ExploreTabType.following);

    const guest = makeFeed({ isGuest: true });
    guest.feed.selectTab(0);
    expect(guest.events).toEqual([]);
    expect(guest.host.signInAsked).toBe(1);
    // The chip moves; the feed stays the tab the requests are for.
    expect(guest.feed.tabIndex).toBe(0);
    expect(guest.feed.currentTab.tabType).toBe(ExploreTabType.feed);
  });

  it('the list end asks for the next page, or says "no more" for the tab the holder is on', async () => {
    const { feed, events } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(10), [], false, meta(1, 2)));
    await settle();
    const record = feed.tabs.feed;
    // One page is left, as page 1 of 2 has loaded, so the first call asks for page 2.
    feed.loadMore(record);
    // A second "load more" while the page is on its way asks for nothing more.
    feed.loadMore(record);
    await settle();
    // The two calls give a single fetch; the other event is the feed tab's "no more", not a second
    // request for page 2.
    expect(events.map(describeEvent)).toEqual([
      ['FetchFeedDataEvent', 2, false, undefined],
      ['NorMoreFeedExploreProductsVideosEvent'],
    ]);

    // The holder's state is what moves the model to the following tab, and with it the kind of "no
    // more" event that is sent.
    feed.onState(new ChangeExploreTabState(ExploreTabType.following));
    feed.onState(new FollowingExploreLoadedState(products(2), [], false, meta(1, 1)));
    await settle();
    // Switching to an empty tab asks for its first page, and that request must not count below.
    events.length = 0;
    feed.loadMore(feed.tabs.following);
    expect(events).toEqual([new NorMoreFollowingExploreProductsVideosEvent()]);
    // Both "no more" events are built without arguments, so the equality above could not tell them
    // apart; only the class does.
    expect(events[0]).not.toBeInstanceOf(NorMoreFeedExploreProductsVideosEvent);
  });

  it('turning a page counts the view, and a few pages before the end asks for the next page', async () => {
    // Set before the model is made, so that every timer it starts can be run by the test.
    vi.useFakeTimers();
    const { feed, events } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(10), [], false, meta(1, 2)));
    await settle();
    const record = feed.tabs.feed;
    // Index 1 of ten pages is far from the end: the view of video 2001 is counted and no page is
    // asked for.
    feed.pageChanged(record, 1);
    await vi.runAllTimersAsync();
    expect(events.map(describeEvent)).toEqual([['VideoWatchedEvent']]);
    expect(feed.currentVideo?.id).toBe(2001);

    events.length = 0;
    // Index 4, with five pages still after it, is already close enough to the end to ask for page
    // 2. The request therefore starts somewhere between index 1 and index 4.
    feed.pageChanged(record, 10 - 6);
    await vi.runAllTimersAsync();
    // The view is sent before the request. Comparing whole events here checks the video's id,
    // which `describeEvent` would drop.
    expect(events).toEqual([new VideoWatchedEvent(2004), expect.any(FetchFeedDataEvent)]);
    expect(describeEvent(events[1]!)).toEqual(['FetchFeedDataEvent', 2, false, undefined]);
  });

  it('a pull to refresh asks for the first page again, as a refresh', async () => {
    const { feed, events } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(10), [], false, meta(1, 2)));
    await settle();
    feed.refresh(feed.tabs.feed);
    await settle();
    // Page 1 is asked for although page 2 would be next, and the refresh flag tells it apart from
    // a first load.
    expect(events.map(describeEvent)).toEqual([['FetchFeedDataEvent', 1, true, undefined]]);
  });

  it('the explore button refreshes the tab and is told when the page has come', async () => {
    const { feed, events, host } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(10), [], false, meta(1, 2)));
    await settle();
    feed.refreshFromButton();
    await settle();
    const asked = events[0];
    expect(asked).toBeInstanceOf(FetchFeedDataEvent);
    // The `instanceof` is repeated to narrow the type, as `expect` does not do that for the
    // compiler.
    expect(asked instanceof FetchFeedDataEvent && asked.isExploreButtonRefresh).toBe(true);
    // The button's refresh must stay on while the page is still on its way.
    expect(host.buttonRefreshEnded).toBe(0);
    // A failed answer ends the refresh too; otherwise the button would stay in its refreshing
    // state after an error.
    feed.onState(new FeedExploreErrorState('offline', false));
    await settle();
    expect(host.buttonRefreshEnded).toBe(1);
  });

  it('a filter applied names the tab the requests are for', () => {
    const { feed, events } = makeFeed();
    const filter = ProductFilterUiModel.getInit();
    feed.applyFilter(filter);
    // No tab is passed to `applyFilter`: the model adds the current one, which is the feed tab
    // from the start.
    expect(events).toEqual([new ChangeVideosFilterEvent(filter, ExploreTabType.feed)]);
  });

  it('follows the hint and the autoplay switch, and tells the screen', () => {
    const { feed, host } = makeFeed();
    feed.onState(new LoadedIsFirstTimeViewState(true));
    // The state's value is taken over unchanged, so true means the hint was already seen, despite
    // the state's name.
    expect(feed.isNotFirstTimeView).toBe(true);
    expect(feed.autoPlay).toBe(true);
    feed.onState(new ToggleAutoPlayState());
    expect(feed.autoPlay).toBe(false);
    // Each of the two states tells the screen exactly once, and building the model tells it
    // nothing.
    expect(host.changes).toBe(2);
  });

  it('keeps the comment counts changed in the sheet until a refresh', async () => {
    const { feed } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(2), [], false, meta(1, 1)));
    feed.storeCommentsNumber(2000, 9);
    // The second argument is the fallback: 9 was stored for video 2000, so the 3 is ignored, while
    // video 2001 has nothing stored and gets its 3 back.
    expect(feed.commentsNumberOf(2000, 3)).toBe(9);
    expect(feed.pageDrawn(feed.tabs.feed, 0)?.commentsNumber).toBe(9);
    expect(feed.commentsNumberOf(2001, 3)).toBe(3);
    feed.refresh(feed.tabs.feed);
    await settle();
    // No new page has arrived yet, so the counts are dropped when the refresh is asked for, not
    // when its answer comes.
    expect(feed.commentsNumberOf(2000, 3)).toBe(3);
  });
});

describe('ExploreFeedModel.bodyOf', () => {
  // Ids 50 and 51 keep the suggestions apart from the products used as pages.
  const suggested = products(2, 50);
  // Several cases differ in one thing only. The same empty answer is `blank` under the loader and
  // `empty` without it, and a tab with no answer is `blank` when current but `empty` when it is
  // not. The last case also shows that the feed tab's suggestions do not leak into the following
  // tab.
  const cases: {
    name: string;
    states: ExploreState[];
    tab?: ExploreTabType;
    isLoading?: boolean;
    kind: string;
  }[] = [
    { name: 'the current tab before its first answer', states: [], kind: 'blank' },
    {
      name: 'a tab with pages',
      states: [new FeedExploreLoadedState(products(2), [], false, meta(1, 1))],
      kind: 'pages',
    },
    {
      name: 'an empty tab under the loader',
      states: [new FeedExploreLoadedState([], [], false, meta(1, 1))],
      isLoading: true,
      kind: 'blank',
    },
    {
      name: 'a failed first page',
      states: [new FeedExploreErrorState('offline', false)],
      kind: 'failed',
    },
    {
      name: 'an empty page with suggestions',
      states: [new FeedExploreLoadedState([], suggested, true, meta(1, 1))],
      kind: 'suggestions',
    },
    {
      name: 'an empty page without suggestions',
      states: [new FeedExploreLoadedState([], [], false, meta(1, 1))],
      kind: 'empty',
    },
    {
      name: 'another tab than the current one, never answered',
      states: [new FeedExploreLoadedState([], suggested, true, meta(1, 1))],
      tab: ExploreTabType.following,
      kind: 'empty',
    },
  ];

  it.each(cases)('$name: $kind', ({ states, tab = ExploreTabType.feed, isLoading = false, kind }) => {
    const { feed } = makeFeed();
    // Nothing is awaited after this, so the body has to be right as soon as `onState` returns.
    for (const state of states) feed.onState(state);
    const body = feed.bodyOf(feed.tabs[tab], isLoading);
    expect(body.kind).toBe(kind);
    // These conditions narrow the body's type; they cannot hide a wrong kind, as the check above
    // has already failed by then.
    if (body.kind === 'failed') expect(body.message).toBe('offline');
    if (body.kind === 'suggestions') expect(body.products).toEqual(suggested);
  });

  it('a "no more" state on a full tab says so', () => {
    const { feed, messages } = makeFeed();
    feed.onState(new FeedExploreLoadedState(products(2), [], false, meta(1, 1)));
    // Puts the tab on the last of its two pages before the "no more" state arrives.
    feed.tabs.feed.previousPageIndex = 1;
    feed.onState(new FeedNorMoreExploreProductsVideosState());
    expect(messages).toEqual(['no_more_data_to_load']);
  });
});
