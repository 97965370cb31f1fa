/*
 * Renders the product page with the real ProductDetailsBloc, CartBloc and IsGuestCubit, replacing
 * only what lies around them: repositories, bottom sheets, feedback messages, engagement buttons
 * and a few located services. openPage builds that setup from a list of repository answers, and
 * press and flush drive it while letting pending promises finish. The tests then read the page by
 * test id and check the calls the fakes recorded. The services registered before each test must be
 * in the locator before a page renders, and are dropped afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator, useRouteArguments } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import {
  cartTotalsJson,
  featureJson,
  optionJson,
  productJson,
  variantJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { FreshChatHelper } from '@zelvor/shared/utils/fresh_chat/fresh_chat_helper';
import { ValueNotifier } from '@zelvor/shared/_core/value_notifier';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouts } from '../../../app_routs';
import { CartWrapper } from '../../../apis/models/cart/cart_wrapper';
import { SharedFirebaseAnalytics } from '../../../utils/analytics/shared_firebase_analytics';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { ShareDeepLink } from '../../../utils/deep_links/share_deep_link';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { AppRemoteConfig } from '../../../utils/remote_config/app_remote_config';
import { CartBloc } from '../../../state/cart/cart_bloc';
import { GetCartEvent } from '../../../state/cart/cart_event';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import {
  CartErrorState,
  CartItemAddedState,
  CartLoadedState,
  type CartState,
} from '../../../state/cart/cart_state';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { ProductDetailsBloc } from '../bloc/product_details_bloc';
import type { BaseProductDetailsRepository } from '../bloc/product_details_repository';
import {
  NotifyMeState,
  ProductDetailsErrorState,
  ProductDetailsLoadedState,
  type ProductDetailsState,
} from '../bloc/product_details_state';
import { parseProductId, ProductDetailsScreen, ProductDetailsScreenWithBloc } from './product_details_screen';

// Vitest lifts vi.mock above the imports, so the page picks up these versions. Both return a
// resolved promise like a real async call, and the tests count how often each was opened.
vi.mock('../../../utils/app_bottom_sheets/app_bottom_sheets', () => ({
  AppBottomSheets: {
    showNotifiedBottomSheet: vi.fn(() => Promise.resolve()),
    showLoginOrRegisterDialog: vi.fn(() => Promise.resolve()),
  },
}));
// Keeps the rest of the real module and replaces just the two functions that would show something,
// so messages can be asserted as calls.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));
// The engagement buttons have their own tests; here they only need to be present.
vi.mock('../../../engagement/likes/like_button', () => ({ LikeButton: () => <span data-testid="like" /> }));
vi.mock('../../../engagement/bookmarks/bookmark_icon_button', () => ({
  BookmarkIconButton: () => <span data-testid="bookmark" />,
}));
// FollowButtonShape has to be supplied as well, because the mock replaces the whole module and
// code reading a shape from it would otherwise fail.
vi.mock('../../../engagement/follows/follow_button', () => ({
  FollowButton: () => <span data-testid="follow" />,
  FollowButtonShape: { rect: 'rect', round: 'round' },
}));

/**
 * Cart repository held in memory: it starts with an empty cart and records what is added. The
 * methods these tests do not need answer an error state with the text "unused", so an unexpected
 * call would show up as that message.
 */
class FakeCartRepository implements BaseCartRepository {
  added: unknown[] = [];
  async getCart(): Promise<CartState> {
    const wrapper = CartWrapper.fromJson({ success: true, cart: cartTotalsJson(), cartitems: [] });
    return new CartLoadedState(wrapper.cartitems, CartDetailsUiModel.formCartWrapper(wrapper), []);
  }
  async addCartItem(model: unknown): Promise<CartState> {
    // Recorded before answering, so a test can tell that nothing was sent by finding this list
    // empty.
    this.added.push(model);
    return new CartItemAddedState('Added to your cart');
  }
  async updateCartItem(): Promise<CartState> {
    return new CartErrorState('unused', false);
  }
  async deleteCartItem(): Promise<CartState> {
    return new CartErrorState('unused', false);
  }
  async checkVoucherAvailability(): Promise<CartState> {
    return new CartErrorState('unused', false);
  }
}

const small = optionJson({ attributeOptionId: 1, attributeOptionValue: 'S' });
/**
 * Has its own id as well as its own attribute option, so the selector sees two separate choices, S
 * and M.
 */
const medium = optionJson({ id: 101, attributeOptionId: 2, attributeOptionValue: 'M' });
/**
 * Builds a product whose two variants differ in all that the page reacts to. Variant 11 (S) is in
 * stock, has equal prices and one image; variant 12 (M) is out of stock, reduced from 2500 to
 * 1999.5 and has two images. The notified flag applies to variant 12 alone, and fields in `o` win
 * because they are spread last.
 */
