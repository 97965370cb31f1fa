import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { sharedRecord } from '../model_support';

/** One option value of a variant, such as a colour or a size. Equal across variants by option, not by `id`. */
export class VariantOptionModel extends Equatable {
  constructor(
    readonly id: number,
    readonly attributeName: string,
    readonly attributeViewType: string,
    readonly attributeOptionId: number,
    readonly attributeOptionValue: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.attributeOptionId, this.attributeName, this.attributeViewType, this.attributeOptionValue];
  }

  static fromJson(json: unknown, path = '$'): VariantOptionModel {
    const r = JsonReader.of(json, path);
    const option = new VariantOptionModel(
      r.reqInt('id'),
      r.reqString('attributeName'),
      r.reqString('attributeViewType'),
      r.reqInt('attributeOptionId'),
      r.reqString('attributeOptionValue'),
    );
    return sharedRecord('VariantOptionModel', option.fields(), option);
  }

  /** Every field, in declaration order. */
  fields(): readonly unknown[] {
    return [
      this.id,
      this.attributeName,
      this.attributeViewType,
      this.attributeOptionId,
      this.attributeOptionValue,
    ];
  }

  /** A colour option: drawn as the main row of the variant selector. */
  get isMainOption(): boolean {
    return this.attributeViewType.toLowerCase().includes('color');
  }

  get isTextOption(): boolean {
    return this.attributeViewType.toLowerCase().includes('text');
  }

  isSameOptionTypeAs(other: VariantOptionModel): boolean {
    return this.attributeName === other.attributeName;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      attributeName: this.attributeName,
      attributeViewType: this.attributeViewType,
      attributeOptionId: this.attributeOptionId,
      attributeOptionValue: this.attributeOptionValue,
    };
  }
}
