/*
 * Parses a country list answer, sending each entry of `data` through the country parser and
 * reading the envelope from the same reader.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { CountryModel } from './country_model';

/** The delivery countries ("/api/countries"); `data` stays undefined, not empty, when absent. */
export class CountryListWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly CountryModel[] | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CountryListWrapper {
    const r = JsonReader.of(json, path);
    // A single malformed country makes the whole answer fail to parse.
    const data = r.optList('data', (j, p) => CountryModel.fromJson(j, p));
    return new CountryListWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