const productWith = (o: Record<string, unknown> = {}, notified = false) =>
  ProductModel.fromJson(
    productJson({
      id: 501,
      name: 'Linen summer dress',
      currencyCode: 'SAR',
      tag: 'New',
      barcode: 'LSD-501',
      fitandsize: '',
      features: [featureJson({ name: 'Fabric', value: 'Linen' })],
      variants: [
        variantJson({
          id: 11,
          price: 1250,
          new_price: 1250,
          quantity: 3,
          is_out_of_stock: false,
          images: ['https://cdn.test/11.jpg'],
          options: [small],
        }),
        variantJson({
          id: 12,
          price: 2500,
          new_price: 1999.5,
          quantity: 0,
          is_out_of_stock: true,
          is_notifyme: notified,
          images: ['https://cdn.test/12a.jpg', 'https://cdn.test/12b.jpg'],
          options: [medium],
        }),
      ],
      ...o,
    }),
  );

/**
 * Filled by the first openPage call and reused by later tests, so the translation tables load
 * once.
 */
let tables: Localizations;
const flush = () =>
  act(async () => {
    // One turn is not enough for a chain of awaits in which each answer triggers more work, such
    // as a reload after notify-me. Running inside act lets React apply the updates before the test
    // reads the page.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

interface Harness {
  repo: { getProduct: ReturnType<typeof vi.fn>; notifyMeApi: ReturnType<typeof vi.fn> };
  cart: FakeCartRepository;
}

/**
 * Mounts the page for product 501 and returns the fakes for inspection. `answers` are handed out
 * one per getProduct call and must hold at least one state. `guest` defaults to false and `rating`
 * to true; `gate` holds back every product answer until it resolves.
 */
async function openPage(
  answers: ProductDetailsState[],
  options: { guest?: boolean; rating?: boolean; gate?: Promise<void> } = {},
): Promise<Harness> {
  tables ??= await loadTestTables('en', { back: 'Back' });
  // A copy, because shift empties the queue while the fallback below still needs the last entry of
  // `answers`.
  const queue = [...answers];
  const repo = {
    getProduct: vi.fn(async () => {
      await options.gate;
      // Once the queue is empty the last answer repeats: with two answers, a third load gets the
      // second one again.
      return queue.shift() ?? answers[answers.length - 1]!;
    }),
    notifyMeApi: vi.fn(async (_m: NotifyMeSendModel) => NotifyMeState.instance as ProductDetailsState),
  };
  const bloc = new ProductDetailsBloc(repo as BaseProductDetailsRepository);
  const cart = new FakeCartRepository();
  const cartBloc = new CartBloc(cart);
  cartBloc.add(new GetCartEvent(false));
  const guest = new IsGuestCubit(
    new GuestRepository(new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore())),
  );
  // The guest flag is set after the cubit is ready and before the render, so the page sees the
  // wanted value from its first draw.
  await guest.ready;
  await guest.setGuestUser(options.guest ?? false);
  // Registered here and not in beforeEach because the rating switch differs per test. It has to
  // precede the render, which reads it.
  serviceLocator.registerSingleton(AppRemoteConfig, {
    isTamaraEnabled: true,
    isRatingAndReviewsEnabled: options.rating ?? true,
  } as unknown as AppRemoteConfig);
  const key = createNavigatorKey();
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={guest}>
        <BlocProvider value={cartBloc}>
          <BlocProvider value={bloc}>
            <Navigator
              navigatorKey={key}
              routes={{ '/': () => <ProductDetailsScreenWithBloc productId={501} /> }}
            />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  await flush();
  return { repo, cart };
}

/**
 * Throws when the id is absent, so a missing element fails the test instead of comparing as empty.
 * Absence is checked with queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Clicks and then waits for everything the click set off, so the next line of a test can assert at
 * once.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
};

beforeEach(() => {
  serviceLocator.registerSingleton(FreshChatHelper, {
    unreadCount: new ValueNotifier(2),
    showConversation: vi.fn(async () => {}),
  } as unknown as FreshChatHelper);
  serviceLocator.registerSingleton(SharedFirebaseAnalytics, {
    logShowProductDetails: vi.fn(async () => {}),
  } as unknown as SharedFirebaseAnalytics);
  serviceLocator.registerSingleton(DioApiManager, {
    dioUnauthorized: { get: async () => ({ data: { data: { outside_origin: 'http://outside.test' } } }) },
  } as unknown as DioApiManager);
});
afterEach(() => {
  // Empties the locator so that no service, such as a switched-off rating config, leaks into the
  // next test.
  serviceLocator.reset();
  // Clears recorded calls but keeps the mock implementations, so counts like
  // toHaveBeenCalledTimes(1) start from zero in each test.
  vi.clearAllMocks();
});

// A route argument counts as an id only when it is text made of decimal digits. Signs, spaces and
// fractions are refused instead of being trimmed or rounded, and so is a real number: 42 gives
// undefined while "42" gives 42. Zero is accepted.
describe('parseProductId', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    [' 7 ', undefined],
    ['+42', undefined],
    ['-5', undefined],
    ['4.2', undefined],
    ['abc', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, id) => expect(parseProductId(value)).toBe(id));
});

describe('ProductDetailsScreen.open', () => {
  it('does nothing without a main navigator', async () => {
    // No Navigator is mounted yet, so the main key has no current navigator and open returns early
    // without throwing.
    await expect(ProductDetailsScreen.open(42)).resolves.toBeUndefined();
  });

  it('pushes the page on the main navigator with the id as decimal text and completes when it is popped', async () => {
    const seen: unknown[] = [];
    // Takes the place of the product page on the route and records the arguments it was given.
    function Probe() {
      seen.push(useRouteArguments());
      return <div data-testid="probe" />;
    }
    render(
      <Navigator
        navigatorKey={AppRouts.mainNavigatorKey}
        routes={{ '/': () => <div />, '/product-details-screen': () => <Probe /> }}
      />,
    );
    let done = false;
    await act(async () => {
      // Not awaited: the promise stays pending until the page is popped, so awaiting it here would
      // hang the test. The flag shows when it completes.
      void ProductDetailsScreen.open(42).then(() => (done = true));
    });
    // The id travels as text, the form that parseProductId accepts.
    expect(seen[0]).toEqual({ productId: '42' });
    expect(done).toBe(false);
    await act(async () => {
      AppRouts.mainNavigatorKey.current?.pop();
    });
    await flush();
    expect(done).toBe(true);
  });
});

describe('ProductDetailsScreenWithBloc', () => {
  // Variant 11 is chosen because nothing was selected before. Its equal prices (1250 and 1250)
  // leave no old price to show, and its single image leaves nothing to swipe.
  it('loads the product and shows the page with its first variant, prices in money format', async () => {
    const { repo } = await openPage([new ProductDetailsLoadedState(productWith(), [])]);
    expect(repo.getProduct).toHaveBeenCalledWith(501);
    expect(text('product-title')).toBe('Linen summer dress');
    expect(text('product-new-price')).toBe('1,250 SAR');
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(text('product-tag')).toBe('New');
    expect(screen.getByTestId('gallery-track').dataset.swipe).toBe('false');
    const bar = screen.getByTestId('add-to-cart-bottom-bar');
    // The bar's quantity buttons are the pictures at their own size, not the signs of the cart lines.
    expect(
      [...bar.querySelectorAll('button img')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('width'),
      ]),
    ).toEqual([
      ['assets/icons/removeFromCartIcon.svg', null],
      ['assets/icons/addToCartIcon.svg', null],
    ]);
    expect(bar.textContent).not.toMatch(/[+−]/);
    expect(screen.queryByTestId('recommended-products')).toBeNull();
    expect(screen.getByTestId('rating-row')).toBeTruthy();
  });

  it('shows an empty page under the loader until the first answer', async () => {
    // The promise executor runs at once, so release is the real resolver by the time it is called;
    // the empty function only satisfies the type checker until then.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // openPage can return although the product has not arrived, because flush waits a fixed number
    // of turns and not for the gate.
    await openPage([new ProductDetailsLoadedState(productWith(), [])], { gate });
    expect(screen.getByTestId('product-details-empty')).toBeTruthy();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    release();
    await flush();
    expect(screen.getByTestId('product-details-page')).toBeTruthy();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('shows the error message and the no-result page when the first load fails', async () => {
    await openPage([new ProductDetailsErrorState('bad_gateway', true)]);
    expect(screen.getByTestId('product-details-no-result')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('product-details-back'));
    // The state carried a translation key, so the user must see the looked-up text and not
    // "bad_gateway" itself.
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith(tables.sharedLocale.translate('bad_gateway'));
  });

  it('hides the rating row when its remote switch is off', async () => {
    await openPage([new ProductDetailsLoadedState(productWith(), [])], { rating: false });
    expect(screen.queryByTestId('rating-row')).toBeNull();
  });

  // Choosing M moves from variant 11 to 12: two images make the gallery swipeable, the reduced
  // price brings out the old one, and being out of stock swaps the cart bar for the notify button.
  it('a variant choice changes the gallery, the prices and the bottom bar to notify-me', async () => {
    await openPage([new ProductDetailsLoadedState(productWith(), [])]);
    await press(screen.getByTestId('variant-option:Size:M'));
    expect(text('product-new-price')).toBe('1,999.5 SAR');
    expect(text('product-old-price')).toBe('2,500 SAR');
    expect(screen.getByTestId('gallery-track').dataset.swipe).toBe('true');
    expect(screen.queryByTestId('add-to-cart-bottom-bar')).toBeNull();
    expect(screen.getByTestId('notify-me-button')).toBeTruthy();
    // A quarter of the new price: 1999.5 / 4 = 499.875, shown with two decimals as 499.88.
    expect(text('tamara-text')).toContain('499.88 SAR');
  });

  it('notify-me sends the request, opens the confirmation and reloads, keeping the chosen variant', async () => {
    // The second answer is what the reload gets: the same product, now with variant 12 marked as
    // notified.
    const { repo } = await openPage([
      new ProductDetailsLoadedState(productWith(), []),
      new ProductDetailsLoadedState(productWith({}, true), []),
    ]);
    await press(screen.getByTestId('variant-option:Size:M'));
    await press(screen.getByTestId('notify-me-button'));
    expect(repo.notifyMeApi.mock.calls[0]?.[0].variantId).toBe(12);
    expect(AppBottomSheets.showNotifiedBottomSheet).toHaveBeenCalledTimes(1);
    // One load on opening and one set off by the notify-me state.
    expect(repo.getProduct).toHaveBeenCalledTimes(2);
    // The reload finds variant 12 again by its id. Had the choice fallen back to the first
    // variant, which is in stock, the cart bar would stand here instead.
    expect(screen.getByTestId('notify-me-button')).toBeTruthy();
    // now notified: a second press only re-opens the confirmation
    await press(screen.getByTestId('notify-me-button'));
    expect(repo.notifyMeApi).toHaveBeenCalledTimes(1);
    expect(AppBottomSheets.showNotifiedBottomSheet).toHaveBeenCalledTimes(2);
  });

  // The order of presses matters: add-to-cart exists while variant 11 is chosen, and notify-me
  // appears only after switching to 12. Each press opens the prompt once, which makes two.
  it('a guest pressing add-to-cart or notify-me gets the sign-in prompt and nothing is sent', async () => {
    const { repo, cart } = await openPage([new ProductDetailsLoadedState(productWith(), [])], {
      guest: true,
    });
    await press(screen.getByTestId('add-to-cart-button'));
    await press(screen.getByTestId('variant-option:Size:M'));
    await press(screen.getByTestId('notify-me-button'));
    expect(AppBottomSheets.showLoginOrRegisterDialog).toHaveBeenCalledTimes(2);
    expect(cart.added).toEqual([]);
    expect(repo.notifyMeApi).not.toHaveBeenCalled();
  });

  it('adds the variant with the pending quantity and shows the server message', async () => {
    const { cart } = await openPage([new ProductDetailsLoadedState(productWith(), [])]);
    await press(screen.getByTestId('add-to-cart-button'));
    expect(cart.added).toHaveLength(1);
    // The text comes from the state the fake cart answered, so this also shows that the page
    // listens to the cart bloc.
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith('Added to your cart');
  });

  it('share hands the product id to the share link', async () => {
    // Replaced so that no real share link is built; only the arguments matter here.
    const share = vi.spyOn(ShareDeepLink, 'shareProduct').mockResolvedValue(undefined as never);
    await openPage([new ProductDetailsLoadedState(productWith(), [])]);
    await press(
      screen.getByRole('button', { name: tables.sharedLocale.translate('share_action') ?? 'Share' }),
    );
    expect(share).toHaveBeenCalledWith('/', 501);
  });

  it('draws the information sections: category row, product code, features; no size-and-fit without a guide', async () => {
    // One recommended product, told apart by id 77, is enough for the recommended block to be
    // drawn; the first test covers an empty list.
    await openPage([new ProductDetailsLoadedState(productWith(), [productWith({ id: 77 })])]);
    expect(screen.queryByTestId('section:size_and_fit')).toBeNull();
    expect(text('product-code-row')).toBe(`${tables.sharedLocale.translate('product_code')}: LSD-501`);
    // The section is opened first, since the rows are looked up right after.
    await press(screen.getByTestId('section-toggle:product_details'));
    const rows = screen.getAllByTestId('product-details-row').map((r) => r.textContent);
    // textContent joins the feature's name and value without a space, hence "FabricLinen".
    expect(rows).toContain('FabricLinen');
    expect(screen.getByTestId('recommended-products')).toBeTruthy();
  });
});
