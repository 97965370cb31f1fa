/*
 * Drives the like, bookmark and follow buttons through their real blocs and repositories, with
 * fakes standing in for the endpoint functions, the feedback messages, the sign-in dialog and the
 * lottie view. A test builds a fresh harness, optionally primes a bloc or holds an endpoint,
 * mounts the buttons, taps, and waits with settle before it reads the DOM and the recorded calls.
 * Order matters: bloc spies that must see the check sent on build go in before mount, and hold
 * comes before the tap it should stall. The text tables and the module-level mocks outlive a
 * single test, so call histories are cleared between uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { createNavigatorKey, Navigator } from '@zelvor/shared/_core/navigation';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import videoButtons from '@zelvor/shared/feature/widget/video/video_buttons.module.css';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AddBookmarkWrapper } from '../../apis/models/product/add_bookmark_wrapper';
import { AppBottomSheets } from '../../utils/app_bottom_sheets/app_bottom_sheets';
import { GuestRepository } from '../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../utils/guest/is_guest_cubit';
import { AddDeleteBookmarkBloc } from '../bookmarks/add_delete_bookmark_bloc';
import { AddDeleteBookmarkRepository } from '../bookmarks/add_delete_bookmark_repository';
import { BookmarkIconButton } from '../bookmarks/bookmark_icon_button';
import { FollowVendorBloc } from '../follows/follow_vendor_bloc';
import { CheckIsAlreadyFollowEvent, ToggleFollowEvent } from '../follows/follow_vendor_event';
import { FollowVendorRepository } from '../follows/follow_vendor_repository';
import { FollowButton, FollowButtonShape } from '../follows/follow_button';
import { LikeProductBloc, likeResultDelayMs } from './like_product_bloc';
import { ToggleLikeEvent } from './like_product_event';
import { ToggleBookmarkEvent } from '../bookmarks/add_delete_bookmark_event';
import { LikeProductRepository } from './like_product_repository';
import { LikeButton } from './like_button';
import type { NavigatorState } from '@zelvor/shared/_core/navigation';
import { provideFeatureLinks } from '../../app_navigation';

// Vitest hoists vi.mock above the imports, so this factory may not use constants declared further
// down in the module. The hooks below do not clear these mocks, so a test that asserts on
// showFeedbackMessage clears it itself.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));
// The dialog mock resolves at once, so code that waits for the dialog to close can carry on.
vi.mock('../../utils/app_bottom_sheets/app_bottom_sheets', () => ({
  AppBottomSheets: { showLoginOrRegisterDialog: vi.fn(() => Promise.resolve()) },
}));
// lottie-web needs a real canvas
vi.mock('@zelvor/shared/widgets/lottie/lottie_views', () => ({
  // The test id is how the like test recognises the loading view, which contains no button to look
  // up.
  LoveLottieIcon: () => <div data-testid="love-lottie" />,
}));
/**
 * One mock instance is registered for the whole module, so its call history has to be cleared
 * between tests instead of the mock being replaced.
 */
const openSellerProfileScreen = vi.fn((_navigator: NavigatorState, _sellerId: number) => Promise.resolve());
/**
 * Rejecting makes an unexpected sheet load fail instead of passing unnoticed.
 */
const notHere = () => Promise.reject(new Error('no sheet opens in these tests'));
provideFeatureLinks({ openSellerProfileScreen, loadAddToCartSheet: notHere, loadCommentsSheet: notHere });

/** An endpoint answering every call with success and the message "ok <id>", after the test lets it. */
function endpoint() {
  // Ids are recorded on arrival, before the gate, so a held request already counts as sent.
  const calls: number[] = [];
  // Does nothing until hold is called, which makes release harmless on an endpoint that was never
  // held.
  let gate: () => void = () => {};
  let pending = Promise.resolve();
  // Undefined means success; refuse sets the message and nothing sets it back, so an endpoint
  // keeps refusing for the rest of its test.
  const state = { refusal: undefined as string | undefined };
  // The gate is picked up at call time but the refusal is read after the wait. So hold affects
  // calls made after it, while refuse also reaches a call that is still waiting.
  const fn = async (id: number) => {
    calls.push(id);
    await pending;
    if (state.refusal !== undefined) return apiFailure(new ErrorApiModel(false, state.refusal));
    else return apiSuccess(AddBookmarkWrapper.fromJson({ success: true, message: `ok ${id}` }));
  };
  return {
    calls,
    fn,
    /** Every later call fails with this message. */
    refuse(message: string) {
      state.refusal = message;
    },
    // The Promise executor runs synchronously, so gate is already the new resolver when hold
    // returns. A second hold overwrites that resolver, and release would then no longer reach
    // calls waiting on the first.
    hold() {
      pending = new Promise<void>((resolve) => (gate = resolve));
    },
    // The wrapper reads gate when it is called; returning gate itself would hand out the initial
    // no-op. After a release the pending promise stays resolved, so later calls pass straight
    // through until the next hold.
    release: () => gate(),
  };
}

