import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';

/** A descriptive attribute row of the product page. */
export class ProductFeature extends Equatable {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly name: string,
    readonly value: string,
    readonly attributeId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.name, this.value, this.attributeId];
  }

  static fromJson(json: unknown, path = '$'): ProductFeature {
    const r = JsonReader.of(json, path);
    const feature = new ProductFeature(
      r.reqInt('id'),
      r.optString('type', ''),
      r.optString('name', ''),
      r.reqString('value'),
      r.reqInt('attribute_id'),
    );
    r.optInt('option_id');
    return feature;
  }
}
