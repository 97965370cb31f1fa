/*
 * Drives a CartBloc over its repository with the API, the analytics and the guest check faked.
 * Events go in through add, the harness records the states that come out, and settle lets the
 * promises in between finish before anything is asserted. The fields the bloc holds are checked
 * apart from its states, because the two differ on the voucher. The session caches are shared by
 * the whole module, not made anew by the harness, so the test that uses them sets the buyer
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import {
  cartItemJson,
  cartTotalsJson,
  productJson,
  variantJson,
  voucherJson,
} from '@zelvor/shared/apis/models/testing/fixtures';
import { CartWrapper } from '../../apis/models/cart/cart_wrapper';
import { VoucherAvailabilityWrapper } from '../../apis/models/cart/voucher_availability_wrapper';
import { CartBloc } from './cart_bloc';
import {
  AddCartItem,
  ApplyVoucherEvent,
  DeleteCartItemEvent,
  GetCartEvent,
  ResetQuantityEvent,
  UpdateCartItemEvent,
  UpdateCartItemQuantity,
} from './cart_event';
import { CartRepository, type CartApi } from './cart_repository';
import {
  ApplyVoucherState,
  CartErrorState,
  CartGuestUserState,
  CartInitial,
  CartItemAddedState,
  CartItemDeletedState,
  CartItemUpdatedState,
  CartLoadedState,
  CartLoadingState,
  CartVoucherErrorState,
  ResetQuantityState,
  UpdatedCartItemQuantity,
  type CartState,
} from './cart_state';

/**
 * A failure is an answer the API returns, not an exception it throws.
 */
type Answer = { ok: unknown } | { fail: ErrorApiModel };

/**
 * The subtotal of 1000 is the base of the voucher amounts checked below. Passing an empty list
 * gives a cart without lines that still has its totals.
 */
const cartAnswer = (lines: unknown[] = [cartItemJson()]) => ({
  ok: CartWrapper.fromJson({
    success: true,
    cartitems: lines,
    cart: cartTotalsJson({ subtotal: 1000, total: 1100, delivery_fees: 50 }),
    recommendedProducts: [productJson()],
  }),
});
const envelope = (message: string | undefined) => ({ ok: { success: true, message } as Envelope });
/**
 * The voucher has no minimum and no free delivery, so its discount alone shows in the amounts. A
 * refusal carries the same data as an acceptance, so tests of a refused voucher show that
 * "success" decides, not the presence of "data".
 */
const voucherAnswer = (
  success: boolean,
  json = voucherJson({ minimum_order_total: 0, is_free_delivery: false }),
) => ({
  ok: VoucherAvailabilityWrapper.fromJson({ success, message: success ? 'Applied' : 'Expired', data: json }),
});

/**
 * Builds a bloc with its own fakes for one test. By default the buyer is signed in and every
 * request succeeds; the given answers replace the defaults key by key.
 */
function harness(options: { guest?: boolean; answers?: Partial<Record<keyof CartApi, Answer>> } = {}) {
  const answers: Partial<Record<keyof CartApi, Answer>> = {
    getCartApi: cartAnswer(),
    addCartItemApi: envelope('Added'),
    updateCartItemApi: envelope('Updated'),
    deleteCartItemApi: envelope('Deleted'),
    checkVoucherApi: voucherAnswer(true),
    ...options.answers,
  };
  const answer = (key: keyof CartApi) =>
    vi.fn(async (..._args: unknown[]) => {
      // Looked up at each call, not when the fake is made, so a test can change an entry of
      // answers between two events and the same bloc gets the new one.
      const a = answers[key];
      if (a === undefined) throw new Error(`no answer for ${key}`);
      return 'ok' in a ? apiSuccess(a.ok) : apiFailure(a.fail);
    });
  const api = {
    getCartApi: answer('getCartApi'),
    addCartItemApi: answer('addCartItemApi'),
    updateCartItemApi: answer('updateCartItemApi'),
    deleteCartItemApi: answer('deleteCartItemApi'),
    checkVoucherApi: answer('checkVoucherApi'),
  };
  const analytics = { logAddToCart: vi.fn(), logUpdateCartItem: vi.fn(), logRemoveFromCart: vi.fn() };
  // An object rather than a plain boolean, so a test can turn a signed-in buyer into a guest while
  // the bloc lives on; isGuestUser reads it at each call.
  const guest = { value: options.guest ?? false };
  const preferences = { guest, isGuestUser: vi.fn(async () => guest.value) };
  const bloc = new CartBloc(new CartRepository(api as unknown as CartApi, preferences, analytics));
  const states: CartState[] = [];
  // The initial state is not recorded here: the tests count CartLoadingState as the first entry.
  bloc.subscribe((s) => states.push(s));
  return { bloc, api, analytics, states, answers, preferences };
}

