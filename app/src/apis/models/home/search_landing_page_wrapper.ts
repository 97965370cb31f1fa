/*
 * Turns the JSON answer for the search landing page into typed rows of categories, products and
 * variants. The wrapper passes its required `data` object to `SearchLandingPageResponse.fromJson`
 * and reads the envelope from the outer reader afterwards. Absent rows become empty lists; a
 * malformed element throws and no page is returned.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { ProductCategoryModel } from '@zelvor/shared/apis/models/product/product_category_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';

/** The search landing page. */
export class SearchLandingPageResponse {
  constructor(
    readonly categories: readonly ProductCategoryModel[],
    readonly featureProducts: readonly ProductModel[],
    readonly flashSalesProducts: readonly ProductModel[],
    readonly topSelling: readonly ProductVariantModel[],
    readonly offers: readonly ProductVariantModel[],
  ) {}

  static fromJson(json: unknown, path = '$'): SearchLandingPageResponse {
    const r = JsonReader.of(json, path);
    const readProduct = (j: unknown, p: string): ProductModel => ProductModel.fromJson(j, p);
    const readVariant = (j: unknown, p: string): ProductVariantModel => ProductVariantModel.fromJson(j, p);
    // Both product rows share one type, and so do both variant rows, so swapping their keys would
    // still compile.
    const landing = new SearchLandingPageResponse(
      r.optList('categories', (j, p) => ProductCategoryModel.fromJson(j, p), []),
      r.optList('featureProducts', readProduct, []),
      r.optList('flashSalesProducts', readProduct, []),
      r.optList('topSelling', readVariant, []),
      r.optList('offers', readVariant, []),
    );
    // The list is checked and its result dropped: an entry such as `{ id: 1 }` throws here, so
    // removing the call would let such an answer through.
    r.optList('latestProducts', readVariant);
    return landing;
  }
}

/** Answer of "/api/landing"; "data" is required. */
export class SearchLandingPageWrapper extends BaseWrapper {
  constructor(
    readonly data: SearchLandingPageResponse,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): SearchLandingPageWrapper {
    const r = JsonReader.of(json, path);
    const data = r.reqObject('data', (j, p) => SearchLandingPageResponse.fromJson(j, p));
    return new SearchLandingPageWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
