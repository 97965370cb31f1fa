/*
 * Tests the like, bookmark and follow blocs with their real repositories over fake endpoints, then
 * the clearing of the repository caches when the session changes. A typical test records the
 * emitted states, adds an event, answers the pending request by hand and flushes microtasks before
 * it compares. Loading states and cache checks need no flush, as they are emitted while the event
 * is being added. The like tests also run on a fake clock, because a like outcome is held back for
 * a set time.
 */
import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { AddBookmarkWrapper } from '../../apis/models/product/add_bookmark_wrapper';
import type { AddAndRemoveWishlistAnalyticsModel } from '../../utils/analytics/models/analytics_models';
import { AddDeleteBookmarkBloc } from '../bookmarks/add_delete_bookmark_bloc';
import { CheckIsBookmarkedEvent, ToggleBookmarkEvent } from '../bookmarks/add_delete_bookmark_event';
import { AddDeleteBookmarkRepository } from '../bookmarks/add_delete_bookmark_repository';
import {
  AddDeleteBookmarkErrorState,
  AddDeleteBookmarkLoadingState,
  BookmarkAddedState,
  BookmarkDeletedState,
  CheckIsBookmarkedState,
} from '../bookmarks/add_delete_bookmark_state';
import { FollowVendorBloc } from '../follows/follow_vendor_bloc';
import { CheckIsAlreadyFollowEvent, ToggleFollowEvent } from '../follows/follow_vendor_event';
import { FollowVendorRepository } from '../follows/follow_vendor_repository';
import {
  CheckIsAlreadyFollowState,
  FollowVendorErrorState,
  FollowVendorInitialState,
  FollowVendorLoadingState,
  FollowVendorSuccessState,
  UnFollowVendorSuccessState,
} from '../follows/follow_vendor_state';
import { LikeProductBloc, likeResultDelayMs } from './like_product_bloc';
import { CheckIsLikedEvent, ToggleLikeEvent } from './like_product_event';
import { LikeProductRepository } from './like_product_repository';
import {
  CheckIsLikedState,
  LikeProductErrorState,
  LikeProductLoadingState,
  LikeProductSuccessState,
  UnLikeProductSuccessState,
} from './like_product_state';

/** What a fake endpoint answers: an envelope (read like the real wrappers) or a failure. */
type Answer = { json: Record<string, unknown> } | { error: ErrorApiModel };

/**
 * An endpoint whose calls stay pending until the test answers them, so concurrent requests can be
 * settled in any order. Calls are recorded with their id.
 */
class FakeEndpoint {
  /**
   * Answered calls stay in the list, so tests can still check which ids were requested.
   */
  readonly calls: { id: number; answer: (a: Answer) => void }[] = [];
  /**
   * An arrow property, so that it can be handed to a repository as a bare function and still find
   * this endpoint's calls.
   */
  readonly fn = (id: number) =>
    new Promise<ApiResult<AddBookmarkWrapper>>((resolve) => {
      // A promise runs this callback at once, so the call is already recorded when fn returns and
      // a test can answer it without waiting.
      this.calls.push({
        id,
        // The JSON goes through the real wrapper, so an absent "success" or "message" reaches the
        // repository the way the wrapper reads it.
        answer: (a) =>
          resolve('json' in a ? apiSuccess(AddBookmarkWrapper.fromJson(a.json)) : apiFailure(a.error)),
      });
    });
  answerLast(a: Answer): void {
    // Picks the newest call even if it was answered before; a second answer to the same call
    // changes nothing, as a promise settles once.
    const call = this.calls.at(-1);
    if (!call) throw new Error('no pending call');
    call.answer(a);
  }
}

const ok = (message = 'Done'): Answer => ({ json: { success: true, message } });
/**
 * Lets the awaits between an endpoint answer and the emitted state run. It uses microtasks alone,
 * so it also works while timers are faked and never moves the clock. Five turns suffice for the
 * present chain; a longer chain of awaits may need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Returns a live list that keeps growing after the call. It starts empty, without the bloc's
 * current state, so the indexes and lengths in the tests count only what is emitted later.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** The failure cases common to the three holders, by answer. */