/**
 * A zero timer fires in a later task, after the chain of already resolved promises has run out.
 * This is enough because the fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so each test gets a new model and none shares one with another.
 */
const line = () => CartItemApiModel.fromJson(cartItemJson());
const variant = () => ProductVariantModel.fromJson(variantJson());

describe('CartBloc', () => {
  it('starts in CartInitial with empty fields', () => {
    const { bloc } = harness();
    expect(bloc.state).toBeInstanceOf(CartInitial);
    expect(bloc.cartItems).toEqual([]);
    expect(bloc.cartDetails).toBeUndefined();
    expect(bloc.recommendedProducts).toEqual([]);
    expect(bloc.voucher).toBeUndefined();
  });

  // Each event is built inside its own test. AddCartItem is left out because it also loads the
  // cart, which gives more than two states.
  it.each([
    ['GetCartEvent', () => new GetCartEvent(false), CartLoadedState],
    ['UpdateCartItemEvent', () => new UpdateCartItemEvent(9001, 999.5, 3, 301, line()), CartItemUpdatedState],
    ['DeleteCartItemEvent', () => new DeleteCartItemEvent(line(), 301), CartItemDeletedState],
    ['ApplyVoucherEvent', () => new ApplyVoucherEvent('SUMMER20'), ApplyVoucherState],
    ['UpdateCartItemQuantity', () => new UpdateCartItemQuantity(3), UpdatedCartItemQuantity],
  ] as const)('%s emits loading then one outcome', async (_name, event, outcome) => {
    const { bloc, states } = harness();
    bloc.add(event());
    await settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(CartLoadingState);
    expect(states[1]).toBeInstanceOf(outcome);
  });

  it('AddCartItem emits loading and its outcome, then loads the cart once when no screen asked for it', async () => {
    const { bloc, states, api } = harness();
    bloc.add(new AddCartItem(variant(), 9001, 999.5, 2));
    await settle();
    // The second wait gives the cart load that follows the add time to finish.
    await settle();
    expect(states[0]).toBeInstanceOf(CartLoadingState);
    expect(states[1]).toBeInstanceOf(CartItemAddedState);
    expect(states.at(-1)).toBeInstanceOf(CartLoadedState);
    expect(api.getCartApi).toHaveBeenCalledTimes(1);
  });

  it('checks one voucher at a time: "apply" tapped again meanwhile sends nothing', async () => {
    const { bloc, api } = harness();
    bloc.add(new ApplyVoucherEvent('SUMMER20'));
    // Added in the same task as the first, so it arrives while that check is still waiting for its
    // answer.
    bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    expect(api.checkVoucherApi).toHaveBeenCalledTimes(1);
    // The earlier check has ended, so the same code may be sent again: the block lasts as long as
    // the request, not for good.
    bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    expect(api.checkVoucherApi).toHaveBeenCalledTimes(2);
  });

  it('AddCartItem leaves the cart load to a screen that asks for it on the answer', async () => {
    const { bloc, api } = harness();
    // Plays the screen that reloads the cart itself. The single request expected below is this
    // one; a load by the bloc on top of it would make two.
    bloc.subscribe((s) => {
      if (s instanceof CartItemAddedState) bloc.add(new GetCartEvent(false));
    });
    bloc.add(new AddCartItem(variant(), 9001, 999.5, 2));
    await settle();
    // Waits as long as the test in which the bloc loads the cart itself, so an extra load would
    // have time to show.
    await settle();
    expect(api.getCartApi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getCartApi', () => new GetCartEvent(false), CartErrorState],
    ['addCartItemApi', () => new AddCartItem(variant(), 9001, 999.5, 2), CartErrorState],
    ['updateCartItemApi', () => new UpdateCartItemEvent(9001, 999.5, 3, 301, line()), CartErrorState],
    ['deleteCartItemApi', () => new DeleteCartItemEvent(line(), 301), CartErrorState],
    ['checkVoucherApi', () => new ApplyVoucherEvent('X'), CartVoucherErrorState],
  ] as const)('a failed %s ends in its error state with the failure', async (key, event, errorType) => {
    // Replaces the one answer under test and leaves the others successful.
    const { bloc, states, analytics } = harness({
      answers: { [key]: { fail: ErrorApiModel.key('no_internet') } },
    });
    bloc.add(event());
    await settle();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(errorType);
    expect(last).toMatchObject({ message: 'no_internet', isLocalKey: true });
    expect(bloc.cartItems).toEqual([]);
    // Analytics record changes that succeeded, so a failed request must log nothing.
    expect(analytics.logAddToCart).not.toHaveBeenCalled();
    expect(analytics.logUpdateCartItem).not.toHaveBeenCalled();
    expect(analytics.logRemoveFromCart).not.toHaveBeenCalled();
  });

  // Here the request itself succeeds but a field the bloc needs is absent. That ends in the
  // general error text, marked as a local key, rather than in a success state with a hole in it.
  it.each([
    [
      'an add answer without "message"',
      { addCartItemApi: envelope(undefined) },
      () => new AddCartItem(variant(), 9001, 1, 1),
      CartErrorState,
    ],
    [
      'a cart answer without "cart"',
      { getCartApi: { ok: CartWrapper.fromJson({ success: true, cartitems: [] }) } },
      () => new GetCartEvent(false),
      CartErrorState,
    ],
    [
      'a voucher answer without "data"',
      { checkVoucherApi: { ok: VoucherAvailabilityWrapper.fromJson({ success: true, message: 'ok' }) } },
      () => new ApplyVoucherEvent('X'),
      CartVoucherErrorState,
    ],
  ] as const)('%s is unreadable', async (_name, answers, event, errorType) => {
    const { bloc, states } = harness({ answers });
    bloc.add(event());
    await settle();
    expect(states.at(-1)).toEqual(new errorType('something_went_wrong', true));
  });

  it('a guest gets loading then CartGuestUserState, with no request', async () => {
    // The guest check comes after the loading state but before the request, so a guest sees both
    // states while the API is left alone.
    const { bloc, api, states } = harness({ guest: true });
    bloc.add(new GetCartEvent(false));
    await settle();
    expect(states).toEqual([new CartLoadingState(), new CartGuestUserState()]);
    expect(api.getCartApi).not.toHaveBeenCalled();
    expect(bloc.cartItems).toEqual([]);
    expect(bloc.cartDetails).toBeUndefined();
  });

  it('a guest after sign-out clears every held field', async () => {
    const h = harness();
    h.bloc.add(new GetCartEvent(false));
    await settle();
    // The load comes first and the voucher second, so that all four held fields have something to
    // lose.
    h.bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    expect(h.bloc.cartItems).toHaveLength(1);
    expect(h.bloc.voucher).toBeDefined();
    h.preferences.guest.value = true;
    // Changing the preference alone does nothing to the bloc; it is the next load that notices the
    // guest and clears the fields.
    h.bloc.add(new GetCartEvent(false));
    await settle();
    expect(h.bloc.cartItems).toEqual([]);
    expect(h.bloc.recommendedProducts).toEqual([]);
    expect(h.bloc.cartDetails).toBeUndefined();
    expect(h.bloc.voucher).toBeUndefined();
  });

  it('sends flush only when asked', async () => {
    const { bloc, api } = harness();
    bloc.add(new GetCartEvent(true));
    // Added before the first load has answered, yet both requests are sent, in order, each with
    // its own flag: loads are not merged as voucher checks are.
    bloc.add(new GetCartEvent(false));
    await settle();
    expect(api.getCartApi.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });

  it('a load with lines keeps the voucher in cartDetails while the state carries totals without it', async () => {
    const { bloc, states } = harness();
    // The order is the point here: the voucher is accepted first and has to wait in the bloc for
    // totals to arrive.
    bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    // Applied before any load: held, but there are no totals to put it in yet.
    expect(bloc.voucher).toBeInstanceOf(VoucherApiModel);
    expect(bloc.cartDetails).toBeUndefined();
    bloc.add(new GetCartEvent(false));
    await settle();
    const loaded = states.at(-1) as CartLoadedState;
    expect(loaded).toBeInstanceOf(CartLoadedState);
    // Whoever needs the totals with the discount must read the bloc's cartDetails, since those in
    // the state lack it.
    expect(loaded.cartDetails.voucher).toBeUndefined();
    expect(bloc.cartDetails?.voucher).toBe(bloc.voucher);
    expect(bloc.cartDetails?.voucherAmount).toBe(200); // 20 % of 1000
    expect(bloc.recommendedProducts).toHaveLength(1);
  });

  it('a load without lines drops the voucher', async () => {
    const h = harness();
    h.bloc.add(new GetCartEvent(false));
    await settle();
    h.bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    // This answer still has totals, so it is the lack of lines that drops the voucher, not a
    // missing cart.
    h.answers.getCartApi = cartAnswer([]);
    h.bloc.add(new GetCartEvent(false));
    await settle();
    expect(h.bloc.voucher).toBeUndefined();
    expect(h.bloc.cartDetails?.voucher).toBeUndefined();
  });

  it('keeps a voucher only when the server accepted it; a refused one leaves the one held', async () => {
    // Goes through three answers on one bloc: refused with nothing held, accepted, then refused
    // with a voucher held.
    const h = harness({ answers: { checkVoucherApi: voucherAnswer(false) } });
    h.bloc.add(new GetCartEvent(false));
    await settle();
    h.bloc.add(new ApplyVoucherEvent('EXPIRED'));
    await settle();
    // A refusal is still an ApplyVoucherState, with success false, and not a
    // CartVoucherErrorState; that one is for failed or unreadable answers.
    expect((h.states.at(-1) as ApplyVoucherState).success).toBe(false);
    expect(h.bloc.voucher).toBeUndefined();
    expect(h.bloc.cartDetails?.voucher).toBeUndefined();
    expect(h.bloc.cartDetails?.voucherAmount).toBe(0);

    h.answers.checkVoucherApi = voucherAnswer(true);
    h.bloc.add(new ApplyVoucherEvent('SUMMER20'));
    await settle();
    const accepted = h.states.at(-1) as ApplyVoucherState;
    expect(accepted.success).toBe(true);
    expect(h.bloc.voucher).toBe(accepted.voucher);
    expect(h.bloc.cartDetails?.voucherAmount).toBe(200);

    h.answers.checkVoucherApi = voucherAnswer(false);
    h.bloc.add(new ApplyVoucherEvent('EXPIRED'));
    await settle();
    // Compared by identity, because the refused answer carries equal data: an equality check or
    // the amount of 200 alone could not tell whether the held voucher had been replaced.
    expect(h.bloc.voucher).toBe(accepted.voucher);
    expect(h.bloc.cartDetails?.voucherAmount).toBe(200);
  });

  it('sign-out and a change of buyer forget the held cart and voucher', async () => {
    // Two ways to leave: clearing the caches, and signing in under another id without signing out
    // first.
    for (const leave of [() => sessionCaches.clearAll(), () => sessionCaches.signedIn(777_001)]) {
      // Set again in each round, since the round before ended with the caches cleared, and before
      // the cart is loaded, so that the cart belongs to this buyer.
      sessionCaches.signedIn(777_000);
      const h = harness();
      h.bloc.add(new GetCartEvent(false));
      await settle();
      h.bloc.add(new ApplyVoucherEvent('SUMMER20'));
      await settle();
      expect(h.bloc.voucher).toBeDefined();
      // The same id again is no change of buyer, so what is held must stay.
      sessionCaches.signedIn(777_000);
      expect(h.bloc.voucher).toBeDefined();
      leave();
      expect(h.bloc.voucher).toBeUndefined();
      expect(h.bloc.cartItems).toEqual([]);
      expect(h.bloc.cartDetails).toBeUndefined();
      await h.bloc.close();
    }
  });

  it('add, update and delete leave the held lines alone and log their analytics', async () => {
    const h = harness();
    h.bloc.add(new GetCartEvent(false));
    await settle();
    // Kept by reference: the check below fails even if the list is replaced by an equal copy.
    const before = h.bloc.cartItems;
    const old = line();
    h.bloc.add(new AddCartItem(variant(), 9001, 999.5, 2));
    h.bloc.add(new UpdateCartItemEvent(9001, 999.5, 3, 301, old));
    h.bloc.add(new DeleteCartItemEvent(old, 301));
    await settle();
    expect(h.bloc.cartItems).toBe(before);
    // Looks at the first argument of the first call and at the named fields alone; other fields of
    // the request may differ.
    expect(h.api.addCartItemApi.mock.calls[0]?.[0]).toMatchObject({ item: 9001, quantity: 2, price: 999.5 });
    expect(h.api.updateCartItemApi.mock.calls[0]?.[0]).toMatchObject({
      cartItemId: 301,
      item: 9001,
      quantity: 3,
    });
    expect(h.api.deleteCartItemApi.mock.calls[0]?.[0]).toMatchObject({ cartItemId: 301 });
    expect(h.analytics.logAddToCart).toHaveBeenCalledTimes(1);
    // The line as it was before the change.
    expect(h.analytics.logUpdateCartItem).toHaveBeenCalledWith(old);
    expect(h.analytics.logRemoveFromCart).toHaveBeenCalledWith(old);
  });

  it('two resets in a row deliver one ResetQuantityState, with no loading state', async () => {
    const { bloc, states } = harness();
    bloc.add(new ResetQuantityEvent());
    // The bloc is already in ResetQuantityState by then, so the listeners hear nothing new; they
    // can't count resets by counting states.
    bloc.add(new ResetQuantityEvent());
    await settle();
    expect(states).toEqual([new ResetQuantityState()]);
  });
});
