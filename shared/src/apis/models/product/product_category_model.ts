/*
 * Reads a category tree, where each node holds its sub-categories and one flat parent section, and
 * compares nodes by value. Parsing recurses into the children first, so a node goes to
 * `sharedRecord` only after its children and parent have been through it.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { sharedRecord } from '../model_support';

/** A category's parent section. Compared by value. */
export class SectionModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  static fromJson(json: unknown, path = '$'): SectionModel {
    const r = JsonReader.of(json, path);
    const section = new SectionModel(r.reqInt('id'), r.reqString('name'));
    return sharedRecord('SectionModel', section.props, section, section.id);
  }
}

/** A category with its sub-categories ("childs") and parent section. */
export class ProductCategoryModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly children: readonly ProductCategoryModel[],
    readonly parent: SectionModel | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The children take part, so two categories with the same id but different sub-categories are
    // unequal.
    return [this.id, this.name, this.image, this.children, this.parent];
  }

  static fromJson(json: unknown, path = '$'): ProductCategoryModel {
    const r = JsonReader.of(json, path);
    // One malformed child or parent fails the whole tree: `childs: [{ id: 1 }]` throws for the
    // missing name.
    const category = new ProductCategoryModel(
      r.reqInt('id'),
      r.reqString('name'),
      r.optString('image'),
      r.optList('childs', (j, p) => ProductCategoryModel.fromJson(j, p), []),
      r.optObject('parent', (j, p) => SectionModel.fromJson(j, p)),
    );
    return sharedRecord('ProductCategoryModel', category.props, category, category.id);
  }

  /** A section picked as a category itself. */
  static fromSectionModel(section: SectionModel): ProductCategoryModel {
    // The image is the empty text, where a category read without one has undefined, so the two are
    // not equal.
    return new ProductCategoryModel(section.id, section.name, '', [], undefined);
  }
}
