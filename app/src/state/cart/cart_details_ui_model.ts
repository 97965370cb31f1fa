import { Equatable } from '@zelvor/shared/_core/bloc';
import type { AnalyticsEventItem } from '@zelvor/shared/apis/models/cart/analytics_event_item';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';
import { amountWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import type { CartDetailsApiModel, CartWrapper } from '../../apis/models/cart/cart_wrapper';
import type { OrderDetailsWrapper } from '../../apis/models/order/order_details_wrapper';

const withComma = amountWithComma;

/** The totals of a cart (or of a placed order) as screens show and pay them; immutable. */
export class CartDetailsUiModel extends Equatable {
  constructor(
    readonly cartItems: readonly CartItemApiModel[],
    readonly currencyCode: string,
    readonly subTotal: number,
    readonly voucher: VoucherApiModel | undefined,
    readonly taxValue: number,
    readonly taxText: string,
    readonly cartTotal: number,
    readonly deliveryIsFree: boolean,
    readonly deliveryFees: number,
    readonly codFees: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.cartItems,
      this.currencyCode,
      this.subTotal,
      this.voucher,
      this.taxValue,
      this.taxText,
      this.cartTotal,
      this.deliveryIsFree,
      this.deliveryFees,
      this.codFees,
    ];
  }

  private static fromTotals(
    cartItems: readonly CartItemApiModel[],
    currencyCode: string,
    cart: CartDetailsApiModel,
    voucher: VoucherApiModel | undefined,
  ): CartDetailsUiModel {
    return new CartDetailsUiModel(
      cartItems,
      currencyCode,
      cart.subtotal,
      voucher,
      cart.taxValue,
      cart.taxText,
      cart.total,
      cart.deliveryIsFree,
      cart.deliveryFees,
      cart.codFees,
    );
  }

  /** The totals of a cart answer, without a voucher. The answer must carry its "cart" block. */
  static formCartWrapper(wrapper: CartWrapper): CartDetailsUiModel {
    if (wrapper.cart === undefined) throw new Error('A cart answer without its "cart" block');
    return CartDetailsUiModel.fromTotals(wrapper.cartitems, wrapper.currencyCode, wrapper.cart, undefined);
  }

  /** The totals of a placed order: no lines, the order's currency and voucher. */
  static formOrderDetailsWrapper(wrapper: OrderDetailsWrapper): CartDetailsUiModel {
    return CartDetailsUiModel.fromTotals(
      [],
      wrapper.currencyCode,
      wrapper.cart,
      wrapper.orderdeatils.voucher,
    );
  }

  updateVoucher(voucher: VoucherApiModel | undefined): CartDetailsUiModel {
    return new CartDetailsUiModel(
      this.cartItems,
      this.currencyCode,
      this.subTotal,
      voucher,
      this.taxValue,
      this.taxText,
      this.cartTotal,
      this.deliveryIsFree,
      this.deliveryFees,
      this.codFees,
    );
  }

  /**
   * The voucher's discount, computed here from the server's subtotal and never above it. The minimum
   * order is compared with the subtotal cut to a whole number. Only the "fixed" and "percentage"
   * types give a discount here; a voucher of another type, or without one, gives none.
   */
  get voucherAmount(): number {
    const voucher = this.voucher;
    if (voucher === undefined || voucher.discount === undefined) return 0;
    if (voucher.minimumOrderTotal >= Math.trunc(this.subTotal)) return 0;
    const type = (voucher.discountType ?? '').toLowerCase();
    const amount =
      type === 'fixed'
        ? voucher.discount
        : type === 'percentage'
          ? (this.subTotal * voucher.discount) / 100
          : 0;
    return this.rounded(Math.min(Math.max(0, amount), Math.max(0, this.subTotal)));
  }

  /** An amount worked out here, in the currency's minor unit (three places only where it has them). */
  private rounded(amount: number): number {
    return CurrencyHelper.roundToMinorUnit(amount, this.currencyCode);
  }

  /**
   * The server's total less the discount and, for a free-delivery voucher, less the delivery fees
   * unless the server's total already has free delivery; never below zero, in the minor unit.
   */
  get total(): number {
    const freeDelivery =
      this.voucher?.isFreeDelivery === true && !this.deliveryIsFree ? this.deliveryFees : 0;
    return this.rounded(Math.max(0, this.cartTotal - this.voucherAmount - freeDelivery));
  }

  get totalIncludedCODfees(): number {
    return this.rounded(this.total + this.codFees);
  }

  /** One of three instalments, in the currency's minor unit. */
  get tabbyTotal(): number {
    return this.rounded(this.total / 3);
  }

  get totalQuantity(): number {
    return this.cartItems.reduce((sum, line) => sum + line.quantity, 0);
  }

  get analyticsCartItems(): AnalyticsEventItem[] {
    return this.cartItems.map((line) => line.firebaseAnalyticsEventItem);
  }

  get cartVariantIds(): number[] {
    return this.cartItems.map((line) => line.item.id);
  }

  get cartProductIds(): number[] {
    return this.cartItems.map((line) => line.item.product.id);
  }

  get cartProductTitles(): string[] {
    return this.cartItems.map((line) => line.item.product.name);
  }

  get cartProductBarcodes(): string[] {
    return this.cartItems.map((line) => line.item.product.barcode);
  }

  get cartProductContentIds(): string[] {
    return this.cartItems.map((line) => line.item.sku);
  }

  get cartProductCategories(): string[] {
    return this.cartItems.map((line) => line.item.product.category?.name ?? '');
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currencyCode);
  }

  get subTotalWithComma(): string {
    return withComma(this.subTotal);
  }
  get subTotalWithCommaAndCurrency(): string {
    return this.subTotalWithComma + this.currencySymbol;
  }
  get voucherAmountWithComma(): string {
    return withComma(this.voucherAmount);
  }
  get voucherWithCommaAndCurrency(): string {
    return this.voucherAmountWithComma + this.currencySymbol;
  }
  get deliveryFeesWithComma(): string {
    return withComma(this.deliveryFees);
  }
  get deliveryFeesWithCommaAndCurrency(): string {
    return this.deliveryFeesWithComma + this.currencySymbol;
  }
  get codFeesWithComma(): string {
    return withComma(this.codFees);
  }
  get codFeesWithCommaAndCurrency(): string {
    return this.codFeesWithComma + this.currencySymbol;
  }
  get totalWithComma(): string {
    return withComma(this.total);
  }
  get totalWithCommaAndCurrency(): string {
    return this.totalWithComma + this.currencySymbol;
  }
  get tabbyTotalWithComma(): string {
    return withComma(this.tabbyTotal);
  }
  get tabbyTotalWithCommaAndCurrency(): string {
    return this.tabbyTotalWithComma + this.currencySymbol;
  }
  get totalIncludedCODfeesWithComma(): string {
    return withComma(this.totalIncludedCODfees);
  }
  get totalIncludedCODfeesWithCommaAndCurrency(): string {
    return this.totalIncludedCODfeesWithComma + this.currencySymbol;
  }
}
