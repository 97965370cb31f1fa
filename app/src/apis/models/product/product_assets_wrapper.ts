/*
 * Turns the product filter's answer into categories, vendors and a price range. The wrapper opens
 * a second reader on the nested "data" object, hands each part to its own model, and takes the
 * envelope from the outer reader. Any part that fails to parse fails the whole answer.
 */
import { Equatable } from '@zelvor/shared/_core/bloc/equatable';
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductVendorModel } from '@zelvor/shared/apis/models/product/product_vendor_model';
import { VendorBrandApiModel } from '../seller/vendor_brand_api_model';

/** The price range of all products, cut to whole numbers. Equal by `max` and `min`. */
export class MinMaxPriceApiModel extends Equatable {
  constructor(
    readonly max: number,
    readonly min: number,
    readonly currencyCode: string,
  ) {
    super();
  }

  /**
   * The currency takes no part in equality: 9 to 1 in TRY equals 9 to 1 in USD.
   */
  get props(): readonly unknown[] {
    return [this.max, this.min];
  }

  static fromJson(json: unknown, path = '$'): MinMaxPriceApiModel {
    const r = JsonReader.of(json, path);
    // Truncation drops the fraction instead of rounding, so 999.99 becomes 999 and 0.5 becomes 0.
    return new MinMaxPriceApiModel(
      Math.trunc(r.reqNum('max')),
      Math.trunc(r.reqNum('min')),
      r.reqString('currencyCode'),
    );
  }
}

/** The product filter's data ("/api/product/assets"), read from the required "data" object. */
export class ProductAssetsWrapper extends BaseWrapper {
  constructor(
    readonly categories: readonly ProductCategoryModel[],
    readonly price: MinMaxPriceApiModel,
    readonly vendors: readonly ProductVendorModel[],
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): ProductAssetsWrapper {
    const r = JsonReader.of(json, path);
    // The extended path makes a parse error point inside "data". A missing or non-object "data"
    // throws here.
    const data = JsonReader.of(r.raw('data'), `${path}.data`);
    const categories = data.optList('categories', (j, p) => ProductCategoryModel.fromJson(j, p), []);
    const price = data.reqObject('price', (j, p) => MinMaxPriceApiModel.fromJson(j, p));
    const vendors = data.optList('vendors', (j, p) => ProductVendorModel.fromJson(j, p), []);
    // The parsed brands are dropped; the call stays for its check, since one malformed brand must
    // fail the answer. Absent brands pass.
    data.optList('brands', (j, p) => VendorBrandApiModel.fromJson(j, p));
    return new ProductAssetsWrapper(categories, price, vendors, BaseWrapper.readEnvelope(r));
  }
}