/**
 * What a test can reach. Follow and unfollow share one endpoint, as do adding and deleting a
 * bookmark, so their calls list both directions; likeApi records likes alone, because the unlike
 * endpoint stays inside harness.
 */
interface Harness {
  like: LikeProductBloc;
  bookmark: AddDeleteBookmarkBloc;
  follow: FollowVendorBloc;
  guest: IsGuestCubit;
  likeApi: ReturnType<typeof endpoint>;
  followApi: ReturnType<typeof endpoint>;
  bookmarkApi: ReturnType<typeof endpoint>;
  mount(ui: ReactNode): Promise<void>;
}

let tables: Localizations;

async function harness(isGuest: boolean): Promise<Harness> {
  // Loaded by the first harness and reused afterwards. The two follow texts are fixed here because
  // tests find FollowButton by exactly these names.
  tables ??= await loadTestTables('en', { follow: 'Follow', unfollow: 'Unfollow' });
  const likeApi = endpoint();
  const unlikeApi = endpoint();
  const bookmarkApi = endpoint();
  const followApi = endpoint();
  const like = new LikeProductBloc(
    new LikeProductRepository({ likeProductApi: likeApi.fn, unlikeProductApi: unlikeApi.fn }),
  );
  const bookmark = new AddDeleteBookmarkBloc(
    new AddDeleteBookmarkRepository(
      { addBookmarkApi: bookmarkApi.fn, deleteBookmarkApi: bookmarkApi.fn },
      { logAddToWishlist: () => {}, logRemoveFromWishlist: () => {} },
    ),
  );
  const follow = new FollowVendorBloc(
    new FollowVendorRepository({ followVendorApi: followApi.fn, unFollowVendorApi: followApi.fn }),
  );
  const guest = new IsGuestCubit(
    new GuestRepository(new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore())),
  );
  // The guest flag is settled before harness returns, so a button's first build already sees the
  // value the test asked for.
  await guest.ready;
  await guest.setGuestUser(isGuest);
  const key = createNavigatorKey();
  return {
    like,
    bookmark,
    follow,
    guest,
    likeApi,
    followApi,
    bookmarkApi,
    // The buttons look up their blocs from context, so the ui is rendered under providers for this
    // harness's own instances, as the navigator's root route.
    async mount(ui) {
      render(
        <LocalizationsScope value={tables}>
          <BlocProvider value={guest}>
            <BlocProvider value={like}>
              <BlocProvider value={bookmark}>
                <BlocProvider value={follow}>
                  <Navigator navigatorKey={key} routes={{ '/': () => <>{ui}</> }} />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </LocalizationsScope>,
      );
      // A zero-delay timer inside act lets promise work started by the first render finish and its
      // updates reach the DOM before the test goes on.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

/**
 * Waits in real time, 20 ms past the delay exported beside the like bloc, so a change to that
 * constant needs no change here. Running inside act applies the resulting state updates before the
 * next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, likeResultDelayMs + 20));
  });

/**
 * Gives the icon path of the one button whose name starts with the given text. getByRole throws on
 * no match and on several, so tests with two such buttons query them directly.
 */
const img = (name: string) =>
  screen
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .querySelector('img')
    ?.getAttribute('src');

// mockClear drops the recorded calls but keeps the implementation, so the dialog still returns a
// resolved promise.
beforeEach(() => vi.mocked(AppBottomSheets.showLoginOrRegisterDialog).mockClear());
afterEach(() => openSellerProfileScreen.mockClear());

describe('guest taps', () => {
  // Rows carry a function that creates the element, so it is built inside the running test rather
  // than when the table is read.
  it.each([
    ['like', () => <LikeButton productId={1} isLiked={false} videoStyle showCount likesCount={3} />],
    [
      'bookmark',
      () => (
        <BookmarkIconButton
          product={ProductModel.fromJson(productJson({ id: 1 }))}
          isBookmarked={false}
          videoStyle
          showCount
        />
      ),
    ],
    ['Follow', () => <FollowButton vendorId={1} isFollowing={false} shape={FollowButtonShape.rect} />],
  ])('a guest tap on %s opens the sign-in prompt and sends nothing', async (name, ui) => {
    const h = await harness(true);
    await h.mount(ui());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    // Waiting before the check gives a request sent late the chance to show up in the lists.
    await settle();
    expect(AppBottomSheets.showLoginOrRegisterDialog).toHaveBeenCalledTimes(1);
    expect([...h.likeApi.calls, ...h.bookmarkApi.calls, ...h.followApi.calls]).toEqual([]);
  });

  // The guest guard covers taps, not the check a button sends when built. The spy has to be in
  // place before mount, or that event would be missed.
  it('still sends the follow check for a guest when the button is built', async () => {
    const h = await harness(true);
    const add = vi.spyOn(h.follow, 'add');
    await h.mount(<FollowButton vendorId={4} isFollowing shape={FollowButtonShape.rect} />);
    // Arguments are compared by their fields, so a new event with the same flag and seller id
    // matches.
    expect(add).toHaveBeenCalledWith(new CheckIsAlreadyFollowEvent(true, 4));
  });
});

describe('LikeButton', () => {
  it('likes through the holder, shows the animation while loading, then the liked icon and count + 1', async () => {
    const h = await harness(false);
    const add = vi.spyOn(h.like, 'add');
    await h.mount(<LikeButton productId={15} isLiked={false} videoStyle showCount likesCount={3} />);
    expect(img('like')).toBe('assets/icons/images/videoNoLikeIcon.svg');
    expect(screen.getByRole('button', { name: /^like/, pressed: false })).toBeTruthy();
    // Without the hold the answer could arrive before the loading view is inspected.
    h.likeApi.hold();
    fireEvent.click(screen.getByRole('button', { name: /^like/ }));
    // The event carries the flag shown before the tap, here false, not the wanted one.
    expect(add).toHaveBeenCalledWith(new ToggleLikeEvent(false, 15));
    // While its product is loading, LikeButton renders a plain div, so there is nothing to tap a
    // second time.
    expect(screen.queryByRole('button', { name: /^like/ })).toBeNull();
    expect(screen.getByTestId('love-lottie')).toBeTruthy();
    h.likeApi.release();
    await settle();
    expect(img('like')).toBe('assets/icons/images/videoLikeIcon.svg');
    // The data gave 3 with the flag off; the success turns the flag on, so the count becomes 3 + 1
    // = 4.
    expect(screen.getByRole('button', { name: /^like/, pressed: true }).textContent).toBe('4');
    expect(h.likeApi.calls).toEqual([15]);
  });

  it('ignores states of other products', async () => {
    const h = await harness(false);
    await h.mount(<LikeButton productId={15} isLiked={false} videoStyle={false} showCount likesCount={3} />);
    // Product 16 goes through the same bloc as the mounted button for 15. Both the listener and
    // the loading selector compare product ids, so the icon and the 3 must stay.
    act(() => h.like.add(new ToggleLikeEvent(false, 16)));
    await settle();
    expect(img('like')).toBe('assets/icons/images/noLikeIcon.svg');
    expect(screen.getByRole('button', { name: /^like/ }).textContent).toBe('3');
  });

  it('corrects a later-built button from the cache, also the second of two built in a row', async () => {
    const h = await harness(false);
    // Liking 15 before anything is mounted leaves its "liked" flag in the cache, while the data
    // given to both buttons below still says not liked with 3 likes.
    act(() => h.like.add(new ToggleLikeEvent(false, 15)));
    await settle();
    await h.mount(
      <>
        <LikeButton productId={15} isLiked={false} videoStyle={false} showCount likesCount={3} />
        <LikeButton productId={15} isLiked={false} videoStyle={false} showCount likesCount={3} />
      </>,
    );
    const buttons = screen.getAllByRole('button', { name: /^like/ });
    // Both end at 3 + 1 = 4. An answer equal to the bloc's current state is not delivered again,
    // so a button that misses it reads the flag from bloc.state instead.
    expect(buttons.map((b) => b.textContent)).toEqual(['4', '4']);
  });

  it('sends no check without counts and still flips on success', async () => {
    const h = await harness(false);
    const add = vi.spyOn(h.like, 'add');
    await h.mount(<LikeButton productId={15} isLiked={false} videoStyle={false} showCount={false} />);
    // With showCount false the build effect returns before it adds a check event.
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /^like/ }));
    await settle();
    expect(img('like')).toBe('assets/icons/images/likeIcon.svg');
    // The hidden count still moves with the flag, but no label is passed, so the button has no
    // text.
    expect(screen.getByRole('button', { name: /^like/ }).textContent).toBe('');
  });
});

