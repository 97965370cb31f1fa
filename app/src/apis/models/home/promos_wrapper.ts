/*
 * Reads one page of vouchers together with its paging data and envelope, all from a single reader
 * on the top-level object.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';

/** A page of promotions ("/api/deals-promotions"). */
export class PromosWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly VoucherApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): PromosWrapper {
    const r = JsonReader.of(json, path);
    // An absent `data` gives an empty page, but one malformed voucher fails the whole answer.
    const data = r.optList('data', (j, p) => VoucherApiModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new PromosWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
