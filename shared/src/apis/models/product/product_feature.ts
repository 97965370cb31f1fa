/*
 * Reads one attribute row of a product and compares it by all its fields; the texts pass through
 * `sharedText` on the way in.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { sharedText } from '../model_support';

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
      sharedText(r.optString('type', '')),
      sharedText(r.optString('name', '')),
      sharedText(r.reqString('value')),
      r.reqInt('attribute_id'),
    );
    // The result is not kept. The read is there for its check: a mistyped `option_id` rejects the
    // feature, while a missing one passes.
    r.optInt('option_id');
    return feature;
  }
}
