import { Equatable } from '../../_core/bloc/equatable';
import { JsonReader } from './json_reader';

/** Paging record of a list answer ("meta"). All four keys are required whole numbers. */
export class MetaModel extends Equatable {
  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly perPage: number,
    readonly total: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentPage, this.lastPage, this.perPage, this.total];
  }

  /** The record a list answer without "meta" gets: every field 0. */
  static getEmptyOne(): MetaModel {
    return new MetaModel(0, 0, 0, 0);
  }

  static fromJson(json: unknown, path = '$'): MetaModel {
    const r = JsonReader.of(json, path);
    return new MetaModel(
      r.reqInt('current_page'),
      r.reqInt('last_page'),
      r.reqInt('per_page'),
      r.reqInt('total'),
    );
  }

  /** Reads the "meta" key of `r`, or the empty record when it is absent or null. */
  static readFrom(r: JsonReader, key = 'meta'): MetaModel {
    return r.optObject(key, (j, p) => MetaModel.fromJson(j, p)) ?? MetaModel.getEmptyOne();
  }

  toJson(): Record<string, unknown> {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
    };
  }
}
