/*
 * Reads a voucher check into the envelope and, if the answer carries one, the voucher.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';

/** Answer of a voucher check ("/api/checkVoucherAvailability"). */
export class VoucherAvailabilityWrapper extends BaseWrapper {
  constructor(
    readonly data: VoucherApiModel | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): VoucherAvailabilityWrapper {
    const r = JsonReader.of(json, path);
    // Absent "data" gives undefined, so a refusal with `success: false` still parses and keeps its
    // message. A voucher that is present but malformed throws.
    const data = r.optObject('data', (j, p) => VoucherApiModel.fromJson(j, p));
    return new VoucherAvailabilityWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
