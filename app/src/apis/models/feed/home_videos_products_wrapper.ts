/*
 * Parses explore-feed answers, whose products may sit at the top level, in a nested page under
 * "results", or in both. `HomeVideosProductsWrapper.fromJson` reads both levels and keeps them
 * apart, leaving the choice to its caller. One product reader serves all the lists, so the same
 * rules hold at each level.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

const readProduct = (j: unknown, p: string): ProductModel => ProductModel.fromJson(j, p);

/** The nested page that newer feed answers carry under "results". */
export class HomeVideosResultApiModel {
  constructor(
    readonly data: readonly ProductModel[],
    readonly meta: MetaModel,
  ) {}

  static fromJson(json: unknown, path = '$'): HomeVideosResultApiModel {
    const r = JsonReader.of(json, path);
    // Absent keys give an empty page; the null check of the top level has no counterpart here.
    return new HomeVideosResultApiModel(r.optList('data', readProduct, []), MetaModel.readFrom(r));
  }
}

/** A page of the explore feed ("/api/home", "/api/following"). */
export class HomeVideosProductsWrapper extends BaseWrapper {
  constructor(
    readonly data: readonly ProductModel[],
    readonly results: HomeVideosResultApiModel | undefined,
    readonly suggestions: readonly ProductModel[],
    readonly meta: MetaModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): HomeVideosProductsWrapper {
    const r = JsonReader.of(json, path);
    const data = r.optList('data', readProduct, []);
    const suggestions = r.optList('suggestions', readProduct, []);
    // Must be read before the null check below, which depends on it: with a nested page present, a
    // null "data" is accepted and becomes an empty list.
    const results = r.optObject('results', (j, p) => HomeVideosResultApiModel.fromJson(j, p));
    const meta = MetaModel.readFrom(r);
    // "data": null with no "results" carries no page at all: no empty feed.
    if (results === undefined) BaseWrapper.rejectNullPayload(r, path);
    return new HomeVideosProductsWrapper(data, results, suggestions, meta, BaseWrapper.readEnvelope(r));
  }

  /**
   * Writes the envelope only, without products or paging.
   */
  toJson(): Record<string, unknown> {
    return { isSuccess: this.success, message: this.message };
  }
}