const failureCases: { name: string; answer: Answer; message: string; isKey: boolean }[] = [
  {
    name: 'a failed request',
    answer: { error: ErrorApiModel.key('no_internet') },
    message: 'no_internet',
    isKey: true,
  },
  {
    name: 'a server refusal that failed in the client',
    answer: { error: ErrorApiModel.serverMessage('Nope') },
    message: 'Nope',
    isKey: false,
  },
  { name: 'an answer without "success"', answer: { json: { message: 'Odd' } }, message: 'Odd', isKey: false },
  { name: 'an answer without "success" or "message"', answer: { json: {} }, message: '', isKey: false },
  {
    name: 'a success answer without "message"',
    answer: { json: { success: true } },
    message: 'something_went_wrong',
    isKey: true,
  },
];

describe('LikeProductBloc', () => {
  let like: FakeEndpoint;
  let unlike: FakeEndpoint;
  let bloc: LikeProductBloc;
  beforeEach(() => {
    // Installed before any request starts, so that the delay timer of a like is created on the
    // fake clock.
    vi.useFakeTimers();
    like = new FakeEndpoint();
    unlike = new FakeEndpoint();
    bloc = new LikeProductBloc(
      new LikeProductRepository({ likeProductApi: like.fn, unlikeProductApi: unlike.fn }),
    );
  });
  // Gives the real clock back, so the suites further down do not inherit a frozen one.
  afterEach(() => vi.useRealTimers());

  it('emits loading, then the like outcome only 150 ms after the answer', async () => {
    const seen = record(bloc);
    bloc.add(new ToggleLikeEvent(false, 15));
    // Checked with no await in between: the loading state and the request both come out of the add
    // call itself.
    expect(seen).toEqual([new LikeProductLoadingState(15)]);
    expect(like.calls.map((c) => c.id)).toEqual([15]);
    like.answerLast(ok());
    await flush();
    // Stops one millisecond short of the delay: at 149 of 150 ms only the loading state may have
    // been seen, and the last millisecond brings the success.
    await vi.advanceTimersByTimeAsync(likeResultDelayMs - 1);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([new LikeProductLoadingState(15), new LikeProductSuccessState(15)]);
  });

  it('delays a failed like too, but emits an unlike at once', async () => {
    const seen = record(bloc);
    bloc.add(new ToggleLikeEvent(false, 15));
    like.answerLast({ error: ErrorApiModel.key('no_internet') });
    await flush();
    // The failure has already arrived after the flush, so a last state that is still loading shows
    // that the delay covers errors too.
    expect(seen.at(-1)).toEqual(new LikeProductLoadingState(15));
    await vi.advanceTimersByTimeAsync(likeResultDelayMs);
    expect(seen.at(-1)).toEqual(new LikeProductErrorState(15, 'no_internet', true));

    bloc.add(new ToggleLikeEvent(true, 16));
    expect(unlike.calls.map((c) => c.id)).toEqual([16]);
    unlike.answerLast(ok());
    // No timer is moved here, so an unlike that waited like a like does would leave the loading
    // state of product 16 as the last one.
    await flush();
    expect(seen.at(-1)).toEqual(new UnLikeProductSuccessState(16));
  });

  it.each(failureCases)('ends $name in the error state and leaves the cache as it was', async (c) => {
    const seen = record(bloc);
    bloc.add(new ToggleLikeEvent(false, 15));
    like.answerLast(c.answer);
    await flush();
    await vi.advanceTimersByTimeAsync(likeResultDelayMs);
    expect(seen.at(-1)).toEqual(new LikeProductErrorState(15, c.message, c.isKey));
    bloc.add(new CheckIsLikedEvent(15, false));
    // The two states are loading and error. A third would mean the check found product 15 in the
    // cache, though its like had failed.
    expect(seen).toHaveLength(2);
  });

  it('answers checks from the cache: on-set, off-set, both sets (cleared, nothing) and unknown', async () => {
    const seen = record(bloc);
    bloc.add(new CheckIsLikedEvent(1, true));
    // Product 1 has not been toggled yet, so the check stays silent and the flag passed with it is
    // not stored, unlike the follow check, which seeds its cache.
    expect(seen).toEqual([]);

    bloc.add(new ToggleLikeEvent(false, 1));
    like.answerLast(ok());
    await flush();
    await vi.advanceTimersByTimeAsync(likeResultDelayMs);
    // Asks with false and gets true back: the cached flag wins over the one in the event.
    bloc.add(new CheckIsLikedEvent(1, false));
    expect(seen.at(-1)).toEqual(new CheckIsLikedState(1, true));

    // Product 2 was not liked in this test, yet a successful unlike is enough for the cache to
    // answer false for it.
    bloc.add(new ToggleLikeEvent(true, 2));
    unlike.answerLast(ok());
    await flush();
    bloc.add(new CheckIsLikedEvent(2, true));
    expect(seen.at(-1)).toEqual(new CheckIsLikedState(2, false));

    bloc.add(new ToggleLikeEvent(true, 1));
    unlike.answerLast(ok());
    await flush();
    // Measured once the unlike outcome is in, so any state emitted by the checks below would
    // change the length.
    const before = seen.length;
    bloc.add(new CheckIsLikedEvent(1, true));
    expect(seen).toHaveLength(before);
    // both sets were emptied: a later check still answers nothing
    bloc.add(new CheckIsLikedEvent(1, true));
    expect(seen).toHaveLength(before);
  });

  it('handles two products concurrently, each outcome carrying its own id', async () => {
    const seen = record(bloc);
    bloc.add(new ToggleLikeEvent(false, 1));
    bloc.add(new ToggleLikeEvent(true, 2));
    expect(seen).toEqual([new LikeProductLoadingState(1), new LikeProductLoadingState(2)]);
    // The later request is answered first. Its error is emitted at once while the like of product
    // 1 still has to sit out its delay, which fixes the order expected below.
    unlike.answerLast({ error: ErrorApiModel.serverMessage('no') });
    await flush();
    like.answerLast(ok());
    await flush();
    await vi.advanceTimersByTimeAsync(likeResultDelayMs);
    // Skips the two loading states already compared above.
    expect(seen.slice(2)).toEqual([
      new LikeProductErrorState(2, 'no', false),
      new LikeProductSuccessState(1),
    ]);
  });
});

