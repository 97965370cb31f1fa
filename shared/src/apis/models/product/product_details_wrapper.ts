/*
 * Reads a product page in two layers: the wrapper takes the envelope and an optional payload, and
 * the payload takes a required product and a list of recommendations that may be missing.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';
import { ProductModel } from './product_model';

/**
 * The recommendations here are kept as full products, whereas the ones inside a `ProductModel` are
 * checked and dropped.
 */
export class ProductDetailsResponse {
  constructor(
    readonly details: ProductModel,
    readonly recommendedProducts: readonly ProductModel[],
  ) {}

  static fromJson(json: unknown, path = '$'): ProductDetailsResponse {
    const r = JsonReader.of(json, path);
    return new ProductDetailsResponse(
      r.reqObject('details', (j, p) => ProductModel.fromJson(j, p)),
      r.optList('recommendedProducts', (j, p) => ProductModel.fromJson(j, p), []),
    );
  }
}

/** One product's page ("/api/product/details/{id}"). */
export class ProductDetailsWrapper extends BaseWrapper {
  constructor(
    readonly data: ProductDetailsResponse | undefined,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): ProductDetailsWrapper {
    const r = JsonReader.of(json, path);
    // Undefined when missing, but a payload that is present must be complete: `{ data: {} }`
    // throws for want of `details`.
    const data = r.optObject('data', (j, p) => ProductDetailsResponse.fromJson(j, p));
    return new ProductDetailsWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
