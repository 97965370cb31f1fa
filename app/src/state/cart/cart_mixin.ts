import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import type { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { showToast } from '@zelvor/shared/utils/feedback/feedback_message';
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
import { CartRequests } from './cart_requests';
import type { CartDetailsUiModel } from './cart_details_ui_model';

/** Where a host keeps its pending quantity (the quantity of a variant not yet in the cart). */
export interface PendingQuantityHolder {
  get(): number;
  set(quantity: number): void;
}

/**
 * The cart rules shared by every screen that shows or changes the cart. Works only through the
 * app-wide `CartBloc`; none of the actions waits for an answer.
 */
export class CartMixin {
  private readonly requests: CartRequests;

  constructor(
    private readonly cartBloc: Pick<CartBloc, 'add' | 'cartDetails' | 'recommendedProducts'> &
      Partial<Pick<CartBloc, 'requests'>>,
    private readonly pending: PendingQuantityHolder,
    private readonly showMessageKey: (key: string) => void,
  ) {
    this.requests = cartBloc.requests ?? new CartRequests();
    // Every rule is bound here, once, so a host may hand `cart.isCartContainsProduct` on as a callback.
    const self = this as unknown as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(CartMixin.prototype)) {
      const rule = Object.getOwnPropertyDescriptor(CartMixin.prototype, name)?.value;
      if (name !== 'constructor' && typeof rule === 'function') self[name] = rule.bind(this);
    }
  }

  get pendingQuantity(): number {
    return this.pending.get();
  }

  setPendingQuantity(quantity: number): void {
    this.pending.set(quantity);
  }

  get cartDetails(): CartDetailsUiModel | undefined {
    return this.cartBloc.cartDetails;
  }

  get recommendedProducts(): readonly ProductModel[] {
    return this.cartBloc.recommendedProducts;
  }

  get cartList(): readonly CartItemApiModel[] {
    return this.cartBloc.cartDetails?.cartItems ?? [];
  }

  getCartModelByVariantId(variantId: number): CartItemApiModel | undefined {
    return this.cartList.find((line) => line.item.id === variantId);
  }

  getCartModelsByProductId(productId: number): CartItemApiModel[] {
    return this.cartList.filter((line) => line.product.id === productId);
  }

  isCartContainsProduct(productId: number | undefined): boolean {
    if (productId === undefined) return false;
    return this.getCartModelsByProductId(productId).length > 0;
  }

  isCartContainsVariant(variantId: number | undefined): boolean {
    if (variantId === undefined) return false;
    return this.getCartModelByVariantId(variantId) !== undefined;
  }

  /** A line's quantity counts the changes asked and not yet answered. */
  getItemQuantityInCartByVariantId(variantId: number): number {
    const line = this.getCartModelByVariantId(variantId);
    return line !== undefined ? this.requests.quantityOf(line) : this.pendingQuantity;
  }

  getCart(): void {
    this.cartBloc.add(new GetCartEvent(false));
  }

  checkVoucher(code: string): void {
    this.cartBloc.add(new ApplyVoucherEvent(code));
  }

  addToCart(variant: ProductVariantModel): void {
    if (this.getCartModelByVariantId(variant.id) !== undefined) {
      this.showMessageKey('items_added_to_cart');
      return;
    }
    // A second tap while the first add is on its way adds nothing.
    if (!this.requests.startAdd(variant.id)) return;
    this.cartBloc.add(
      new AddCartItem(variant, variant.id, variant.newPriceBeforeConvert, this.pendingQuantity),
    );
  }

  /** The stock is checked here only for a pending quantity; the plus button checks it for a line. */
  addMoreToCart(variantId: number, stock: number): void {
    const line = this.getCartModelByVariantId(variantId);
    if (line === undefined) {
      if (this.pendingQuantity < stock) this.updateQuantity(this.pendingQuantity + 1);
      return;
    }
    const quantity = this.requests.quantityOf(line);
    if (quantity >= line.item.quantity) {
      this.showMessageKey('no_more_items');
      return;
    }
    this.sendLineQuantity(line, quantity + 1);
  }

  /** The floor is checked here only for a pending quantity; the minus button checks it for a line. */
  reduceItemFromCart(variantId: number): void {
    const line = this.getCartModelByVariantId(variantId);
    if (line === undefined) {
      if (this.pendingQuantity > 1) this.updateQuantity(this.pendingQuantity - 1);
      return;
    }
    const quantity = this.requests.quantityOf(line);
    if (quantity <= 1) return;
    this.sendLineQuantity(line, quantity - 1);
  }

  deleteCartItemByCartItemId(cartItemId: number): void {
    const line = this.cartList.find((l) => l.id === cartItemId);
    if (line === undefined) return;
    this.sendDelete(line);
  }

  deleteCartItemByVariantId(variantId: number): void {
    const line = this.getCartModelByVariantId(variantId);
    if (line === undefined) {
      this.cartBloc.add(new ResetQuantityEvent());
      this.pending.set(1);
      return;
    }
    this.sendDelete(line);
  }

  deleteCartItemByProductId(productId: number): void {
    const lines = this.getCartModelsByProductId(productId);
    if (lines.length === 0) {
      this.cartBloc.add(new ResetQuantityEvent());
      return;
    }
    for (const line of lines) this.sendDelete(line);
  }

  private sendDelete(line: CartItemApiModel): void {
    this.cartBloc.add(new DeleteCartItemEvent(line, line.id));
    this.cartBloc.add(new UpdateCartItemQuantity(1));
  }

  private sendLineQuantity(line: CartItemApiModel, quantity: number): void {
    this.requests.ask(line.id, quantity);
    this.cartBloc.add(
      new UpdateCartItemEvent(line.item.id, line.item.newPriceBeforeConvert, quantity, line.id, line),
    );
  }

  /** Sets the pending quantity and broadcasts it to every screen that holds one. */
  private updateQuantity(quantity: number): void {
    this.pending.set(quantity);
    this.cartBloc.add(new UpdateCartItemQuantity(quantity));
  }
}

/**
 * The cart rules for a host component; it redraws on every cart state and on pending-quantity
 * changes. Needs the app-wide `CartBloc` above it.
 */
export function useCartMixin(): CartMixin {
  const cartBloc = useBloc(CartBloc);
  useBlocState(cartBloc);
  const { translate } = useLocalization();
  const [, setPending] = useState(1);
  const pendingRef = useRef(1);
  const translateRef = useRef(translate);
  translateRef.current = translate;
  const mixin = useRef<CartMixin | null>(null);
  if (mixin.current === null) {
    mixin.current = new CartMixin(
      cartBloc,
      {
        get: () => pendingRef.current,
        set: (quantity) => {
          pendingRef.current = quantity;
          setPending(quantity);
        },
      },
      (key) => showToast(translateRef.current(key) ?? key),
    );
  }
  return mixin.current;
}
