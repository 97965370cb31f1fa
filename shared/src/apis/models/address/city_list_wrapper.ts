/*
 * Parses a city list answer: each entry of `data` goes through the city parser, then the envelope
 * is read from the same reader.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { CityModel } from './city_model';

/** The cities of a country ("/api/cities/{countryId}"); `data` stays undefined when absent. */
export class CityListWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly CityModel[] | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CityListWrapper {
    const r = JsonReader.of(json, path);
    // An entry that fails to parse fails the whole answer, so callers never get a partial list.
    const data = r.optList('data', (j, p) => CityModel.fromJson(j, p));
    return new CityListWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