describe('AddDeleteBookmarkBloc', () => {
  const product = ProductModel.fromJson(productJson({ id: 15 }));
  let add: FakeEndpoint;
  let remove: FakeEndpoint;
  let analytics: {
    logAddToWishlist: Mock<(model: AddAndRemoveWishlistAnalyticsModel) => void>;
    logRemoveFromWishlist: Mock<(model: AddAndRemoveWishlistAnalyticsModel) => void>;
  };
  let bloc: AddDeleteBookmarkBloc;
  beforeEach(() => {
    add = new FakeEndpoint();
    remove = new FakeEndpoint();
    // New mocks for each test, so the call counts start at zero.
    analytics = { logAddToWishlist: vi.fn(), logRemoveFromWishlist: vi.fn() };
    bloc = new AddDeleteBookmarkBloc(
      new AddDeleteBookmarkRepository({ addBookmarkApi: add.fn, deleteBookmarkApi: remove.fn }, analytics),
    );
  });

  it('adds and removes with the server message, logs the wishlist events and caches both', async () => {
    const seen = record(bloc);
    bloc.add(new ToggleBookmarkEvent(false, product));
    add.answerLast(ok('Saved'));
    await flush();
    // One flush is enough here, because a bookmark outcome is not held back as a like is.
    expect(seen).toEqual([new AddDeleteBookmarkLoadingState(15), new BookmarkAddedState(15, 'Saved')]);
    expect(analytics.logAddToWishlist).toHaveBeenCalledTimes(1);
    // Compares only the two fields named here; other fields of the model may hold anything.
    expect(analytics.logAddToWishlist.mock.calls[0]?.[0]).toMatchObject({
      productId: 15,
      description: product.name,
    });
    // The event says false but the answer is true, so the flag must have come from the cache
    // written by the add.
    bloc.add(new CheckIsBookmarkedEvent(15, false));
    expect(seen.at(-1)).toEqual(new CheckIsBookmarkedState(15, true));

    bloc.add(new ToggleBookmarkEvent(true, product));
    expect(remove.calls.map((c) => c.id)).toEqual([15]);
    remove.answerLast(ok('Removed'));
    await flush();
    expect(seen.at(-1)).toEqual(new BookmarkDeletedState(15, 'Removed'));
    expect(analytics.logRemoveFromWishlist).toHaveBeenCalledTimes(1);
    // now in both sets: the check empties them and answers nothing
    const before = seen.length;
    bloc.add(new CheckIsBookmarkedEvent(15, true));
    expect(seen).toHaveLength(before);
  });

  it.each(failureCases)('ends $name in the error state', async (c) => {
    const seen = record(bloc);
    bloc.add(new ToggleBookmarkEvent(false, product));
    add.answerLast(c.answer);
    await flush();
    expect(seen.at(-1)).toEqual(new AddDeleteBookmarkErrorState(15, c.message, c.isKey));
    bloc.add(new CheckIsBookmarkedEvent(15, false));
    // Loading and error only: the failed add left nothing in the cache for the check to report.
    expect(seen).toHaveLength(2);
  });

  // Runs three toggles on one product. The refused add is logged, the removal that failed is not,
  // and the add answered without "message" counts as a failure, so the add count stays at 1.
  it('logs the wishlist event for an answer without "success" but not for a failure', async () => {
    bloc.add(new ToggleBookmarkEvent(false, product));
    add.answerLast({ json: { message: 'Odd' } });
    await flush();
    expect(analytics.logAddToWishlist).toHaveBeenCalledTimes(1);
    bloc.add(new ToggleBookmarkEvent(true, product));
    remove.answerLast({ error: ErrorApiModel.serverMessage('Nope') });
    await flush();
    bloc.add(new ToggleBookmarkEvent(false, product));
    add.answerLast({ json: { success: true } });
    await flush();
    expect(analytics.logRemoveFromWishlist).not.toHaveBeenCalled();
    expect(analytics.logAddToWishlist).toHaveBeenCalledTimes(1);
  });
});

