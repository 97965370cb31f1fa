/*
 * Opens the app's bottom sheets through AppBottomSheets in a mounted Navigator and follows them
 * until they close. The product request and the cart repository are replaced by stubs, while the
 * sheets, the blocs and the guest cubit are the real ones. Each test mounts the app first, opens a
 * sheet without awaiting it, then flushes pending work after each step before checking the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@zelvor/shared/_core/bloc';
import { LocalizationsScope, type Localizations } from '@zelvor/shared/_core/localizations_scope';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { ProductDetailsWrapper } from '@zelvor/shared/apis/models/product/product_details_wrapper';
import { productJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { MemoryKeyValueStore, MemorySecureStore } from '@zelvor/shared/preferences/memory_stores';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import { CartWrapper } from '../../../apis/models/cart/cart_wrapper';
import { AppRouts } from '../../../app_routs';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { GuestRepository } from '../../../utils/guest/guest_repository';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { CartBloc } from '../../../state/cart/cart_bloc';
import type { BaseCartRepository } from '../../../state/cart/cart_repository';
import {
  CartErrorState,
  CartItemAddedState,
  CartLoadedState,
  type CartState,
} from '../../../state/cart/cart_state';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';

/**
 * Starts with an empty cart and answers an addition with success, which is all the add-to-cart
 * flow here needs. The other methods return an error state just to satisfy the interface.
 */
const cartRepository: BaseCartRepository = {
  async getCart(): Promise<CartState> {
    const wrapper = CartWrapper.fromJson({
      success: true,
      cart: { subtotal: 0, tax_value: 0, tax_text: '', total: 0, cod_fees: 0 },
      cartitems: [],
    });
    return new CartLoadedState([], CartDetailsUiModel.formCartWrapper(wrapper), []);
  },
  addCartItem: async () => new CartItemAddedState('Added'),
  updateCartItem: async () => new CartErrorState('unused', false),
  deleteCartItem: async () => new CartErrorState('unused', false),
  checkVoucherAvailability: async () => new CartErrorState('unused', false),
};

let tables: Localizations;
/**
 * Reads `tables` at call time, so it works only after mountApp has loaded them. A key with no
 * translation comes back as itself.
 */
const t = (key: string) => tables.sharedLocale.translate(key) ?? key;
/**
 * Lets five rounds of zero-delay timers pass inside act, so that chains of promises and the
 * renders they trigger settle before the next check. One round may end before a later link of the
 * chain has run.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Returns the array the stub pushes to, not a copy, so ids requested after mounting show up in it
 * too.
 */
async function mountApp(): Promise<number[]> {
  // Loaded once and kept for the later tests in this module.
  tables ??= await loadTestTables('en');
  const productCalls: number[] = [];
  // Replaced on the prototype because the sheet builds its own ProductsApiManager, which a test
  // cannot reach.
  vi.spyOn(ProductsApiManager.prototype, 'getProductApi').mockImplementation(async (id: number) => {
    productCalls.push(id);
    await Promise.resolve();
    return apiSuccess(
      ProductDetailsWrapper.fromJson({
        success: true,
        data: { details: productJson({ id, variants: [variantJson({ quantity: 5 })] }) },
      }),
    );
  });
  const guest = new IsGuestCubit(
    new GuestRepository(new SharedPreferencesManager(new MemoryKeyValueStore(), new MemorySecureStore())),
  );
  // Awaited before rendering, so that the first render already sees the cubit ready.
  await guest.ready;
  render(
    <LocalizationsScope value={tables}>
      <BlocProvider value={guest}>
        <BlocProvider value={new CartBloc(cartRepository)}>
          <Navigator navigatorKey={AppRouts.mainNavigatorKey} routes={{ '/': () => <div>page</div> }} />
        </BlocProvider>
      </BlocProvider>
    </LocalizationsScope>,
  );
  await flush();
  return productCalls;
}

beforeEach(() => {
  // An empty object will do: the sheet's factory only passes it to ProductsApiManager, whose
  // product request is stubbed.
  serviceLocator.registerSingleton(DioApiManager, {} as unknown as DioApiManager);
});

afterEach(() => {
  vi.restoreAllMocks();
  serviceLocator.unregister(DioApiManager);
});

describe('AppBottomSheets', () => {
  it('showAddToCart opens the sheet for the product and offers view cart by default', async () => {
    const productCalls = await mountApp();
    const onPressedViewCart = vi.fn();
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles when the sheet closes, and the press that closes
      // it comes further down. `closed` records that moment.
      void AppBottomSheets.showAddToCart({ productId: 42, onPressedViewCart }).then(() => (closed = true));
      // The sheet's code is fetched on its first opening.
      await vi.dynamicImportSettled();
    });
    await flush();
    // One request, for the very id passed in.
    expect(productCalls).toEqual([42]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t('add_to_cart') }));
    });
    await flush();
    expect(closed).toBe(true);
    // The search for "view_cart" is limited to this confirmation sheet, which opens once the
    // addition has succeeded.
    const confirmation = screen.getByTestId('items-added-to-cart-sheet');
    await act(async () => {
      fireEvent.click(within(confirmation).getByRole('button', { name: t('view_cart') }));
    });
    await flush();
    expect(onPressedViewCart).toHaveBeenCalledTimes(1);
  });

  it('showNotifiedBottomSheet shows the back-in-stock confirmation until "done"', async () => {
    await mountApp();
    let closed = false;
    await act(async () => {
      void AppBottomSheets.showNotifiedBottomSheet().then(() => (closed = true));
    });
    await flush();
    expect(screen.getByTestId('notified-bottom-sheet')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t('done') }));
    });
    await flush();
    expect(closed).toBe(true);
  });
});
