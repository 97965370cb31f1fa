/*
 * Reads a variant, and the short product view nested in it, from API JSON into read-only records.
 * Nested values are decoded first, each with its own path, then the finished object goes through
 * `sharedRecord`, which may answer a matching record already read. Two field lists serve different
 * ends: `props` decides equality, while a fuller list decides whether two records may be kept as
 * one. Prices stay plain numbers and are turned into text by getters on access.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { CurrencyHelper } from '../../../utils/formats/currency_helper';
import { amountWithComma } from '../../../utils/formats/text_helpers';
import { readImageText, sharedRecord, sharedText } from '../model_support';
import { ProductCategoryModel } from './product_category_model';
import { VariantOptionModel } from './variant_option_model';

/** A variant's short view of its product. */
export class ProductInfoModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly vendorId: number,
    readonly barcode: string,
    readonly category: ProductCategoryModel | undefined,
  ) {
    super();
  }

  /**
   * `category` takes no part in equality, so two views that differ in category alone are equal.
   * `fromJson` adds it back when it asks for a shared record.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.vendorId, this.barcode];
  }

  static fromJson(json: unknown, path = '$'): ProductInfoModel {
    const r = JsonReader.of(json, path);
    const info = new ProductInfoModel(
      r.reqInt('id'),
      sharedText(r.optString('name', '')),
      r.optInt('vendor_id', 0),
      sharedText(r.reqString('barcode')),
      r.optObject('category', (j, p) => ProductCategoryModel.fromJson(j, p)),
    );
    return sharedRecord('ProductInfoModel', [...info.props, info.category], info);
  }
}

/** One purchasable variant of a product with its stock, prices and option values. */
export class ProductVariantModel extends Equatable {
  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly product: ProductInfoModel,
    readonly price: number,
    readonly newPrice: number,
    readonly discount: number,
    readonly discountType: string,
    readonly vat: number,
    readonly sku: string,
    readonly images: readonly string[],
    readonly options: readonly VariantOptionModel[],
    readonly currencyCode: string,
    readonly isOutOfStock: boolean,
    /** The price after discount before currency conversion: the line price the cart requests send. */
    readonly newPriceBeforeConvert: number,
    readonly isNotifyMe: boolean,
  ) {
    super();
  }

  /**
   * Equality passes over `product`, `currencyCode`, `isOutOfStock`, `newPriceBeforeConvert` and
   * `isNotifyMe`. A variant that goes out of stock with its quantity and prices unchanged still
   * equals its earlier self.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.quantity,
      this.price,
      this.newPrice,
      this.discount,
      this.discountType,
      this.vat,
      this.sku,
      this.images,
      this.options,
    ];
  }

  static fromJson(json: unknown, path = '$'): ProductVariantModel {
    const r = JsonReader.of(json, path);
    const variant = new ProductVariantModel(
      r.reqInt('id'),
      r.reqInt('quantity'),
      r.reqObject('product', (j, p) => ProductInfoModel.fromJson(j, p)),
      r.reqNum('price'),
      r.reqNum('new_price'),
      r.optNum('discount', 0),
      sharedText(r.optString('discount_type', '')),
      r.optInt('vat', 0),
      r.optString('sku', ''),
      r.optList('images', readImageText, []),
      r.optList('options', (j, p) => VariantOptionModel.fromJson(j, p), []),
      sharedText(r.optString('currencyCode', '')),
      r.reqBool('is_out_of_stock'),
      r.reqNum('new_price_befor_convert'),
      r.optBool('is_notifyme', false),
    );
    // These three values are read and dropped, but the reads still matter: a variant without one
    // of them is refused. They stand before `sharedRecord` so that a refused variant is not
    // offered for sharing.
    r.reqNum('price_befor_convert');
    r.reqNum('commission_value');
    r.reqNum('price_with_commission');
    // Matching goes by `fields()`, not `props`: with `props`, a variant differing only in
    // `is_notifyme: true` could be swapped for one that holds false.
    return sharedRecord('ProductVariantModel', variant.fields(), variant);
  }

  /** Every field, in declaration order. */
  fields(): readonly unknown[] {
    return [
      this.id,
      this.quantity,
      this.product,
      this.price,
      this.newPrice,
      this.discount,
      this.discountType,
      this.vat,
      this.sku,
      this.images,
      this.options,
      this.currencyCode,
      this.isOutOfStock,
      this.newPriceBeforeConvert,
      this.isNotifyMe,
    ];
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currencyCode);
  }

  /** The price grouped for display, followed by one blank. */
  get priceString(): string {
    return amountWithComma(this.price);
  }

  get newPriceString(): string {
    return amountWithComma(this.newPrice);
  }

  /**
   * The first image stands for the variant; an empty image list gives an empty string instead of
   * undefined.
   */
  get productImgUrl(): string {
    return this.images[0] ?? '';
  }
}
