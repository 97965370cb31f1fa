/*
 * Reads the answer for a single promotion: the voucher under `data` first, then the envelope from
 * the same reader.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';

/** One promotion ("/api/voucher/{id}"); "data" is required. */
export class PromosDetailsWrapper extends BaseWrapper {
  constructor(
    readonly data: VoucherApiModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): PromosDetailsWrapper {
    const r = JsonReader.of(json, path);
    // Throws when `data` is absent, so a wrapper built here has a voucher.
    const data = r.reqObject('data', (j, p) => VoucherApiModel.fromJson(j, p));
    return new PromosDetailsWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
