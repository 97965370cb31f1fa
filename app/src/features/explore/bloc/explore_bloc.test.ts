/*
 * Drives the bloc through the real repository, with the API replaced by scripted answers and the
 * preferences kept in memory, and checks the sequence of states that comes out. `setUp` wires
 * these parts and collects the states in `seen`; a test adds an event, waits with `settle` for an
 * exact number of states, then looks at their kinds, their contents or the recorded requests. The
 * counts matter: equal states in a row reach the subscriber as one, so page 1 shows a single
 * loading state although the bloc emits two.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { ExploreSendPaginationModel } from '@zelvor/shared/apis/_base/explore_send_pagination_model';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { metaJson, productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { ProductFilterUiModel } from '@zelvor/shared/apis/models/product/product_filter_ui_model';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import type { ExploreApiManager, ExploreFeedPath } from '../../../apis/managers/explore_api_manager';
import { HomeVideosProductsWrapper } from '../../../apis/models/feed/home_videos_products_wrapper';
import { ExploreTabType } from '../models/explore_tab_type';
import { ExploreBloc } from './explore_bloc';
import {
  ChangeExploreTabEvent,
  FetchFeedDataEvent,
  FetchFollowingDataEvent,
  GetFirstTimeViewEvent,
  NorMoreFeedExploreProductsVideosEvent,
  SetIsNotFirstTimeViewEvent,
  VideoWatchedEvent,
  type FetchExploreFields,
} from './explore_event';
import { ExploreRepository } from './explore_repository';
import {
  ChangeExploreTabState,
  ExploreLoadedState,
  ExploreLoadingState,
  FeedExploreErrorState,
  FeedExploreLoadedState,
  FeedExploreLoadingAsPagingState,
  FeedNorMoreExploreProductsVideosState,
  FollowingExploreLoadedState,
  FollowingExploreLoadingAsPagingState,
  LoadedIsFirstTimeViewState,
  type ExploreState,
} from './explore_state';

/**
 * Either a raw JSON body, parsed as a real response would be, or an error handed back as a
 * failure; the key present tells them apart.
 */
type Answer = { json: unknown } | { error: ErrorApiModel };

/**
 * One request as the API received it. The query is the map made from the model, so tests can check
 * key names and their order.
 */
interface Call {
  path: ExploreFeedPath;
  query: Record<string, unknown>;
  isGuest: boolean | undefined;
}

/** Answers each page request with the next scripted answer and records what was asked. */
class ScriptedExploreApi implements Pick<
  ExploreApiManager,
  'getProductsWithVideosApi' | 'updateVideoCountApi'
> {
  readonly calls: Call[] = [];
  readonly viewed: number[] = [];
  constructor(private readonly answers: Answer[]) {}

  async getProductsWithVideosApi(
    path: ExploreFeedPath,
    model: ExploreSendPaginationModel,
    isGuest: boolean | undefined,
  ): Promise<ApiResult<HomeVideosProductsWrapper>> {
    // Recorded before an answer is looked up, so a request that finds none left still shows up in
    // `calls`.
    this.calls.push({ path, query: model.toMap(), isGuest });
    const answer = this.answers.shift();
    // Answers are used up in order, one per page request. Running out means the bloc asked more
    // often than the test planned, and an exception shows that better than an invented page would.
    if (answer === undefined) throw new Error('no answer scripted');
    // Puts the answer off to a later microtask, so it never arrives within the call itself.
    await Promise.resolve();
    if ('json' in answer) return apiSuccess(HomeVideosProductsWrapper.fromJson(answer.json));
    else return apiFailure(answer.error);
  }

  async updateVideoCountApi(videoId: number): Promise<void> {
    this.viewed.push(videoId);
  }
}

/**
 * `page([1, 2])` gives a body with products 1 and 2 and the fixture's default meta. `extra` is
 * spread last, so it can add top-level keys such as `results` or replace those before it.
 */
const page = (ids: number[], meta: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  success: true,
  message: '',
  data: ids.map((id) => productJson({ id })),
  meta: metaJson(meta),
  ...extra,
});

async function setUp(answers: Answer[], { guest = false } = {}) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  // Stored before any event is added, because the guest flag sent with a request comes from these
  // preferences and not from the event.
  await preferences.setGuestUser(guest);
  const api = new ScriptedExploreApi(answers);
  const bloc = new ExploreBloc(new ExploreRepository(api, preferences));
  // The initial state does not land here: only states emitted after the subscription count, so an
  // event that emits nothing leaves the list empty.
  const seen: ExploreState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { api, bloc, seen, preferences };
}

/**
 * `count` is the total since `setUp`, not the number of new states: a test that has settled at 2
 * and expects two more waits for 4.
 */
async function settle(seen: ExploreState[], count: number): Promise<void> {
  // Each zero timeout lets pending promise callbacks run before the next look. After 100 turns the
  // loop gives up, so a state that never comes fails the length check instead of hanging the test.
  for (let i = 0; i < 100 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 0));
  // a little longer, so an unexpected extra state would show up
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  expect(seen).toHaveLength(count);
}

