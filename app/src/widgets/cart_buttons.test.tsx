/*
 * Checks the cart buttons against a real cart bloc and guest cubit, with only the repository, the
 * storage and the toast replaced. `renderWith` builds that surrounding, loads the cart and waits
 * for it to settle, so a test can click right after it returns. The cases cover the stock limit,
 * the lower limit of one, the buttons' names in both languages, guests, and the choice between add
 * and remove.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { cartItemJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { showToast } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { CartBloc } from '../state/cart/cart_bloc';
import type { BaseCartRepository } from '../state/cart/cart_repository';
import { CartLoadedState, type CartState } from '../state/cart/cart_state';
import { GetCartEvent } from '../state/cart/cart_event';
import { CartDetailsUiModel } from '../state/cart/cart_details_ui_model';
import { AppBottomSheets } from '../utils/app_bottom_sheets/app_bottom_sheets';
import { GuestRepository } from '../utils/guest/guest_repository';
import { IsGuestCubit } from '../utils/guest/is_guest_cubit';
import { AppAddToCartButton } from './app_add_to_cart_button';
import { AddMoreToCartButton, ReduceCartItemQuantityButton } from './cart_quantity_buttons';

// Vitest lifts this above the imports, so the buttons under test receive the fake toast as well.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({ showToast: vi.fn() }));

/**
 * Waits one timer turn inside `act`, which lets resolved promises run and React apply the state
 * changes they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Given to the test tables as the labels, so the tests find buttons by names set here and not by
 * the app's own wording.
 */
const quantityNames = {
  en: { add_more_to_cart: 'One more', reduce_cart_item_quantity: 'One less' },
  ar: { add_more_to_cart: 'واحد آخر', reduce_cart_item_quantity: 'واحد أقل' },
};

/**
 * Defaults to a signed-in buyer with an empty cart in English. Returns only after the cart's first
 * answer has been drawn.
 */
async function renderWith(
  child: ReactNode,
  options: { guest?: boolean; lines?: CartItemApiModel[]; language?: 'en' | 'ar' } = {},
) {
  const preferences = new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore());
  // Written before the cubit is made, and `ready` is awaited below, so the guest status is settled
  // before the first render.
  await preferences.setGuestUser(options.guest ?? false);
  const guest = new IsGuestCubit(new GuestRepository(preferences));
  await guest.ready;
  const lines = options.lines ?? [];
  // Every repository call answers with the same lines, so no press can change the cart's content
  // during a test.
  const answer = async (): Promise<CartState> =>
    new CartLoadedState(lines, new CartDetailsUiModel(lines, 'SAR', 0, undefined, 0, '', 0, false, 0, 0), []);
  const repository: BaseCartRepository = {
    getCart: answer,
    addCartItem: answer,
    updateCartItem: answer,
    deleteCartItem: answer,
    checkVoucherAvailability: answer,
  };
  const cart = new CartBloc(repository);
  // The load starts before the render; its result reaches the buttons during `settle`.
  cart.add(new GetCartEvent(false));
  render(
    <LocalizationsScope
      value={await loadTestTables(options.language ?? 'en', quantityNames[options.language ?? 'en'])}
    >
      <BlocProvider type={IsGuestCubit} value={guest}>
        <BlocProvider value={cart}>{child}</BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  // Without this wait a test could click while the cart is still loading, before its lines are
  // known.
  await settle();
}

afterEach(() => vi.restoreAllMocks());

describe('quantity buttons', () => {
  // The limit is the stock itself: 2 of 3 may still grow, 3 of 3 may not.
  it.each([
    ['plus below the stock acts', 2, 3, true],
    ['plus at the stock says no more items', 3, 3, false],
  ])('%s', async (_name, quantity, maxQuantity, acts) => {
    // The fake toast is shared by the whole module, so calls counted in an earlier case have to be
    // dropped first.
    vi.mocked(showToast).mockClear();
    const onPressed = vi.fn();
    await renderWith(
      <AddMoreToCartButton useIcon quantity={quantity} maxQuantity={maxQuantity} onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByLabelText('One more'));
    // Either the callback or the toast fires, never both: one call and no toast below the stock,
    // no call and one toast at it.
    expect(onPressed).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls.length).toBe(acts ? 0 : 1);
  });

  // One is the lowest quantity the minus button leaves: at 2 it acts once, at 1 it does not act.
  it.each([
    [1, 0],
    [2, 1],
  ])('minus at quantity %d acts %d times', async (quantity, times) => {
    const onPressed = vi.fn();
    await renderWith(<ReduceCartItemQuantityButton useIcon quantity={quantity} onPressed={onPressed} />);
    fireEvent.click(screen.getByLabelText('One less'));
    expect(onPressed).toHaveBeenCalledTimes(times);
  });

  // The plus button is drawn without `useIcon` and the minus button with it, and both still need
  // an accessible name.
  it.each(['en', 'ar'] as const)(
    'the plus and minus buttons are named in the buyer language (%s)',
    async (language) => {
      await renderWith(
        <>
          <AddMoreToCartButton quantity={1} maxQuantity={5} onPressed={vi.fn()} />
          <ReduceCartItemQuantityButton useIcon quantity={3} onPressed={vi.fn()} />
        </>,
        { language },
      );
      expect(screen.getByRole('button', { name: quantityNames[language].add_more_to_cart })).toBeTruthy();
      expect(
        screen.getByRole('button', { name: quantityNames[language].reduce_cart_item_quantity }),
      ).toBeTruthy();
    },
  );

  it('a guest pressing plus or minus sees the sign-in sheet and nothing is sent', async () => {
    // Replaced so that no real sheet opens; the spy only counts the requests.
    const dialog = vi.spyOn(AppBottomSheets, 'showLoginOrRegisterDialog').mockResolvedValue(undefined);
    const onPressed = vi.fn();
    // Both quantities are within their limits, 1 of 5 and 3 above 1, so being a guest is the only
    // thing that can hold the callbacks back.
    await renderWith(
      <>
        <AddMoreToCartButton quantity={1} maxQuantity={5} onPressed={onPressed} />
        <ReduceCartItemQuantityButton quantity={3} onPressed={onPressed} />
      </>,
      { guest: true },
    );
    fireEvent.click(screen.getByLabelText('One more'));
    fireEvent.click(screen.getByLabelText('One less'));
    // One sheet request for each of the two clicks.
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('AppAddToCartButton', () => {
  // The only cart line used below; its product id 42 is what the cases match or miss.
  const line = CartItemApiModel.fromJson(cartItemJson({ product: { id: 42, name: 'Dress' } }));

  // With 42 in the cart, 42 leads to remove, while 7 and a missing id both lead to add. The two
  // counts below also prove that the other callback stays silent.
  it.each([
    ['without a product id it adds', undefined, 'add'],
    ['a product not in the cart adds', 7, 'add'],
    ['a product in the cart removes', 42, 'remove'],
  ] as const)('%s', async (_name, productId, expected) => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    await renderWith(
      <AppAddToCartButton productId={productId} onAddPressed={onAdd} onRemovePressed={onRemove} />,
      {
        lines: [line],
      },
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onAdd).toHaveBeenCalledTimes(expected === 'add' ? 1 : 0);
    expect(onRemove).toHaveBeenCalledTimes(expected === 'remove' ? 1 : 0);
  });

  // Product 42 is in the cart, so the button would use `onRemovePressed`; as that is absent there
  // is nothing to run.
  it('without callbacks it is drawn disabled', async () => {
    await renderWith(<AppAddToCartButton productId={42} />, { lines: [line] });
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});
