/*
 * Drives the whole sheet as a buyer would, inside a real navigator, with the real cart bloc over a
 * fake cart repository and the product calls replaced on the API manager's prototype. `openSheet`
 * sets up the answers, opens the sheet and returns a harness with the recorded requests; the tests
 * then press buttons and check what is shown, what was sent and whether the sheet closed. Each
 * press waits for the follow-up work, and `hold` and `open` on the fake cart let a test look at
 * the moment between a request and its answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { createNavigatorKey, Navigator, showModalBottomSheet } from '@zelvor/shared/_core/navigation';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import { NotifyMeWrapper } from '@zelvor/shared/apis/models/product/notify_me_wrapper';
import { ProductDetailsWrapper } from '@zelvor/shared/apis/models/product/product_details_wrapper';
import {
  cartItemJson,
  cartTotalsJson,
  optionJson,
  productJson,
  variantJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { showFeedbackMessage, showToast } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import type { AddCartItemSendModel } from '../../../apis/models/cart/add_cart_item_send_model';
import { CartWrapper } from '../../../apis/models/cart/cart_wrapper';
import type { DeleteCartItemSendModel } from '../../../apis/models/cart/delete_cart_item_send_model';
import type { UpdateCartItemSendModel } from '../../../apis/models/cart/update_cart_item_send_model';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { CartBloc } from '../../../state/cart/cart_bloc';
import { GetCartEvent } from '../../../state/cart/cart_event';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import {
  CartErrorState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadedState,
  type CartState,
} from '../../../state/cart/cart_state';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { AddToCartBottomSheet } from './add_to_cart_bottom_sheet';

// Vitest lifts this above the imports, and it covers the hook's dynamic import of the module too.
// The tests check that the notified sheet was asked for, not its content.
vi.mock('../../../utils/app_bottom_sheets/app_bottom_sheets', () => ({
  AppBottomSheets: {
    showNotifiedBottomSheet: vi.fn(() => Promise.resolve()),
    showLoginOrRegisterDialog: vi.fn(() => Promise.resolve()),
  },
}));
// The other exports stay real; just the two functions that show messages are replaced, so their
// arguments can be read.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

/** Every message shown to the buyer, whichever helper showed it. */
function shownMessages(): string[] {
  return [
    ...vi.mocked(showFeedbackMessage).mock.calls.map((c) => String(c[0])),
    ...vi.mocked(showToast).mock.calls.map((c) => String(c[0])),
  ];
}

/**
 * The first variant, shown on opening. Its stock of 3 is the upper limit in the stepper tests, and
 * its 80 is the price expected in the cart requests.
 */
const inStock = variantJson({
  id: 11,
  quantity: 3,
  new_price_befor_convert: 80,
  is_out_of_stock: false,
  options: [optionJson({ attributeOptionId: 1, attributeOptionValue: 'S' })],
});
/**
 * Option text M is what the tests press to choose this variant. The flag says whether the buyer
 * has already asked to be notified.
 */
const outOfStock = (isNotifyMe: boolean) =>
  variantJson({
    id: 12,
    quantity: 0,
    is_out_of_stock: true,
    is_notifyme: isNotifyMe,
    options: [optionJson({ id: 101, attributeOptionId: 2, attributeOptionValue: 'M' })],
  });
/**
 * The order of the variants matters: the one in stock comes first, so a first load shows it.
 */
const productAnswer = (isNotifyMe = false) => ({
  success: true,
  message: '',
  data: {
    details: productJson({ id: 501, variants: [inStock, outOfStock(isNotifyMe)] }),
    recommendedProducts: [],
  },
});