describe('BookmarkIconButton', () => {
  it('two views of one product both change on one successful toggle', async () => {
    const h = await harness(false);
    const product = ProductModel.fromJson(productJson({ id: 15 }));
    await h.mount(
      <>
        <BookmarkIconButton product={product} isBookmarked={false} videoStyle showCount bookmarksCount={2} />
        <BookmarkIconButton product={product} isBookmarked={false} videoStyle={false} showCount={false} />
      </>,
    );
    // Index 0 is the video-style view; the other one is never tapped and changes purely through
    // the shared bloc.
    fireEvent.click(screen.getAllByRole('button', { name: /^bookmark/ })[0]!);
    await settle();
    const buttons = screen.getAllByRole('button', { name: /^bookmark/ });
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/icons/images/videoWishlistIcon.svg',
      'assets/icons/images/wishlistIcon.svg',
    ]);
    // The tapped view had 2 bookmarks in its data, so it now shows 2 + 1 = 3.
    expect(buttons[0]?.textContent).toBe('3');
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Two views react, yet one request goes out.
    expect(h.bookmarkApi.calls).toEqual([15]);
  });
});

describe('FollowButton', () => {
  it('shows the cached flag of the first asker and toggles with the shown flag', async () => {
    const h = await harness(false);
    // The first check for seller 4 brings the flag true with it. The button's own check, carrying
    // false from its data, then gets the cached true, hence the "Unfollow" label.
    act(() => h.follow.add(new CheckIsAlreadyFollowEvent(true, 4)));
    // Spying after the priming event keeps that event out of the record; the button's own check is
    // still in it, so the assertion below looks at the last call.
    const add = vi.spyOn(h.follow, 'add');
    await h.mount(<FollowButton vendorId={4} isFollowing={false} shape={FollowButtonShape.rect} />);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow' }));
    expect(add).toHaveBeenLastCalledWith(new ToggleFollowEvent(true, 4));
    await settle();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('ignores states of other sellers', async () => {
    const h = await harness(false);
    await h.mount(<FollowButton vendorId={4} isFollowing={false} shape={FollowButtonShape.rect} />);
    act(() => h.follow.add(new ToggleFollowEvent(false, 5)));
    await settle();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // Shows that the toggle for seller 5 really reached the endpoint, so the unchanged button is
    // not just the result of nothing happening.
    expect(h.followApi.calls).toEqual([5]);
  });

  it('the round shape of a followed seller opens the seller page on every tap and never unfollows', async () => {
    const h = await harness(false);
    await h.mount(
      <FollowButton
        vendorId={4}
        isFollowing
        shape={FollowButtonShape.round}
        vendorImage="https://x.test/a.jpg"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'seller' }));
    await settle();
    // The navigator argument may be any value except null or undefined; the seller id is what
    // counts.
    expect(openSellerProfileScreen).toHaveBeenCalledWith(expect.anything(), 4);
    expect(h.followApi.calls).toEqual([]);
  });

  it('a double tap follows once and does not then open the seller page; taps while loading are ignored', async () => {
    const h = await harness(false);
    openSellerProfileScreen.mockClear();
    await h.mount(
      <FollowButton
        vendorId={8}
        isFollowing={false}
        shape={FollowButtonShape.round}
        vendorImage="https://x.test/a.jpg"
      />,
    );
    // Holding the request keeps the button in its loading phase for both taps. Unlike LikeButton,
    // it can still be found as a button during that phase.
    h.followApi.hold();
    fireEvent.click(screen.getByRole('button', { name: /^follow$/i }));
    fireEvent.click(screen.getByRole('button', { name: /^follow$/i }));
    h.followApi.release();
    await settle();
    // The badge's tile kept its one fixed size, and the second half of the double tap lands on the
    // followed tile.
    const tile = screen.getByRole('button', { name: /^seller$/i });
    // Reading the class from the imported CSS module keeps the check independent of the generated
    // class name.
    expect(tile.classList).toContain(videoButtons.follow);
    // This tile turned into the followed one through the tap above. A tile built as followed opens
    // the seller page on a tap; this one must not do so yet.
    fireEvent.click(tile);
    expect(h.followApi.calls).toEqual([8]);
    expect(openSellerProfileScreen).not.toHaveBeenCalled();
  });
});