describe('FollowVendorBloc', () => {
  let follow: FakeEndpoint;
  let unfollow: FakeEndpoint;
  let bloc: FollowVendorBloc;
  beforeEach(() => {
    follow = new FakeEndpoint();
    unfollow = new FakeEndpoint();
    bloc = new FollowVendorBloc(
      new FollowVendorRepository({ followVendorApi: follow.fn, unFollowVendorApi: unfollow.fn }),
    );
  });

  it('starts with seller id 0', () => {
    // The 0 comes from the default of the state's constructor, as the bloc passes no id.
    expect(bloc.state).toEqual(new FollowVendorInitialState(0));
  });

  it('follows and unfollows with the server message and updates the cache', async () => {
    const seen = record(bloc);
    bloc.add(new ToggleFollowEvent(false, 7));
    follow.answerLast(ok('Following'));
    await flush();
    expect(seen).toEqual([new FollowVendorLoadingState(7), new FollowVendorSuccessState(7, 'Following')]);
    bloc.add(new CheckIsAlreadyFollowEvent(false, 7));
    // A follow check emits two states, the initial one for the seller and then the flag, hence the
    // last two are compared.
    expect(seen.slice(-2)).toEqual([new FollowVendorInitialState(7), new CheckIsAlreadyFollowState(7, true)]);

    bloc.add(new ToggleFollowEvent(true, 7));
    unfollow.answerLast(ok('Unfollowed'));
    await flush();
    expect(seen.at(-1)).toEqual(new UnFollowVendorSuccessState(7, 'Unfollowed'));
    // Passes the opposite of the expected flag, so a check that merely echoed its event would
    // fail.
    bloc.add(new CheckIsAlreadyFollowEvent(true, 7));
    expect(seen.at(-1)).toEqual(new CheckIsAlreadyFollowState(7, false));
  });

  it('seeds the cache with the first flag asked about; later askers get that flag', () => {
    const seen = record(bloc);
    bloc.add(new CheckIsAlreadyFollowEvent(true, 9));
    // The second asker says false and still gets true, the flag stored by the first. The initial
    // state emitted in between keeps this answer from equalling the current state, so listeners
    // receive it again.
    bloc.add(new CheckIsAlreadyFollowEvent(false, 9));
    expect(seen).toEqual([
      new FollowVendorInitialState(9),
      new CheckIsAlreadyFollowState(9, true),
      new FollowVendorInitialState(9),
      new CheckIsAlreadyFollowState(9, true),
    ]);
  });

  it.each(failureCases)('ends $name in the error state and keeps the cached flag', async (c) => {
    const seen = record(bloc);
    // Seeds the cache with false before the follow fails. The last check then asks with true: an
    // emptied cache would answer true, and so would one that had recorded the follow, so only a
    // flag left untouched gives false.
    bloc.add(new CheckIsAlreadyFollowEvent(false, 7));
    bloc.add(new ToggleFollowEvent(false, 7));
    follow.answerLast(c.answer);
    await flush();
    expect(seen.at(-1)).toEqual(new FollowVendorErrorState(7, c.message, c.isKey));
    bloc.add(new CheckIsAlreadyFollowEvent(true, 7));
    expect(seen.at(-1)).toEqual(new CheckIsAlreadyFollowState(7, false));
  });
});