/** A cart server: the lines it holds, and every request the sheet made through the cart holder. */
class FakeCartRepository implements BaseCartRepository {
  lines: unknown[] = [];
  added: AddCartItemSendModel[] = [];
  updated: UpdateCartItemSendModel[] = [];
  deleted: DeleteCartItemSendModel[] = [];
  /**
   * Read when the answer is given, so a test can change it after the sheet has opened.
   */
  addAnswer: CartState = new CartItemAddedState('Added to your cart');
  /**
   * Already resolved, so cart changes are answered without a pause until a test calls `hold`.
   */
  private gate: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  /**
   * Puts an unresolved promise in the gate and keeps its resolver. Changes asked for from now on
   * wait for it; reading the cart does not.
   */
  hold() {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  /**
   * Lets the held changes finish. The gate stays resolved afterwards, so later changes pass
   * straight through.
   */
  open() {
    this.release();
  }

  /**
   * Answers from `lines` as they stand. The change methods do not touch `lines`, so a test that
   * wants another cart has to set them itself.
   */
  async getCart(): Promise<CartState> {
    const wrapper = CartWrapper.fromJson({ success: true, cart: cartTotalsJson(), cartitems: this.lines });
    return new CartLoadedState(wrapper.cartitems, CartDetailsUiModel.formCartWrapper(wrapper), []);
  }
  async addCartItem(model: AddCartItemSendModel): Promise<CartState> {
    // Recorded before the gate, so a request can be seen while its answer is still held back.
    this.added.push(model);
    await this.gate;
    return this.addAnswer;
  }
  async updateCartItem(model: UpdateCartItemSendModel): Promise<CartState> {
    this.updated.push(model);
    await this.gate;
    return new CartItemUpdatedState('updated');
  }
  async deleteCartItem(model: DeleteCartItemSendModel): Promise<CartState> {
    this.deleted.push(model);
    await this.gate;
    return new CartItemDeletedState('deleted');
  }
  /**
   * Needed by the interface; the sheet's tests do not use vouchers.
   */
  async checkVoucherAvailability(): Promise<CartState> {
    return new CartErrorState('unused', false);
  }
}

type Answer = { json: unknown } | { error: ErrorApiModel };

let tables: Localizations;
/**
 * Looks in the app's table, then in the shared one, and falls back to the key, so expected texts
 * follow the loaded tables instead of being typed out here.
 */
const t = (key: string) => tables.appLocale.translate(key) ?? tables.sharedLocale.translate(key) ?? key;
const appTable = {
  customize_your_order: 'Customize your order',
  items_added_to_cart: 'Items added to cart',
  amazing_add_your_item_to_your_cart: 'Amazing, your item is in your cart',
};

/**
 * One answer often starts more work, such as the product reload after a notify-me request. Five
 * timer turns give such chains time to finish, and `act` makes React apply the updates before the
 * test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

interface Harness {
  cartRepository: FakeCartRepository;
  cartBloc: CartBloc;
  productCalls: number[];
  notifyCalls: number[];
  onPressedViewCart: ReturnType<typeof vi.fn>;
  /**
   * A function rather than a flag, because the value changes after the harness has been returned.
   */
  closed: () => boolean;
}

/**
 * Prepares every answer before the sheet is shown, since the product is requested as soon as it
 * opens. By default the product has both variants, the cart is empty and the notify-me request
 * succeeds.
 */
async function openSheet(
  options: {
    showViewCartButton?: boolean;
    product?: Answer;
    notify?: Answer;
    notifyGate?: Promise<void>;
    cartLines?: unknown[];
  } = {},
): Promise<Harness> {
  // Loaded by the first test that opens a sheet and shared by the later ones.
  tables ??= await loadTestTables('en', appTable);
  const productCalls: number[] = [];
  const notifyCalls: number[] = [];
  // Can be changed, because the notify-me mock below replaces it and a later load must then see
  // the new flag.
  let productAnswerNow: Answer = options.product ?? { json: productAnswer() };
  vi.spyOn(ProductsApiManager.prototype, 'getProductApi').mockImplementation(async (id: number) => {
    productCalls.push(id);
    await Promise.resolve();
    if ('json' in productAnswerNow) return apiSuccess(ProductDetailsWrapper.fromJson(productAnswerNow.json));
    else return apiFailure(productAnswerNow.error);
  });
  vi.spyOn(ProductsApiManager.prototype, 'notifyApi').mockImplementation(async (model: NotifyMeSendModel) => {
    notifyCalls.push(model.variantId);
    // The id is already recorded here, so a test holding this gate can check the sheet while the
    // request is under way.
    await (options.notifyGate ?? Promise.resolve());
    const answer = options.notify ?? { json: { success: true, message: 'ok' } };
    // after a request the variant counts as notified
    productAnswerNow = { json: productAnswer(true) };
    if ('json' in answer) return apiSuccess(NotifyMeWrapper.fromJson(answer.json));
    else return apiFailure(answer.error);
  });

  const cartRepository = new FakeCartRepository();
  cartRepository.lines = options.cartLines ?? [];
  const cartBloc = new CartBloc(cartRepository);
  // The cart is requested before the first render, so a line given in `cartLines` is known by the
  // time the test looks at the quantity.
  cartBloc.add(new GetCartEvent(false));
  const guest = new IsGuestCubit(
    new GuestRepository(new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore())),
  );
  await guest.ready;
  // The sheet is driven as by a signed-in buyer.
  await guest.setGuestUser(false);

  const key = createNavigatorKey();
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={guest}>
        <BlocProvider value={cartBloc}>
          <Navigator navigatorKey={key} routes={{ '/': () => <div>page</div> }} />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  const onPressedViewCart = vi.fn();
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles when the sheet is closed; waiting here would block
    // the test before it could press anything. Its settling is what sets `closed`.
    void showModalBottomSheet(key.current!, () => (
      <AddToCartBottomSheet
        productId={501}
        showViewCartButton={options.showViewCartButton ?? true}
        onPressedViewCart={onPressedViewCart}
      />
    )).then(() => (closed = true));
  });
  await flush();
  return { cartRepository, cartBloc, productCalls, notifyCalls, onPressedViewCart, closed: () => closed };
}

