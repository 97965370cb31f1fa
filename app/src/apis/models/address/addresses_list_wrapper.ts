/*
 * Flattens the two-level address answer into one object. `fromJson` works with two readers, one on
 * the top level for the envelope and one on the object under "data" for the list and the paging.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';

/** A page of the address book ("/api/useraddress"); the page sits one level down, under "data". */
export class AddressesListWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly AddressApiModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): AddressesListWrapper {
    const r = JsonReader.of(json, path);
    // A missing "data" throws here; only the keys inside it have defaults. The path is extended by
    // hand because this reader starts afresh, giving `$.data` for the default path.
    const page = JsonReader.of(r.raw('data'), `${path}.data`);
    const data = page.optList('data', (j, p) => AddressApiModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(page);
    return new AddressesListWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
