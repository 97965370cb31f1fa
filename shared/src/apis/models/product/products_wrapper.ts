/*
 * Reads one page of products: the product list, the paging data and the envelope all come from the
 * same reader over the same JSON object. An answer without `data` gives an empty page.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import { ProductModel } from './product_model';

/** A page of products ("/api/products/list", "/api/buyer/likes"). */
export class ProductsWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly ProductModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): ProductsWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', (j, p) => ProductModel.fromJson(j, p), []);
    const meta = MetaModel.readFrom(r);
    return new ProductsWrapper(data, meta, BaseWrapper.readEnvelope(r));
  }

  /**
   * Writes only the envelope; products and paging data are left out, so a page cannot be rebuilt
   * from this.
   */
  toJson(): Record<string, unknown> {
    return { isSuccess: this.success, message: this.message };
  }
}