const sheet = () => screen.getByTestId('add-to-cart-sheet');
const quantity = () => screen.getByTestId('add-to-cart-quantity').textContent;
const quantityButtons = () => within(screen.getByTestId('add-to-cart-quantity-row')).getAllByRole('button');
/**
 * The click is applied inside `act`, then the work it started is given time to finish, so the
 * caller can check the result at once.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await flush();
};
/**
 * Minus is the first button of the row and plus the last, whatever stands between them.
 */
const pressMinus = () => press(quantityButtons()[0]!);
const pressPlus = () => press(quantityButtons()[quantityButtons().length - 1]!);
const pressText = (text: string) => press(screen.getByRole('button', { name: text }));

beforeEach(() => {
  if (!serviceLocator.isRegistered(DioApiManager)) {
    serviceLocator.registerSingleton(DioApiManager, {} as unknown as DioApiManager);
  }
  // These mocks live as long as the module, so without clearing them a test would also find the
  // messages and confirmations of earlier tests.
  vi.mocked(showFeedbackMessage).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(AppBottomSheets.showNotifiedBottomSheet).mockClear();
});

// Takes the spies off the `ProductsApiManager` prototype and removes the registration, so the next
// test starts from the real methods and its own setup.
afterEach(() => {
  vi.restoreAllMocks();
  serviceLocator.unregister(DioApiManager);
});

describe('AddToCartBottomSheet: loading the product', () => {
  it('fetches the product by id and shows the first variant with quantity 1', async () => {
    const h = await openSheet();
    expect(h.productCalls).toEqual([501]);
    expect(sheet().textContent).toContain('Customize your order');
    expect(sheet().textContent).toContain(t('choose_quantity'));
    expect(quantity()).toBe('1');
    expect(screen.getByRole('button', { name: t('add_to_cart') })).toBeTruthy();
  });

  it.each<[string, ErrorApiModel, string]>([
    ['a translation key is translated', ErrorApiModel.key('no_internet'), 'no_internet'],
    ['a server text is shown as is', ErrorApiModel.serverMessage('Product not found'), 'Product not found'],
  ])('a failed load shows its message and leaves the panel empty: %s', async (_name, error, shown) => {
    await openSheet({ product: { error } });
    // The expected text is worked out by the same rule as the hook's: a key goes through the
    // tables, a server text does not.
    const expected = error.isTranslationKey ? t(shown) : shown;
    expect(shownMessages()).toContain(expected);
    // Nothing was loaded, so there is no product to show, and the loader must be gone as well.
    expect(sheet().textContent).toBe('');
    expect(screen.queryByTestId('add-to-cart-loader')).toBeNull();
    expect(screen.queryByTestId('add-to-cart-content')).toBeNull();
  });
});

