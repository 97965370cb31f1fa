/*
 * Reads a single category, children included, together with the envelope of its answer.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { ProductCategoryModel } from './product_category_model';

/** One category with its children ("/api/category/{id}"). */
export class CategoryWrapper extends BaseWrapper {
  constructor(
    readonly data: ProductCategoryModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CategoryWrapper {
    const r = JsonReader.of(json, path);
    // Required, unlike the lists of the paged answers: `{ success: true }` alone throws, so a
    // wrapper that exists has its category.
    const data = r.reqObject('data', (j, p) => ProductCategoryModel.fromJson(j, p));
    return new CategoryWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