describe('counts move only with their flag', () => {
  it('data already liked plus a cached "liked" shows the count of the data', async () => {
    const h = await harness(false);
    // Puts "liked" for 21 in the cache. The data says liked with 10, so applying the same flag
    // returns the view untouched: 10, not 11.
    act(() => h.like.add(new ToggleLikeEvent(false, 21)));
    await settle();
    await h.mount(<LikeButton productId={21} isLiked videoStyle showCount likesCount={10} />);
    await settle();
    expect(screen.getByRole('button', { name: /^like/ }).textContent).toBe('10');
  });

  it('data already bookmarked plus a cached "bookmarked" shows the count of the data', async () => {
    const h = await harness(false);
    const product = ProductModel.fromJson(productJson({ id: 22 }));
    // The bookmark event takes the whole product, where the like event takes an id.
    act(() => h.bookmark.add(new ToggleBookmarkEvent(false, product)));
    await settle();
    await h.mount(
      <BookmarkIconButton product={product} isBookmarked videoStyle showCount bookmarksCount={4} />,
    );
    await settle();
    expect(screen.getAllByRole('button', { name: /^bookmark/ })[0]!.textContent).toBe('4');
  });
});

describe('a refused toggle', () => {
  // The middle entry picks the endpoint from the harness, which does not exist until the test body
  // runs.
  it.each([
    [
      'like',
      (h: Harness) => h.likeApi,
      () => <LikeButton productId={31} isLiked={false} videoStyle showCount likesCount={2} />,
    ],
    [
      'follow',
      (h: Harness) => h.followApi,
      () => <FollowButton vendorId={31} isFollowing={false} shape={FollowButtonShape.rect} />,
    ],
    [
      'bookmark',
      (h: Harness) => h.bookmarkApi,
      () => (
        <BookmarkIconButton
          product={ProductModel.fromJson(productJson({ id: 31 }))}
          isBookmarked={false}
          videoStyle
          showCount
          bookmarksCount={2}
        />
      ),
    ],
  ])('of %s keeps the icon and shows the server message', async (_name, api, ui) => {
    const h = await harness(false);
    // Set before the tap, so the first request is already the refused one.
    api(h).refuse('Not now, please');
    vi.mocked(showFeedbackMessage).mockClear();
    await h.mount(ui());
    const button = screen.getAllByRole('button')[0]!;
    // The full markup covers icon, count, pressed state and classes in one comparison.
    const before = button.outerHTML;
    fireEvent.click(button);
    await settle();
    expect(showFeedbackMessage).toHaveBeenCalledWith('Not now, please');
    // The button is queried again because LikeButton swaps it for a div while loading, which
    // leaves the earlier element detached.
    expect(screen.getAllByRole('button')[0]!.outerHTML).toBe(before);
  });
});