describe('AddToCartBottomSheet: a variant not in the cart', () => {
  it('steps the pending quantity within 1 and the stock, then adds that quantity at its price', async () => {
    const h = await openSheet();
    // Quantity starts at 1, which is the lowest, so this press changes nothing.
    await pressMinus();
    expect(quantity()).toBe('1');
    // Two presses go from 1 to 3, the whole stock; the one after that stays at 3 and shows the
    // no-more-items message.
    await pressPlus();
    await pressPlus();
    expect(quantity()).toBe('3');
    await pressPlus();
    expect(quantity()).toBe('3');
    expect(shownMessages()).toContain(t('no_more_items'));
    await pressMinus();
    expect(quantity()).toBe('2');
    // Until the variant is added, the quantity is a choice within the sheet, so no cart line is
    // updated.
    expect(h.cartRepository.updated).toEqual([]);

    await pressText(t('add_to_cart'));
    expect(h.cartRepository.added).toHaveLength(1);
    const sent = h.cartRepository.added[0]!;
    // The pending 2 is what goes out, for variant 11 at 80, not the starting quantity of 1.
    expect([sent.item, sent.quantity, sent.price]).toEqual([11, 2, 80]);
  });

  it('reset puts the shown quantity back to 1 without a request', async () => {
    const h = await openSheet();
    await pressPlus();
    expect(quantity()).toBe('2');
    await pressText(t('reset'));
    expect(quantity()).toBe('1');
    // There is no line for this variant yet, so reset has nothing to delete on the server.
    expect(h.cartRepository.deleted).toEqual([]);
  });

  it('a cart failure is shown as a long toast and the sheet stays open', async () => {
    const h = await openSheet();
    // The flag is false, so the text must reach the message helper as given, without a lookup.
    h.cartRepository.addAnswer = new CartErrorState('cart_failed_key', false);
    await pressText(t('add_to_cart'));
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith('cart_failed_key', { toastLength: 'long' });
    expect(h.closed()).toBe(false);
    expect(screen.getByTestId('add-to-cart-sheet')).toBeTruthy();
  });
});

describe('AddToCartBottomSheet: a variant already in the cart', () => {
  const line = cartItemJson({ id: 301, quantity: 2, item: inStock });

  it('shows the line quantity; plus and minus update the line at once, each from the last asked', async () => {
    const h = await openSheet({ cartLines: [line] });
    expect(quantity()).toBe('2');
    await pressPlus();
    await pressMinus();
    // Plus asks for 3 and minus then for 2, counted from the 3 just asked for. The fake still has
    // 2 in its line, so counting from there would have sent 1.
    expect(h.cartRepository.updated.map((m) => [m.cartItemId, m.item, m.quantity, m.price])).toEqual([
      [301, 11, 3, 80],
      [301, 11, 2, 80],
    ]);
  });

  it('two quick taps on "+" while the first change is on its way ask for two more', async () => {
    const h = await openSheet({ cartLines: [{ ...line, quantity: 1 }] });
    // Held before the first tap, so both taps fall while the first change has no answer.
    h.cartRepository.hold();
    await pressPlus();
    await pressPlus();
    h.cartRepository.open();
    await flush();
    await flush();
    // From 1 the taps ask for 2 and then 3. Counting the second tap from the cart's own 1 would
    // ask for 2 twice.
    expect(h.cartRepository.updated.map((m) => m.quantity)).toEqual([2, 3]);
  });

  it('shows a small spinner instead of the quantity while the cart loads', async () => {
    const h = await openSheet({ cartLines: [line] });
    // With the answer held back the cart stays in its loading state long enough for the spinner to
    // be checked.
    h.cartRepository.hold();
    await pressPlus();
    expect(screen.getByTestId('add-to-cart-quantity-loader')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart-quantity')).toBeNull();
    h.cartRepository.open();
    await flush();
    // The quantity asked for shows until the cart is read again.
    expect(quantity()).toBe('3');
  });

  it('add sends nothing, says the items are in the cart and keeps the sheet open', async () => {
    const h = await openSheet({ cartLines: [line] });
    await pressText(t('add_to_cart'));
    // The variant already has a line, so adding it again must not send a second request.
    expect(h.cartRepository.added).toEqual([]);
    expect(shownMessages()).toContain(t('items_added_to_cart'));
    expect(h.closed()).toBe(false);
  });

  it('reset deletes the line', async () => {
    const h = await openSheet({ cartLines: [line] });
    await pressText(t('reset'));
    // The deletion names the cart line, 301, not the variant, 11.
    expect(h.cartRepository.deleted.map((m) => m.cartItemId)).toEqual([301]);
  });
});

describe('AddToCartBottomSheet: out of stock and notify-me', () => {
  it('an out-of-stock variant shows notify-me instead of the stepper and the buttons', async () => {
    await openSheet();
    // Chooses variant 12, which has no stock.
    await press(screen.getByText('M'));
    expect(screen.queryByTestId('add-to-cart-quantity-row')).toBeNull();
    expect(sheet().textContent).not.toContain(t('choose_quantity'));
    expect(screen.queryByRole('button', { name: t('add_to_cart') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('cancel') })).toBeNull();
    expect(screen.getByRole('button', { name: t('notify_me') })).toBeTruthy();
  });

  it('notify-me asks for the variant, shows the spinner meanwhile, confirms and reloads the product', async () => {
    // The resolver is kept outside the promise, so the test decides when the notify-me request is
    // answered.
    let release: () => void = () => {};
    const h = await openSheet({ notifyGate: new Promise((resolve) => (release = resolve)) });
    await press(screen.getByText('M'));
    await pressText(t('notify_me'));
    expect(screen.getByTestId('add-to-cart-loader')).toBeTruthy();
    // The content is hidden rather than removed, so the variant selector stays mounted and M is
    // still chosen after the reload.
    expect(screen.getByTestId('add-to-cart-content').hidden).toBe(true);
    release();
    await flush();
    expect(h.notifyCalls).toEqual([12]);
    expect(AppBottomSheets.showNotifiedBottomSheet).toHaveBeenCalledTimes(1);
    // The first load was for opening, the second follows the accepted request.
    expect(h.productCalls).toEqual([501, 501]);
    expect(screen.queryByTestId('add-to-cart-loader')).toBeNull();
    expect(screen.getByTestId('add-to-cart-content').hidden).toBe(false);
    // the reloaded variant is the one still chosen, now marked notified: a second press sends nothing
    await pressText(t('notify_me'));
    expect(h.notifyCalls).toEqual([12]);
    // The count is one confirmation for the request and one for the second press, while the list
    // of requests still has a single entry.
    expect(AppBottomSheets.showNotifiedBottomSheet).toHaveBeenCalledTimes(2);
  });

  it('a failed notify-me request shows its message and brings the content back', async () => {
    const h = await openSheet({ notify: { error: ErrorApiModel.serverMessage('Try later') } });
    await press(screen.getByText('M'));
    await pressText(t('notify_me'));
    expect(h.notifyCalls).toEqual([12]);
    expect(shownMessages()).toContain('Try later');
    // An error state neither confirms nor reloads; the button is back, so the buyer can press it
    // again.
    expect(AppBottomSheets.showNotifiedBottomSheet).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: t('notify_me') })).toBeTruthy();
  });

  it('a variant already notified opens the confirmation again without a request', async () => {
    // The flag is set from the first load, so even the first press finds the variant already asked
    // for.
    const h = await openSheet({ product: { json: productAnswer(true) } });
    await press(screen.getByText('M'));
    await pressText(t('notify_me'));
    expect(h.notifyCalls).toEqual([]);
    expect(AppBottomSheets.showNotifiedBottomSheet).toHaveBeenCalledTimes(1);
  });
});

