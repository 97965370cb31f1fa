/*
 * Turns one voucher object into a record whose fields are set once, parsing its products through
 * ProductModel on the way. Keys without a field in the record are read after it is built, purely
 * for their type check, so the record is returned only once those reads have passed too.
 */
import { JsonReader, readString } from '../../_base/json_reader';
import { IdentityRecord } from '../model_support';
import { ProductModel } from '../product/product_model';

/** A voucher, also shown as a promotion. Every key is optional. Compared by identity. */
export class VoucherApiModel extends IdentityRecord {
  constructor(
    readonly id: number | undefined,
    readonly code: string | undefined,
    readonly discount: number | undefined,
    readonly discountType: string | undefined,
    readonly minimumOrderTotal: number,
    readonly image: string | undefined,
    readonly title: string | undefined,
    /** The short description. */
    readonly breif: string | undefined,
    /** The terms, in HTML. */
    readonly content: string | undefined,
    readonly products: readonly ProductModel[],
    readonly isFreeDelivery: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): VoucherApiModel {
    const r = JsonReader.of(json, path);
    // The arguments are positional and many neighbours share a type, so their order must follow
    // the constructor: swapping title and breif would still compile.
    const voucher = new VoucherApiModel(
      r.optInt('id'),
      r.optString('code'),
      r.optInt('discount'),
      r.optString('discount_type'),
      r.optInt('minimum_order_total', 0),
      r.optString('image'),
      r.optString('title'),
      r.optString('breif'),
      r.optString('content'),
      r.optList('products', (j, p) => ProductModel.fromJson(j, p), []),
      r.optBool('is_free_delivery', false),
    );
    r.optString('error');
    // Reads each list for the check of its entries by readString; the resulting lists are dropped.
    for (const key of ['categories_ids', 'products_ids', 'brands_ids']) r.optList(key, readString);
    // "vendors_ids" may hold any value and is not read.
    for (const key of ['use_count', 'status', 'maximum_number_to_use', 'is_multiple_use_for_customer']) {
      r.optInt(key);
    }
    for (const key of ['start_at', 'created_at', 'deleted_at', 'updated_at', 'expiry_date']) r.optString(key);
    return voucher;
  }
}
