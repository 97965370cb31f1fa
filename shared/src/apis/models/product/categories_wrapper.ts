/*
 * Reads a page of categories with its paging meta and envelope from one JSON object, after a
 * payload check that has to come first.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import { ProductCategoryModel } from './product_category_model';

/** A page of top-level categories ("/api/categories/list"). */
export class CategoriesWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly ProductCategoryModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): CategoriesWrapper {
    const r = JsonReader.of(json, path);
    // Must run before the optional read below: `{ success: true, data: null }` throws here,
    // whereas an answer without a `data` key goes on and becomes an empty page.
    BaseWrapper.rejectNullPayload(r, path);
    const data = r.optList('data', (j, p) => ProductCategoryModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new CategoriesWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