/**
 * By default a plain first-page request without a shared video; `o` is spread last, so a test
 * names just the fields it changes.
 */
const fetch = (o: Partial<FetchExploreFields> = {}): FetchExploreFields => ({
  page: 1,
  isRefresh: false,
  videoId: undefined,
  filter: ProductFilterUiModel.getInit(),
  isExploreButtonRefresh: false,
  ...o,
});

const kinds = (states: ExploreState[]) => states.map((s) => s.constructor.name);

describe('ExploreBloc page requests', () => {
  // The expected list also sets how many states to wait for. Page 3 adds the paging state after
  // the loading one, a refresh leaves it out, and a button refresh swaps the loading state for its
  // own even though `isRefresh` is set as well.
  it.each([
    ['page 1', fetch(), ['ExploreLoadingState', 'FeedExploreLoadedState']],
    [
      'page 3',
      fetch({ page: 3 }),
      ['ExploreLoadingState', 'FeedExploreLoadingAsPagingState', 'FeedExploreLoadedState'],
    ],
    ['a refresh', fetch({ isRefresh: true }), ['ExploreLoadingState', 'FeedExploreLoadedState']],
    [
      'a button refresh',
      fetch({ isRefresh: true, isExploreButtonRefresh: true }),
      ['ExploreButtonRefreshState', 'FeedExploreLoadedState'],
    ],
  ])('%s emits its loading states, then the page', async (_name, fields, expected) => {
    const { bloc, seen } = await setUp([{ json: page([1, 2]) }]);
    bloc.add(new FetchFeedDataEvent(fields));
    await settle(seen, expected.length);
    expect(kinds(seen)).toEqual(expected);
  });

  it('asks "/api/home" for the first page with exactly the paging keys and hands over the products', async () => {
    const { api, bloc, seen } = await setUp([
      { json: page([11, 12, 13], { current_page: 1, last_page: 4 }) },
    ]);
    bloc.add(new FetchFeedDataEvent(fetch()));
    await settle(seen, 2);
    expect(api.calls).toEqual([
      { path: '/api/home', query: { page: 1, per_page: 10, with_suggestions: true }, isGuest: false },
    ]);
    const loaded = seen[1] as FeedExploreLoadedState;
    expect(loaded.products.map((p) => p.id)).toEqual([11, 12, 13]);
    expect(loaded.meta.lastPage).toBe(4);
    // The scripted body has no `suggestions` key, which must read as an empty list and not as a
    // failure.
    expect(loaded.hasSuggestions).toBe(false);
    expect(loaded.suggestions).toEqual([]);
  });

  it('puts the shared video in every query, and the filter after the paging keys', async () => {
    const sub = (id: number) => new ProductCategoryModel(id, `Sub ${id}`, undefined, [], undefined);
    // Whole category and brand objects go in, but only their ids should reach the query:
    // subcategories 4 and 5 under `category_id[]`, brand 9 under `brand_id[]`.
    const filter = new ProductFilterUiModel({
      subcategories: [sub(4), sub(5)],
      brands: [{ id: 9, name: 'Brand', storeName: 'Store' }],
      minPrice: 10,
      maxPrice: 99.5,
    });
    const { api, bloc, seen } = await setUp([{ json: page([1]) }, { json: page([2]) }]);
    bloc.add(new FetchFeedDataEvent(fetch({ page: 2, videoId: 42 })));
    await settle(seen, 3);
    // The page 2 request gave three states (loading, paging, loaded); this refresh adds loading
    // and loaded, hence the total of 5.
    bloc.add(new FetchFeedDataEvent(fetch({ page: 1, videoId: 42, filter, isRefresh: true })));
    await settle(seen, 5);
    expect(api.calls[0]?.query).toEqual({ page: 2, per_page: 10, with_suggestions: true, video_id: 42 });
    const second = api.calls[1]?.query ?? {};
    // Compares the keys as a list because their order is part of the check, which an object
    // comparison would ignore.
    expect(Object.keys(second)).toEqual([
      'page',
      'per_page',
      'with_suggestions',
      'video_id',
      'brand_id[]',
      'category_id[]',
      'pricefrom',
      'priceto',
    ]);
    expect(second).toMatchObject({
      'category_id[]': [4, 5],
      'brand_id[]': [9],
      pricefrom: 10,
      priceto: 99.5,
    });
  });

  it('reads the page from a "results" block when there is one, and keeps the suggestions', async () => {
    // The outer products 1 and 2 and the outer page 9 are there to be ignored: with a `results`
    // block, product 30 and page 2 must win. The suggestions still come from the top level, beside
    // that block.
    const json = page(
      [1, 2],
      { current_page: 9 },
      {
        results: { data: [productJson({ id: 30 })], meta: metaJson({ current_page: 2, last_page: 2 }) },
        suggestions: [productJson({ id: 70 })],
      },
    );
    const { bloc, seen } = await setUp([{ json }]);
    bloc.add(new FetchFeedDataEvent(fetch({ page: 2 })));
    await settle(seen, 3);
    const loaded = seen[2] as ExploreLoadedState;
    expect(loaded.products.map((p) => p.id)).toEqual([30]);
    expect(loaded.meta.currentPage).toBe(2);
    expect(loaded.hasSuggestions).toBe(true);
    expect(loaded.suggestions.map((p) => p.id)).toEqual([70]);
  });

  it('goes to "/api/following" with the following states, through the guest flag stored', async () => {
    const { api, bloc, seen } = await setUp([{ json: page([5]) }], { guest: true });
    // Asking for page 2 brings out the paging state, which is where the following tab differs from
    // the feed before the page arrives.
    bloc.add(new FetchFollowingDataEvent(fetch({ page: 2 })));
    await settle(seen, 3);
    expect(seen[1]).toBeInstanceOf(FollowingExploreLoadingAsPagingState);
    expect(seen[2]).toBeInstanceOf(FollowingExploreLoadedState);
    expect(api.calls[0]).toMatchObject({ path: '/api/following', isGuest: true });
  });

  it('turns a failure into the tab error state with the message and its translation flag', async () => {
    // The first constructor argument is the flag that the message is a translation key; it has to
    // come through unchanged next to the message.
    const { bloc, seen } = await setUp([{ error: new ErrorApiModel(true, 'network_error') }]);
    bloc.add(new FetchFeedDataEvent(fetch()));
    await settle(seen, 2);
    expect(seen[1]).toBeInstanceOf(FeedExploreErrorState);
    expect(seen[1]).toMatchObject({ message: 'network_error', isTranslationKey: true });
  });

  it('delivers the first page of a button refresh even when it equals the page shown', async () => {
    // Both answers are the same page, so the second loaded state arrives only because the button
    // refresh state stands between the two.
    const { bloc, seen } = await setUp([{ json: page([1]) }, { json: page([1]) }]);
    bloc.add(new FetchFeedDataEvent(fetch()));
    await settle(seen, 2);
    bloc.add(new FetchFeedDataEvent(fetch({ isRefresh: true, isExploreButtonRefresh: true })));
    await settle(seen, 4);
    expect(kinds(seen)).toEqual([
      'ExploreLoadingState',
      'FeedExploreLoadedState',
      'ExploreButtonRefreshState',
      'FeedExploreLoadedState',
    ]);
  });

  it('drops a second equal page of an ordinary refresh only when nothing came between', async () => {
    const { bloc, seen } = await setUp([{ json: page([1]) }, { json: page([1]) }]);
    bloc.add(new FetchFeedDataEvent(fetch()));
    await settle(seen, 2);
    bloc.add(new FetchFeedDataEvent(fetch({ isRefresh: true })));
    // the loading state in between lets the equal page through again
    await settle(seen, 4);
  });
});

