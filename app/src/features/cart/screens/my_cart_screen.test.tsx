/*
 * Renders the cart screen on a real `CartBloc` and checks what the buyer sees, which events are
 * added and how often the cart is read. `scripted` builds a repository that hands out prepared
 * states in order, `renderCart` mounts the screen in its providers and a Navigator, and `settle`
 * lets pending promises finish before the page is read. The first cart read happens while
 * mounting, so a test that causes a reload must script a second `getCart` answer. Feedback
 * messages go to a module mock, which is cleared before each test and read through `shown`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { Navigator, type RouteArguments } from '@zelvor/shared/_core/navigation';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import {
  cartItemJson,
  productJson,
  variantJson,
  voucherJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppRouts } from '../../../app_routs';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { CartBloc } from '../../../state/cart/cart_bloc';
import { AddCartItem, DeleteCartItemEvent, UpdateCartItemEvent } from '../../../state/cart/cart_event';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import {
  ApplyVoucherState,
  CartGuestUserState,
  CartErrorState,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadedState,
  CartVoucherErrorState,
  type CartState,
} from '../../../state/cart/cart_state';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { MyCartScreenWithBloc } from './my_cart_screen';
import { RouteNames } from '../../../app_route_names';

// Vitest hoists this call above the imports, so the code under test and this file get the same
// `showFeedbackMessage` mock. Without that, `shown` would read a function that nobody calls.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

const line = (id: number, quantity: number, price: number) =>
  CartItemApiModel.fromJson(
    cartItemJson({
      id,
      quantity,
      price,
      currencyCode: 'SAR',
      product: { id: 500 + id, name: `Dress ${id}` },
      item: variantJson({ id: 9000 + id, quantity: 5, new_price_befor_convert: price }),
    }),
  );

/**
 * The totals are fixed at 1500 and 1520 whatever the lines are, so a test that looks at totals
 * should pass lines that add up to 1500, such as 2 × 500 + 1 × 500. An empty cart gets an empty
 * currency.
 */
const loaded = (lines: CartItemApiModel[], recommended: ProductModel[] = []) =>
  new CartLoadedState(
    lines,
    new CartDetailsUiModel(lines, lines.length ? 'SAR' : '', 1500, undefined, 0, '', 1520, false, 20, 10),
    recommended,
  );

/** Answers each cart request with the next scripted state of its kind. */
function scripted(script: {
  getCart: readonly CartState[];
  voucher?: readonly CartState[];
  delete?: readonly CartState[];
  add?: readonly CartState[];
  update?: readonly CartState[];
}) {
  // Each kind of request has its own queue. The answers are copied first because `shift` empties
  // the list, and the script itself is readonly. An absent kind becomes an empty queue, so its
  // first call already rejects.
  const next = (answers: readonly CartState[] | undefined, kind: string) => {
    const list = [...(answers ?? [])];
    return async () => {
      const state = list.shift();
      // One request more than scripted rejects with the kind in its message, instead of passing
      // undefined on as a state.
      if (!state) throw new Error(`no ${kind} answer scripted`);
      return state;
    };
  };
  // Each method is a `vi.fn`, so a test can count the calls and read their arguments.
  const repository: BaseCartRepository = {
    getCart: vi.fn(next(script.getCart, 'cart')),
    addCartItem: vi.fn(next(script.add, 'add')),
    updateCartItem: vi.fn(next(script.update, 'update')),
    deleteCartItem: vi.fn(next(script.delete, 'delete')),
    checkVoucherAvailability: vi.fn(next(script.voucher, 'voucher')),
  };
  return repository;
}

