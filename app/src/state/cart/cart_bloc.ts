import { Bloc, InFlight } from '@zelvor/shared/_core/bloc';
import { sessionCaches } from '@zelvor/shared/_core/session_caches';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { AddCartItemSendModel } from '../../apis/models/cart/add_cart_item_send_model';
import { DeleteCartItemSendModel } from '../../apis/models/cart/delete_cart_item_send_model';
import { UpdateCartItemSendModel } from '../../apis/models/cart/update_cart_item_send_model';
import type { CartDetailsUiModel } from './cart_details_ui_model';
import {
  AddCartItem,
  ApplyVoucherEvent,
  DeleteCartItemEvent,
  GetCartEvent,
  ResetQuantityEvent,
  UpdateCartItemEvent,
  UpdateCartItemQuantity,
  type CartEvent,
} from './cart_event';
import type { BaseCartRepository } from './cart_repository';
import { CartRequests } from './cart_requests';
import {
  ApplyVoucherState,
  CartGuestUserState,
  CartInitial,
  CartItemAddedState,
  CartItemUpdatedState,
  CartLoadedState,
  CartLoadingState,
  ResetQuantityState,
  UpdatedCartItemQuantity,
  type CartState,
} from './cart_state';

/**
 * The one app-wide cart. Add, update and delete never touch the held lines: the cart screen reloads
 * the cart after each of their outcomes.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  cartItems: readonly CartItemApiModel[] = [];
  /** The last loaded totals with the held voucher put in. */
  cartDetails: CartDetailsUiModel | undefined = undefined;
  recommendedProducts: readonly ProductModel[] = [];
  voucher: VoucherApiModel | undefined = undefined;
  readonly requests = new CartRequests();
  /** The last cart load failed (the held lines may not be the cart's). */
  lastLoadFailed = false;
  /** Lines whose update runs, and the latest change asked for each meanwhile. */
  private readonly updating = new Set<number>();
  private readonly queuedUpdates = new Map<number, UpdateCartItemEvent>();
  private readonly checkingVoucher = new InFlight<'voucher'>();
  /** The held cart and voucher belong to the signed-in buyer: forgotten on sign-out or a change of buyer. */
  private readonly stopForgetting = sessionCaches.register(() => {
    this.cartItems = [];
    this.cartDetails = undefined;
    this.recommendedProducts = [];
    this.voucher = undefined;
    this.requests.clear();
  });

  constructor(private readonly repository: BaseCartRepository) {
    super(new CartInitial());

    this.on(GetCartEvent, async (event, emit) => {
      emit(new CartLoadingState());
      const mark = this.requests.cartLoadStarted();
      let result: CartState;
      try {
        result = await this.repository.getCart(event.flush);
      } finally {
        this.requests.cartLoaded(mark);
      }
      this.lastLoadFailed = !(result instanceof CartLoadedState || result instanceof CartGuestUserState);
      if (result instanceof CartLoadedState) {
        this.cartItems = result.cartItems;
        for (const line of result.cartItems) if (!this.updating.has(line.id)) this.requests.settle(line.id);
        if (result.cartItems.length === 0) this.voucher = undefined;
        this.cartDetails = result.cartDetails.updateVoucher(this.voucher);
        this.recommendedProducts = result.recommendedProducts;
      } else if (result instanceof CartGuestUserState) {
        this.cartItems = [];
        this.recommendedProducts = [];
        this.cartDetails = undefined;
        this.voucher = undefined;
      }
      emit(result);
    });

    this.on(AddCartItem, async (event, emit) => {
      emit(new CartLoadingState());
      const model = new AddCartItemSendModel({
        item: event.variantId,
        quantity: event.quantity,
        price: event.price,
        variant: event.variant,
      });
      let result: CartState | undefined;
      try {
        result = await this.repository.addCartItem(model);
      } finally {
        this.requests.addAnswered(event.variantId, result instanceof CartItemAddedState);
      }
      emit(result);
      // The variant stays taken until a cart showing its new line arrives: the screens that reload the
      // cart on this answer have asked by now; otherwise the cart asks itself.
      queueMicrotask(() => {
        if (!this.isClosed && this.requests.needsCartLoad) this.add(new GetCartEvent(false));
      });
    });

    // One update per line at a time; taps meanwhile are folded into the latest quantity asked,
    // sent when the running one is answered.
    this.on(UpdateCartItemEvent, async (event, emit) => {
      const lineId = event.cartItemId;
      if (this.updating.has(lineId)) {
        this.queuedUpdates.set(lineId, event);
        return;
      }
      this.updating.add(lineId);
      try {
        let next: UpdateCartItemEvent | undefined = event;
        while (next !== undefined) {
          emit(new CartLoadingState());
          const model = new UpdateCartItemSendModel({
            cartItemId: next.cartItemId,
            item: next.variantId,
            quantity: next.quantity,
            price: next.price,
            cartItem: next.cartItem,
          });
          const result = await this.repository.updateCartItem(model);
          next = this.queuedUpdates.get(lineId);
          this.queuedUpdates.delete(lineId);
          if (!(result instanceof CartItemUpdatedState)) {
            // A refused change drops the ones asked after it: the buyer sees the quantity held.
            next = undefined;
            this.requests.settle(lineId);
          }
          // One message for the taps answered together.
          if (next === undefined) emit(result);
        }
      } finally {
        this.updating.delete(lineId);
      }
    });

    this.on(DeleteCartItemEvent, async (event, emit) => {
      emit(new CartLoadingState());
      const model = new DeleteCartItemSendModel({ cartItemId: event.cartItemId, cartItem: event.cartItem });
      emit(await this.repository.deleteCartItem(model));
    });

    this.on(UpdateCartItemQuantity, (event, emit) => {
      emit(new CartLoadingState());
      emit(new UpdatedCartItemQuantity(event.quantity));
    });

    this.on(ApplyVoucherEvent, async (event, emit) => {
      // One check at a time: "apply" tapped again meanwhile sends nothing.
      await this.checkingVoucher.run('voucher', async () => {
        emit(new CartLoadingState());
        const result = await this.repository.checkVoucherAvailability(event.code);
        if (result instanceof ApplyVoucherState) {
          // Only a voucher the server accepted is kept; a refused one (which the answer may still
          // describe) leaves the one held before.
          if (result.success) {
            this.voucher = result.voucher;
            this.cartDetails = this.cartDetails?.updateVoucher(result.voucher);
          }
        }
        emit(result);
      });
    });

    this.on(ResetQuantityEvent, (_event, emit) => {
      emit(new ResetQuantityState());
    });
  }

  /** Drops the held voucher (sign-out, account deletion), so the next buyer does not inherit it. */
  clearVoucher(): void {
    this.voucher = undefined;
    this.cartDetails = this.cartDetails?.updateVoucher(undefined);
  }

  override async close(): Promise<void> {
    this.stopForgetting();
    await super.close();
  }
}