describe('ExploreBloc other events', () => {
  it('answers "no more" with the paging state, then the no-more state', async () => {
    const { bloc, seen } = await setUp([]);
    // No answers are scripted, so a page request here would throw: the end of the feed is
    // announced without asking the API.
    bloc.add(new NorMoreFeedExploreProductsVideosEvent());
    await settle(seen, 2);
    expect(seen[0]).toBeInstanceOf(FeedExploreLoadingAsPagingState);
    expect(seen[1]).toBeInstanceOf(FeedNorMoreExploreProductsVideosState);
  });

  it('reports a watched video to the view counter and emits nothing', async () => {
    const { api, bloc, seen } = await setUp([]);
    bloc.add(new VideoWatchedEvent(77));
    // With a count of 0 the waiting loop is skipped, and the five extra turns give the handler
    // time to reach the API and any stray state time to appear.
    await settle(seen, 0);
    expect(api.viewed).toEqual([77]);
  });

  it('reads the first-visit flag false on a fresh install and true once set', async () => {
    const { bloc, seen } = await setUp([]);
    bloc.add(new GetFirstTimeViewEvent());
    await settle(seen, 2);
    expect(seen[0]).toBeInstanceOf(ExploreLoadingState);
    expect(seen[1]).toEqual(new LoadedIsFirstTimeViewState(false));
    expect((seen[1] as LoadedIsFirstTimeViewState).isNotFirstTimeView).toBe(false);
    // Setting the flag answers with a loading state and the new value, so the fourth state already
    // holds true without another read event.
    bloc.add(new SetIsNotFirstTimeViewEvent());
    await settle(seen, 4);
    expect((seen[3] as LoadedIsFirstTimeViewState).isNotFirstTimeView).toBe(true);
  });

  it('delivers a change back to a tab right after leaving it', async () => {
    const { bloc, seen } = await setUp([]);
    // Both events are added before anything is awaited, so the second must neither replace nor
    // overtake the first.
    bloc.add(new ChangeExploreTabEvent(ExploreTabType.following));
    bloc.add(new ChangeExploreTabEvent(ExploreTabType.feed));
    await settle(seen, 2);
    expect(seen.map((s) => (s as ChangeExploreTabState).exploreTabType)).toEqual(['following', 'feed']);
  });
});
