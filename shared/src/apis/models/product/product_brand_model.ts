/*
 * Reads a brand and compares it by id, name and image.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { sharedRecord } from '../model_support';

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
    const brand = new ProductBrandModel(r.reqInt('id'), r.reqString('name'), r.optString('image'));
    // May give back an equal brand read earlier instead of the object just built, so callers
    // should compare with `equals` and not by identity.
    return sharedRecord('ProductBrandModel', brand.props, brand, brand.id);
  }
}
