/*
 * Reads one page of brands, its paging data and the envelope from the same answer. Absent "data"
 * gives an empty list.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { VendorBrandApiModel } from './vendor_brand_api_model';

/** A page of featured brands ("/api/feature-brands"). */
export class VendorBrandWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly VendorBrandApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): VendorBrandWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', (j, p) => VendorBrandApiModel.fromJson(j, p), []);
    // Paging sits beside "data", not inside it, hence the outer reader. Without it the empty
    // paging value is used.
    const meta = MetaModel.readFrom(r);
    return new VendorBrandWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
