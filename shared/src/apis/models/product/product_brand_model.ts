import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';

export class ProductBrandModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.image];
  }

  static fromJson(json: unknown, path = '$'): ProductBrandModel {
    const r = JsonReader.of(json, path);
    return new ProductBrandModel(r.reqInt('id'), r.reqString('name'), r.optString('image'));
  }
}