async function renderCart(repository: BaseCartRepository) {
  const bloc = new CartBloc(repository);
  // The spy still calls the real `add`, so events are recorded and handled too. It is set before
  // the render so that events added while mounting are recorded as well.
  const added = vi.spyOn(bloc, 'add');
  const pushed: { name: string; args: RouteArguments | undefined }[] = [];
  // Builds a route that notes its name and arguments when it is drawn. A redraw notes them again,
  // which is why tests read the last entry and not the number of entries.
  const record =
    (name: string) =>
    (args: RouteArguments | undefined): ReactNode => {
      pushed.push({ name, args });
      return <div data-testid={`opened:${name}`} />;
    };
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  const guest = new IsGuestCubit(new GuestRepository(preferences));
  await guest.ready;
  // The tests find buttons and fields by these words, so a changed text here must be changed in
  // the queries too.
  const tables = await loadTestTables('en', {
    my_cart: 'My Cart',
    no_items_in_the_cart: 'Your cart is empty',
    add_more_to_cart: 'One more',
    reduce_cart_item_quantity: 'One less',
    delete_cart_item: 'Remove from cart',
    voucher_code: 'Voucher code',
  });
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider type={IsGuestCubit} value={guest}>
        <BlocProvider value={bloc}>
          <Navigator
            navigatorKey={AppRouts.mainNavigatorKey}
            routes={{
              '/': () => <MyCartScreenWithBloc />,
              '/product-details-screen': record('/product-details-screen'),
              [RouteNames.checkoutStepOne]: record(RouteNames.checkoutStepOne),
            }}
          />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  // Lets the first cart answer arrive, so callers start from a drawn cart.
  await settle();
  return { bloc, added, pushed };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause. A test whose answer starts a further request calls this twice.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The first argument of each feedback call, in the order they were made.
 */
const shown = () => vi.mocked(showFeedbackMessage).mock.calls.map((c) => c[0]);

describe('MyCartScreen', () => {
  beforeEach(() => vi.mocked(showFeedbackMessage).mockClear());

  it('draws the lines with their totals in money format and the order total', async () => {
    await renderCart(scripted({ getCart: [loaded([line(1, 2, 500), line(2, 1, 500)])] }));
    const first = screen.getByTestId('cart-item-card-1');
    expect(within(first).getByText('Dress 1')).toBeTruthy();
    // 2 × 500 gives 1,000 for this line, while the order totals below are the fixed ones of
    // `loaded`.
    expect(within(first).getByTestId('cart-item-price').textContent).toBe('1,000 SAR');
    expect(within(first).getByTestId('cart-item-quantity').textContent).toBe('2');
    const rows = screen.getByTestId('order-total-details-rows');
    expect(rows.textContent).toContain('1,500 SAR');
    expect(rows.textContent).toContain('1,520 SAR');
  });

  it('shows the empty view for an empty cart, with the recommended row', async () => {
    const recommended = [ProductModel.fromJson(productJson({ id: 77, name: 'Suggested' }))];
    await renderCart(scripted({ getCart: [loaded([], recommended)] }));
    expect(screen.getByTestId('my-cart-empty').textContent).toContain('Your cart is empty');
    expect(screen.getByTestId('products-list-row')).toBeTruthy();
    expect(screen.queryByTestId('order-total-details-rows')).toBeNull();
  });

  it('a failed load shows the error with a retry, never "Your cart is empty"; the retry loads the lines', async () => {
    const repository = scripted({
      getCart: [new CartErrorState('The server is resting', false), loaded([line(1, 2, 500)])],
    });
    await renderCart(repository);
    // With no lines held, the screen looks at the failed load before it thinks of the empty view.
    expect(screen.queryByTestId('my-cart-empty')).toBeNull();
    const failed = screen.getByTestId('load-failed');
    expect(failed.textContent).toContain('The server is resting');
    // The retry takes the second scripted answer, which holds the line.
    fireEvent.click(within(failed).getByRole('button'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('cart-item-card-1')).toBeTruthy();
  });

  it('shows nothing for a guest', async () => {
    await renderCart(scripted({ getCart: [new CartGuestUserState()] }));
    // A guest gets neither of the two bodies: the screen leaves its body null.
    expect(screen.queryByTestId('my-cart-empty')).toBeNull();
    expect(screen.queryByTestId('my-cart-filled')).toBeNull();
  });

  it('applies an accepted voucher, reloads and shows the discount in the coupon row', async () => {
    const voucher = VoucherApiModel.fromJson(
      voucherJson({
        code: 'TEN',
        discount: 100,
        discount_type: 'fixed',
        minimum_order_total: 0,
        is_free_delivery: false,
      }),
    );
    const repository = scripted({
      getCart: [loaded([line(1, 3, 500)]), loaded([line(1, 3, 500)])],
      voucher: [new ApplyVoucherState('Voucher applied', true, voucher)],
    });
    await renderCart(repository);
    fireEvent.change(screen.getByRole('textbox', { name: 'Voucher code' }), { target: { value: 'TEN' } });
    fireEvent.click(screen.getByText('Apply'));
    // The first wait covers the voucher's answer, the second the reload that an accepted voucher
    // sets off.
    await settle();
    await settle();
    expect(repository.checkVoucherAvailability).toHaveBeenCalledWith('TEN');
    // One read on mounting and one after the voucher was accepted.
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(shown()).toContain('Voucher applied');
    // The fixed discount of 100 comes off the total of 1,520, which leaves 1,420.
    const rows = screen.getByTestId('order-total-details-rows').textContent ?? '';
    expect(rows).toContain('TEN');
    expect(rows).toContain('100 SAR');
    expect(rows).toContain('1,420 SAR');
  });

  it('shows a server voucher error under the field until the code is edited', async () => {
    const repository = scripted({
      getCart: [loaded([line(1, 1, 500)])],
      voucher: [new CartVoucherErrorState('This voucher has expired', false)],
    });
    await renderCart(repository);
    const input = screen.getByRole('textbox', { name: 'Voucher code' });
    fireEvent.change(input, { target: { value: 'OLD' } });
    fireEvent.click(screen.getByText('Apply'));
    await settle();
    // The field still holds 'OLD', the code that was applied, so the error is visible.
    expect(screen.getByRole('alert').textContent).toBe('This voucher has expired');
    // The same text is told as a feedback message as well as under the field.
    expect(shown()).toContain('This voucher has expired');
    // A refused voucher leaves the cart as it was, so there is no second read.
    expect(repository.getCart).toHaveBeenCalledTimes(1);
    // 'OLDX' no longer equals the applied 'OLD', and the error goes at once, without a new answer.
    fireEvent.change(input, { target: { value: 'OLDX' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('deletes a line at once and reloads after the answer', async () => {
    const repository = scripted({
      getCart: [loaded([line(1, 1, 500), line(2, 1, 500)]), loaded([line(2, 1, 500)])],
      delete: [new CartItemDeletedState('Item removed')],
    });
    const { added } = await renderCart(repository);
    fireEvent.click(
      within(screen.getByTestId('cart-item-card-1')).getByRole('button', { name: 'Remove from cart' }),
    );
    await settle();
    await settle();
    // Searches all recorded events, because others may have been added before the delete.
    expect(added.mock.calls.some(([e]) => e instanceof DeleteCartItemEvent && e.cartItemId === 1)).toBe(true);
    expect(shown()).toContain('Item removed');
    expect(repository.getCart).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('cart-item-card-1')).toBeNull();
    expect(screen.getByTestId('cart-item-card-2')).toBeTruthy();
  });

  it('the quantity pill sends the line new quantity; minus at 1 does nothing', async () => {
    const { added } = await renderCart(scripted({ getCart: [loaded([line(1, 1, 500)])] }));
    const card = screen.getByTestId('cart-item-card-1');
    fireEvent.click(within(card).getByLabelText('One less'));
    // The quantity is 1, and going lower is left to the delete button, so no update event may
    // appear.
    expect(added.mock.calls.some(([e]) => e instanceof UpdateCartItemEvent)).toBe(false);
    fireEvent.click(within(card).getByLabelText('One more'));
    const update = added.mock.calls.map(([e]) => e).find((e) => e instanceof UpdateCartItemEvent);
    // The event carries the new quantity, 1 + 1 = 2, and not the difference. The variant id is
    // 9000 + 1.
    expect(update).toMatchObject({ cartItemId: 1, quantity: 2, variantId: 9001 });
  });

  // The last column counts the cart reads: 2 is the first load plus a reload, 1 is the first load
  // alone. In the failed row the message is a text key, so the buyer reads its translation, 'No
  // Internet'.
  it.each([
    ['added elsewhere', { add: [new CartItemAddedState('Added')] }, 'Added', 2],
    ['changed elsewhere', { update: [new CartItemUpdatedState('Updated')] }, 'Updated', 2],
    ['a failed change', { update: [new CartErrorState('no_internet', true)] }, 'No Internet', 1],
  ] as const)(
    'a line %s: shows the message and reloads only on success',
    async (_name, answers, message, loads) => {
      const repository = scripted({
        getCart: [loaded([line(1, 1, 500)]), loaded([line(1, 2, 500)])],
        ...answers,
      });
      const { bloc } = await renderCart(repository);
      const variant = ProductVariantModel.fromJson(variantJson());
      // The event goes straight to the bloc and not through the screen's buttons, which is how a
      // change made elsewhere reaches the cart tab. The scripted kind decides which event is sent.
      bloc.add(
        'add' in answers
          ? new AddCartItem(variant, variant.id, 1, 1)
          : new UpdateCartItemEvent(9001, 500, 2, 1, line(1, 1, 500)),
      );
      await settle();
      await settle();
      expect(shown()).toContain(message);
      expect(repository.getCart).toHaveBeenCalledTimes(loads);
    },
  );

  it('continues to checkout with the held totals', async () => {
    const { bloc, pushed } = await renderCart(scripted({ getCart: [loaded([line(1, 1, 500)])] }));
    fireEvent.click(screen.getByText('Continue to checkout'));
    await settle();
    expect(pushed.at(-1)?.name).toBe(RouteNames.checkoutStepOne);
    // The checkout route gets the bloc's current totals under the key `CartDetailsUiModel`.
    expect(pushed.at(-1)?.args).toEqual({ CartDetailsUiModel: bloc.cartDetails });
  });
});
