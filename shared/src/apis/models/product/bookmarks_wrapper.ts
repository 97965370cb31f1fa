/*
 * Turns a saved-products answer into a list of products, its paging meta and the envelope, all
 * taken from one reader over the same JSON object. A missing list gives an empty page, while one
 * unreadable product fails the whole parse.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import { ProductModel } from './product_model';

/** The buyer's saved products ("/api/bookmarks"). */
export class BookmarksWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly ProductModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): BookmarksWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', (j, p) => ProductModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new BookmarksWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }
}
