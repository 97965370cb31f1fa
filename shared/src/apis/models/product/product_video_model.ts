import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { ProductModel } from './product_model';
import { ProductVariantModel } from './product_variant_model';

/** A video attached to a product. Equal by `id` and `videoUrl`. */
export class ProductVideoModel extends Equatable {
  constructor(
    readonly id: number,
    /** The poster image. */
    readonly image: string,
    readonly videoUrl: string,
    readonly commentsCount: number,
    readonly viewCount: number,
    /** The variants shown in this video. */
    readonly variants: readonly ProductVariantModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.videoUrl];
  }

  static fromJson(json: unknown, path = '$'): ProductVideoModel {
    const r = JsonReader.of(json, path);
    const video = new ProductVideoModel(
      r.reqInt('id'),
      r.optString('image', ''),
      r.optString('videoUrl', ''),
      r.reqInt('comments_count'),
      r.reqInt('view_count'),
      r.optList('variants', (j, p) => ProductVariantModel.fromJson(j, p), []),
    );
    r.optInt('views');
    r.reqString('name');
    r.reqString('description');
    r.reqString('status');
    r.optString('approved_at');
    r.optList('products', (j, p) => ProductModel.fromJson(j, p));
    return video;
  }
}
