/*
 * Reads a page of followed sellers: the list, its paging data and the envelope all come from one
 * reader. Each seller keeps three fields, yet its reader demands many more, so an incomplete
 * seller fails the entire page.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { IdentityRecord } from '@zelvor/shared/apis/models/model_support';

/** A seller the buyer follows. Compared by identity. */
export class SellerApiModel extends IdentityRecord {
  constructor(
    readonly id: number,
    /** The seller's picture. */
    readonly image: string,
    readonly storeName: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SellerApiModel {
    const r = JsonReader.of(json, path);
    const seller = new SellerApiModel(r.reqInt('id'), r.reqString('image'), r.reqString('store_name'));
    // These keys, like the two below, are read for their checks and not stored. Removing a read
    // would let answers through that are now refused.
    for (const key of ['name', 'email', 'phone', 'company_type', 'category', 'province']) r.reqString(key);
    r.reqBool('status');
    r.reqInt('commission');
    return seller;
  }
}

/** A page of followed sellers ("/api/buyer/followers"). */
export class FollowingSellersWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly SellerApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): FollowingSellersWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', (j, p) => SellerApiModel.fromJson(j, p), []);
    // An answer without "meta" gets the empty paging value, so `meta` is set even when the list is
    // empty.
    const meta = MetaModel.readFrom(r);
    return new FollowingSellersWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
