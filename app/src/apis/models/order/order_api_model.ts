import { Equatable } from '@zelvor/shared/_core/bloc/equatable';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { ProfileSuccessfulResponse } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { IdentityRecord } from '@zelvor/shared/apis/models/model_support';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { AppDateFormat } from '@zelvor/shared/utils/formats/app_date_format';
import { CurrencyHelper } from '@zelvor/shared/utils/formats/currency_helper';

/** One ordered line. Equal on every field but `currency`. */
export class OrderItemApiModel extends Equatable {
  constructor(
    readonly id: number,
    readonly item: ProductVariantModel | undefined,
    readonly quantity: number,
    readonly price: number,
    readonly isApproved: boolean | undefined,
    readonly isReject: boolean | undefined,
    readonly removeReason: string | undefined,
    /** The currency code. */
    readonly currency: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.item, this.quantity, this.price, this.isApproved, this.isReject, this.removeReason];
  }

  static fromJson(json: unknown, path = '$'): OrderItemApiModel {
    const r = JsonReader.of(json, path);
    return new OrderItemApiModel(
      r.reqInt('id'),
      r.optObject('item', (j, p) => ProductVariantModel.fromJson(j, p)),
      r.reqInt('quantity'),
      r.reqNum('price'),
      r.optBool('is_approved'),
      r.optBool('is_reject'),
      r.optString('remove_reason'),
      r.reqString('currency'),
    );
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currency);
  }
}

/** One order. Compared by identity. */
export class OrderApiModel extends IdentityRecord {
  constructor(
    readonly id: number,
    /** Date and time in the server form "yyyy-MM-dd hh:mm aaa". */
    readonly createdAt: string,
    readonly total: number,
    /** The buyer's data as ordered. */
    readonly user: ProfileSuccessfulResponse,
    /** The delivery address. */
    readonly address: AddressApiModel,
    /** The wire value of the payment method. */
    readonly paymentMethod: string,
    readonly voucher: VoucherApiModel | undefined,
    readonly items: readonly OrderItemApiModel[],
    /** The order's state as the back end names it (its wire value). */
    readonly status = '',
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): OrderApiModel {
    const r = JsonReader.of(json, path);
    const order = new OrderApiModel(
      r.reqInt('id'),
      r.reqString('created_at'),
      r.reqNum('total'),
      r.reqObject('user', (j, p) => ProfileSuccessfulResponse.fromJson(j, p)),
      r.reqObject('address', (j, p) => AddressApiModel.fromJson(j, p)),
      r.reqString('payment_method'),
      r.optObject('voucher', (j, p) => VoucherApiModel.fromJson(j, p)),
      r.reqList('items', (j, p) => OrderItemApiModel.fromJson(j, p)),
      r.reqString('status'),
    );
    r.reqInt('user_id');
    return order;
  }

  /** The first line's currency; the empty text without lines. */
  get currencyCode(): string {
    return this.items[0]?.currency ?? '';
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currencyCode);
  }

  /** `createdAt` as a date-time; undefined when the text does not fit the server form. */
  get formattingFromApiDate(): Date | undefined {
    return AppDateFormat.formattingFromApiDate(this.createdAt);
  }

  /** The first image of the first line whose variant has one; the empty text when none has. */
  get imageUrl(): string {
    for (const line of this.items) {
      const image = line.item?.images[0];
      if (image !== undefined) return image;
    }
    return '';
  }
}
