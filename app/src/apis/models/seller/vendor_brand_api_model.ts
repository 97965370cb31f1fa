/*
 * Reads one brand, with every field required, and defines when two brands count as equal. The
 * brand answers of this folder build their lists from it.
 */
import { Equatable } from '@zelvor/shared/_core/bloc/equatable';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';

/** A brand as sellers list it. Equal on every field but the logo. */
export class VendorBrandApiModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The logo. */
    readonly image: string,
    readonly storeName: string,
    readonly categoryId: number,
    readonly category: string,
  ) {
    super();
  }

  /**
   * Leaves out `image`: two brands that differ just in their logo compare equal, so `equals`
   * cannot tell that a logo changed.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.storeName, this.categoryId, this.category];
  }

  static fromJson(json: unknown, path = '$'): VendorBrandApiModel {
    const r = JsonReader.of(json, path);
    return new VendorBrandApiModel(
      r.reqInt('id'),
      r.reqString('name'),
      r.reqString('image'),
      r.reqString('store_name'),
      r.reqInt('category_id'),
      r.reqString('category'),
    );
  }
}