describe('counts and taps in flight', () => {
  it.each([
    [
      'like',
      (h: Harness) => act(() => h.like.add(new ToggleLikeEvent(false, 21))),
      () => <LikeButton productId={21} isLiked videoStyle showCount likesCount={5} />,
    ],
    [
      'bookmark',
      (h: Harness) =>
        act(() =>
          h.bookmark.add(new ToggleBookmarkEvent(false, ProductModel.fromJson(productJson({ id: 21 })))),
        ),
      () => (
        <BookmarkIconButton
          product={ProductModel.fromJson(productJson({ id: 21 }))}
          isBookmarked
          videoStyle
          showCount
          bookmarksCount={5}
        />
      ),
    ],
  ])(
    'a cache answer repeating the %s flag already shown leaves the count as it is',
    async (name, prime, ui) => {
      const h = await harness(false);
      // The product was toggled on earlier in this run, so the cache answers "on" for it.
      prime(h);
      // Lets the priming toggle finish first, so the mounted button meets a cached answer rather
      // than a live success.
      await settle();
      await h.mount(ui());
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) }).textContent).toBe('5');
    },
  );

  it('a second follow tap while the first request is on its way sends nothing', async () => {
    const h = await harness(false);
    await h.mount(<FollowButton vendorId={7} isFollowing={false} shape={FollowButtonShape.rect} />);
    h.followApi.hold();
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    // Goes straight to the bloc, past the button, so the bloc itself has to drop a toggle for a
    // seller whose request is still running.
    act(() => h.follow.add(new ToggleFollowEvent(false, 7)));
    // Looked up without a name, so the test does not depend on the label shown during loading.
    fireEvent.click(screen.getByRole('button'));
    h.followApi.release();
    await settle();
    expect(h.followApi.calls).toEqual([7]);
    expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();
    // Once answered, the seller can be toggled again.
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow' }));
    await settle();
    // The second 7 is the unfollow, recorded by the same shared endpoint; the gate released
    // earlier lets it through without another release.
    expect(h.followApi.calls).toEqual([7, 7]);
  });
});