describe('AddToCartBottomSheet: closing', () => {
  it('cancel closes the sheet', async () => {
    const h = await openSheet();
    await pressText(t('cancel'));
    // `closed` shows that the navigator finished the sheet's route, and the next check that it has
    // left the page too.
    expect(h.closed()).toBe(true);
    expect(screen.queryByTestId('add-to-cart-sheet')).toBeNull();
  });

  // Columns are the name, whether the view-cart button is offered, the button pressed and whether
  // the caller's action must run.
  it.each<[string, boolean, string, boolean]>([
    ['view cart closes the confirmation and runs the action', true, 'view_cart', true],
    ['continue closes the confirmation only', true, 'continue', false],
    ['without the view-cart button, continue closes it', false, 'continue', false],
  ])(
    'a successful add replaces the sheet with the confirmation: %s',
    async (_name, showViewCart, button, ran) => {
      const h = await openSheet({ showViewCartButton: showViewCart });
      await pressText(t('add_to_cart'));
      expect(shownMessages()).toContain('Added to your cart');
      // The sheet's own promise has settled before the confirmation is dealt with, so a caller
      // waiting for the sheet is not kept until the buyer answers the confirmation.
      expect(h.closed()).toBe(true);
      expect(screen.queryByTestId('add-to-cart-sheet')).toBeNull();
      const confirmation = screen.getByTestId('items-added-to-cart-sheet');
      expect(confirmation.textContent).toContain('Items added to cart');
      // The button must be there exactly when the option asked for it.
      expect(within(confirmation).queryByRole('button', { name: t('view_cart') }) !== null).toBe(
        showViewCart,
      );
      await press(within(confirmation).getByRole('button', { name: t(button) }));
      expect(screen.queryByTestId('items-added-to-cart-sheet')).toBeNull();
      // Closing the confirmation is common to the three rows; running the action belongs to view
      // cart alone.
      expect(h.onPressedViewCart).toHaveBeenCalledTimes(ran ? 1 : 0);
    },
  );
});
