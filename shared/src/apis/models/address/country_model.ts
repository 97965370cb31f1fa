/*
 * Holds a country record that can be read from JSON and written back with the same keys. All eight
 * keys are required when reading, and the values pass through unchanged in both directions.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';

/** A delivery country with its currency and calling code. Equal when every field but `isDefault` is. */
export class CountryModel extends Equatable {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly name: string,
    readonly code: string,
    readonly currency: string,
    readonly phoneCode: string,
    readonly deliveryNote: string,
    readonly isDefault: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // `isDefault` is left out, so two copies of a country that differ only in that flag are equal,
    // and a comparison won't reveal a changed default.
    return [this.id, this.image, this.name, this.code, this.currency, this.phoneCode, this.deliveryNote];
  }

  static fromJson(json: unknown, path = '$'): CountryModel {
    const r = JsonReader.of(json, path);
    return new CountryModel(
      r.reqInt('id'),
      r.reqString('image'),
      r.reqString('name'),
      r.reqString('code'),
      r.reqString('currency'),
      r.reqString('phone_code'),
      r.reqString('delivery_note'),
      r.reqInt('is_default'),
    );
  }

  /**
   * Unlike `props`, this includes `is_default`, so the flag survives a round trip through
   * `fromJson`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      code: this.code,
      currency: this.currency,
      phone_code: this.phoneCode,
      delivery_note: this.deliveryNote,
      is_default: this.isDefault,
    };
  }
}
