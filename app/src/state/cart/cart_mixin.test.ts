/*
 * Drives the cart mixin with a stub bloc that records events, a pending quantity held in a closure
 * and a mock toast. The stub applies nothing, so the lines stay as built and the action tests
 * compare the recorded events, in order, with those expected. One group covers lookups by variant
 * and product; the other covers adding, changing and deleting, including how CartRequests holds
 * back a repeated add.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { cartItemJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import type { CartEvent } from './cart_event';
import {
  AddCartItem,
  DeleteCartItemEvent,
  ResetQuantityEvent,
  UpdateCartItemEvent,
  UpdateCartItemQuantity,
} from './cart_event';
import { CartDetailsUiModel } from './cart_details_ui_model';
import { CartRequests } from './cart_requests';
import { CartMixin } from './cart_mixin';

/**
 * The variant's quantity is its stock, while the line's own is what the cart holds; 80 is the
 * unconverted price that update events must carry.
 */
const lineOf = (id: number, variantId: number, productId: number, quantity: number, stock = 10) =>
  CartItemApiModel.fromJson(
    cartItemJson({
      id,
      quantity,
      product: { id: productId, name: `P${productId}` },
      item: variantJson({ id: variantId, quantity: stock, new_price_befor_convert: 80 }),
    }),
  );

/**
 * No requests object is passed, so the mixin has to work without one. pending is returned as a
 * function because its value changes after the harness is built.
 */
function harness(lines: CartItemApiModel[] = []) {
  const events: CartEvent[] = [];
  const bloc = {
    add: (e: CartEvent) => void events.push(e),
    cartDetails: new CartDetailsUiModel(lines, 'SAR', 0, undefined, 0, '', 0, false, 0, 0),
    recommendedProducts: [],
  };
  let pending = 1;
  const toast = vi.fn();
  const mixin = new CartMixin(bloc, { get: () => pending, set: (q) => (pending = q) }, toast);
  return { mixin, events, toast, pending: () => pending };
}

/**
 * The two prices differ so that a test can tell them apart: AddCartItem must carry 75, not 120.
 */
const variant = (id: number, stock: number) =>
  ProductVariantModel.fromJson(variantJson({ id, quantity: stock, price: 120, new_price_befor_convert: 75 }));

