import { JsonReader } from '../../_base/json_reader';
import { CurrencyHelper } from '../../../utils/formats/currency_helper';
import { amountWithComma } from '../../../utils/formats/text_helpers';
import { Equatable } from '../../../_core/bloc/equatable';
import { IdentityRecord, identityOf } from '../model_support';
import { ProductVariantModel } from '../product/product_variant_model';
import type { AnalyticsEventItem } from './analytics_event_item';

/** The product of a cart line. Compared by identity. */
export class CartProductApiModel extends IdentityRecord {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): CartProductApiModel {
    const r = JsonReader.of(json, path);
    return new CartProductApiModel(r.reqInt('id'), r.reqString('name'));
  }
}

/** One cart line. Equal on all six fields, its product by identity. */
export class CartItemApiModel extends Equatable {
  constructor(
    /** The line's id, used in the update and delete paths. */
    readonly id: number,
    readonly product: CartProductApiModel,
    /** The variant in the cart. */
    readonly item: ProductVariantModel,
    readonly quantity: number,
    /** The unit price as it arrived. */
    readonly price: number,
    readonly currencyCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, identityOf(this.product), this.item, this.quantity, this.price, this.currencyCode];
  }

  static fromJson(json: unknown, path = '$'): CartItemApiModel {
    const r = JsonReader.of(json, path);
    return new CartItemApiModel(
      r.reqInt('id'),
      r.reqObject('product', (j, p) => CartProductApiModel.fromJson(j, p)),
      r.reqObject('item', (j, p) => ProductVariantModel.fromJson(j, p)),
      r.reqInt('quantity'),
      r.reqNum('price'),
      r.reqString('currencyCode'),
    );
  }

  /** The first image of the line's variant; the empty text when it has none. */
  get image(): string {
    return this.item.images[0] ?? '';
  }

  get total(): number {
    return this.price * this.quantity;
  }

  /** The line total grouped for display, followed by one blank. */
  get totalPriceWithComma(): string {
    return amountWithComma(this.total);
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currencyCode);
  }

  get firebaseAnalyticsEventItem(): AnalyticsEventItem {
    return {
      itemId: String(this.product.id),
      itemName: this.product.name,
      itemVariant: String(this.item.id),
      price: this.price,
      quantity: this.quantity,
      currency: this.currencyCode,
    };
  }
}
