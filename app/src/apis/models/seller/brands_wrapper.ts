/*
 * Reads a list of brands and the envelope from one answer. An absent "data" gives an empty list,
 * so callers need no undefined check, but one malformed brand fails the whole answer.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { VendorBrandApiModel } from './vendor_brand_api_model';

/** The brands of some categories ("/api/brandbycategory"); no paging. */
export class BrandsWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly VendorBrandApiModel[],
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): BrandsWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', (j, p) => VendorBrandApiModel.fromJson(j, p), []);
    return new BrandsWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
