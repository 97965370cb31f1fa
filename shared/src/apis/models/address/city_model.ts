/*
 * Holds a city's id and name, parsed from JSON where both are required and written back by
 * `toJson`.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';

/** A city of a delivery country. Compared by value. */
export class CityModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown, path = '$'): CityModel {
    const r = JsonReader.of(json, path);
    return new CityModel(r.reqInt('id'), r.reqString('name'));
  }

  /**
   * Uses the same keys as `fromJson`, so the output can be parsed again.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