describe('CartMixin lookups', () => {
  const lines = [lineOf(1, 11, 100, 2), lineOf(2, 12, 100, 1), lineOf(3, 13, 200, 4)];
  const { mixin } = harness(lines);

  // The reads are wrapped in functions so that they run inside the test, not while the table is
  // built. Variant 13 is held with quantity 4; variant 99 has no line and falls back to the
  // pending 1.
  it.each([
    ['variant 12', () => mixin.getCartModelByVariantId(12)?.id, 2],
    ['missing variant', () => mixin.getCartModelByVariantId(99), undefined],
    ['product 100 lines', () => mixin.getCartModelsByProductId(100).map((l) => l.id), [1, 2]],
    ['contains product 200', () => mixin.isCartContainsProduct(200), true],
    ['contains product 11 (a variant id)', () => mixin.isCartContainsProduct(11), false],
    ['contains no product id', () => mixin.isCartContainsProduct(undefined), false],
    ['contains variant none', () => mixin.isCartContainsVariant(undefined), false],
    ['quantity of a line', () => mixin.getItemQuantityInCartByVariantId(13), 4],
    [
      'quantity of a variant not in the cart is the pending one',
      () => mixin.getItemQuantityInCartByVariantId(99),
      1,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Destructuring drops the receiver, so the methods must be bound to their instance or they would
  // lose their access to the cart.
  it('hands its rules on as plain callbacks, still bound to the cart', () => {
    const { mixin: cart, events } = harness(lines);
    const { isCartContainsProduct, deleteCartItemByProductId, getItemQuantityInCartByVariantId } = cart;
    expect([isCartContainsProduct(200), isCartContainsProduct(999)]).toEqual([true, false]);
    expect(getItemQuantityInCartByVariantId(13)).toBe(4);
    deleteCartItemByProductId(200);
    expect(events.length).toBeGreaterThan(0);
  });

  it('has no lines before any totals', () => {
    const events: CartEvent[] = [];
    const m = new CartMixin(
      { add: (e) => void events.push(e), cartDetails: undefined, recommendedProducts: [] },
      { get: () => 1, set: () => undefined },
      () => undefined,
    );
    expect(m.cartList).toEqual([]);
  });
});

describe('CartMixin actions', () => {
  // Pending starts at 1: the first two taps broadcast 2 and 3, the third meets the stock of 3, and
  // the add then sends those 3 pieces at 75.
  it('adds a variant not in the cart with the pending quantity and the unconverted price', () => {
    const { mixin, events } = harness();
    mixin.addMoreToCart(7, 3);
    mixin.addMoreToCart(7, 3);
    mixin.addMoreToCart(7, 3); // at the stock: nothing
    mixin.addToCart(variant(7, 3));
    expect(events).toEqual([
      new UpdateCartItemQuantity(2),
      new UpdateCartItemQuantity(3),
      new AddCartItem(variant(7, 3), 7, 75, 3),
    ]);
  });

  it('does not add a variant already in the cart, and says so', () => {
    const { mixin, events, toast } = harness([lineOf(1, 7, 100, 2)]);
    mixin.addToCart(variant(7, 3));
    expect(events).toEqual([]);
    expect(toast).toHaveBeenCalledWith('items_added_to_cart');
  });

  it('pending quantity never goes below 1', () => {
    const { mixin, events, pending } = harness();
    mixin.reduceItemFromCart(7);
    expect(events).toEqual([]);
    expect(pending()).toBe(1);
  });

  // The line still holds 2 after the first tap, as the stub never applies it. Plus asks for 3, and
  // minus must count from that 3 and give 2; counting from the line would give 1.
  it('changes a line by one with its own price, counting from the quantity last asked for', () => {
    const line = lineOf(1, 7, 100, 2);
    const { mixin, events } = harness([line]);
    mixin.addMoreToCart(7, 2);
    mixin.reduceItemFromCart(7);
    expect(events).toEqual([
      new UpdateCartItemEvent(7, 80, 3, 1, line),
      new UpdateCartItemEvent(7, 80, 2, 1, line),
    ]);
  });

  // From 2 the taps ask for 3 and 4, and the next is refused at the stock of 4. Minus then gives
  // 3, 2 and 1, and the fourth minus sends nothing.
  it('two quick taps on "+" ask for two more, up to the stock; two on "−" stop at 1', () => {
    const line = lineOf(1, 7, 100, 2, 4);
    const h = harness([line]);
    h.mixin.addMoreToCart(7, 4);
    h.mixin.addMoreToCart(7, 4);
    expect(h.mixin.getItemQuantityInCartByVariantId(7)).toBe(4);
    h.mixin.addMoreToCart(7, 4);
    expect(h.toast).toHaveBeenCalledWith('no_more_items');
    h.mixin.reduceItemFromCart(7);
    h.mixin.reduceItemFromCart(7);
    h.mixin.reduceItemFromCart(7);
    h.mixin.reduceItemFromCart(7);
    expect(h.events.map((e) => (e as UpdateCartItemEvent).quantity)).toEqual([3, 4, 3, 2, 1]);
  });

  // The test plays the bloc's part on a CartRequests shared with the mixin, calling
  // cartLoadStarted, addAnswered and cartLoaded itself. What counts is whether a load started
  // before or after the add was answered.
  it('a second tap on "Add to cart" adds nothing while the first add is on its way, nor until a cart load after its answer', () => {
    const h = harness([]);
    const requests = new CartRequests();
    const mixin = new CartMixin(
      { add: (e) => void h.events.push(e), cartDetails: undefined, recommendedProducts: [], requests },
      { get: () => 1, set: () => undefined },
      h.toast,
    );
    mixin.addToCart(variant(21, 5));
    mixin.addToCart(variant(21, 5));
    expect(h.events.filter((e) => e instanceof AddCartItem)).toHaveLength(1);
    // A load asked before the add's answer does not show the new line: the variant stays taken.
    const early = requests.cartLoadStarted();
    requests.addAnswered(21, true);
    expect(requests.needsCartLoad).toBe(true);
    requests.cartLoaded(early);
    mixin.addToCart(variant(21, 5));
    expect(h.events.filter((e) => e instanceof AddCartItem)).toHaveLength(1);
    const after = requests.cartLoadStarted();
    // Starting a load after the answer already meets the need, so the bloc would not ask for a
    // second one.
    expect(requests.needsCartLoad).toBe(false);
    requests.cartLoaded(after);
    mixin.addToCart(variant(21, 5));
    expect(h.events.filter((e) => e instanceof AddCartItem)).toHaveLength(2);
    // A failed add frees the variant at once.
    requests.addAnswered(21, false);
    mixin.addToCart(variant(21, 5));
    expect(h.events.filter((e) => e instanceof AddCartItem)).toHaveLength(3);
  });

  it('deletes by line id, then broadcasts quantity 1', () => {
    const line = lineOf(1, 7, 100, 2);
    const { mixin, events } = harness([line]);
    mixin.deleteCartItemByCartItemId(1);
    expect(events).toEqual([new DeleteCartItemEvent(line, 1), new UpdateCartItemQuantity(1)]);
  });

  // Variant 9 has no line, so its tap raises the pending quantity to 2 and deleting it puts back 1
  // with a reset event. Variant 7 has a line and gets the delete and the broadcast.
  it('deletes by variant, or resets the pending quantity when the variant is not in the cart', () => {
    const line = lineOf(1, 7, 100, 2);
    const h = harness([line]);
    h.mixin.addMoreToCart(9, 5);
    h.mixin.deleteCartItemByVariantId(9);
    expect(h.pending()).toBe(1);
    h.mixin.deleteCartItemByVariantId(7);
    expect(h.events).toEqual([
      new UpdateCartItemQuantity(2),
      new ResetQuantityEvent(),
      new DeleteCartItemEvent(line, 1),
      new UpdateCartItemQuantity(1),
    ]);
  });

  // Product 100 has two lines, so the pair of delete and broadcast comes twice, in line order. The
  // line of product 200 is left alone, and product 555 matches nothing and gives the single reset.
  it('deletes every line of a product, each followed by a quantity broadcast; none gives a reset', () => {
    const a = lineOf(1, 11, 100, 2);
    const b = lineOf(2, 12, 100, 1);
    const h = harness([a, b, lineOf(3, 13, 200, 1)]);
    h.mixin.deleteCartItemByProductId(100);
    h.mixin.deleteCartItemByProductId(555);
    expect(h.events).toEqual([
      new DeleteCartItemEvent(a, 1),
      new UpdateCartItemQuantity(1),
      new DeleteCartItemEvent(b, 2),
      new UpdateCartItemQuantity(1),
      new ResetQuantityEvent(),
    ]);
  });
});