// Uses the repositories without their blocs, since the caches live there and each registers its
// own clearing with sessionCaches.
describe('the engagement caches belong to the signed-in buyer', () => {
  it.each([
    ['sign-out', () => sessionCaches.clearAll()],
    ['another buyer signing in', () => sessionCaches.signedIn(778_002)],
  ])('are emptied on %s, and kept when the same buyer signs in again', async (_name, leave) => {
    // Sets the current buyer first, so that the later sign-in with the same id counts as no change
    // and the one with 778_002 as a change.
    sessionCaches.signedIn(778_001);
    const likes = new FakeEndpoint();
    const bookmarks = new FakeEndpoint();
    const follows = new FakeEndpoint();
    // One endpoint can serve both directions, as only the like, the bookmark add and the follow
    // are called.
    const likeRepo = new LikeProductRepository({ likeProductApi: likes.fn, unlikeProductApi: likes.fn });
    const bookmarkRepo = new AddDeleteBookmarkRepository(
      { addBookmarkApi: bookmarks.fn, deleteBookmarkApi: bookmarks.fn },
      { logAddToWishlist: vi.fn(), logRemoveFromWishlist: vi.fn() },
    );
    const followRepo = new FollowVendorRepository({
      followVendorApi: follows.fn,
      unFollowVendorApi: follows.fn,
    });
    const product = ProductModel.fromJson(productJson({ id: 31 }));
    // The promise is kept and awaited only after the answer; awaiting it right here would hang,
    // because the endpoint settles only when told to.
    const liked = likeRepo.like(31);
    likes.answerLast(ok());
    await liked;
    const saved = bookmarkRepo.addBookmark(product);
    bookmarks.answerLast(ok());
    await saved;
    const followed = followRepo.follow(5);
    follows.answerLast(ok());
    await followed;
    // A function, so that each call reads the caches anew. The follow check also writes: on a miss
    // it stores the false passed here.
    const flags = () => [
      likeRepo.checkIsLiked(31)?.isLiked,
      bookmarkRepo.checkIsBookmarked(31)?.isBookmarked,
      followRepo.checkIsAlreadyFollow(5, false).isFollowing,
    ];
    expect(flags()).toEqual([true, true, true]);
    sessionCaches.signedIn(778_001);
    // Signing in again as the same buyer must leave all three caches alone.
    expect(flags()).toEqual([true, true, true]);
    leave();
    // Empty like and bookmark caches give no state, hence undefined, while the follow cache falls
    // back to the false passed in. A surviving entry would still read true.
    expect(flags()).toEqual([undefined, undefined, false]);
  });
});
