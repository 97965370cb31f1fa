import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { CurrencyHelper } from '../../../utils/formats/currency_helper';
import { doubleToText } from '../../../utils/formats/text_helpers';
import { readAny, readImageText, readSharingRecords, sharedRecord, sharedText } from '../model_support';
import { ProductBrandModel } from './product_brand_model';
import { ProductCategoryModel } from './product_category_model';
import { ProductFeature } from './product_feature';
import { ProductVariantModel } from './product_variant_model';
import { ProductVendorModel } from './product_vendor_model';
import { VariantOptionModel } from './variant_option_model';

/** A "variants" list; a list holding the same variants as one read before is that list. */
function readVariants(r: JsonReader): readonly ProductVariantModel[] {
  const variants = r.optList('variants', (j, p) => ProductVariantModel.fromJson(j, p), []);
  return sharedRecord('variants', variants, variants);
}

/**
 * An entry of a product's "recommendedProducts": checked but not kept, so a malformed entry
 * still rejects its product.
 */
export class RecommendedProductModel {
  private constructor() {}

  static fromJson(json: unknown, path = '$'): RecommendedProductModel {
    const r = JsonReader.of(json, path);
    r.reqInt('id');
    r.reqString('name');
    r.reqObject('category', (j, p) => ProductCategoryModel.fromJson(j, p));
    r.reqObject('brand', (j, p) => ProductBrandModel.fromJson(j, p));
    r.reqString('barcode');
    r.reqBool('is_out_of_stock');
    r.optString('main_image', '');
    r.optList('images', readAny);
    return new RecommendedProductModel();
  }
}

/**
 * A product as every answer that holds products sends it. Equality covers the catalogue fields
 * only: a product whose like or bookmark flag changed still equals its earlier copy.
 */
export class ProductModel extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly mainImage: string | undefined,
    readonly images: readonly string[],
    readonly category: ProductCategoryModel | undefined,
    readonly brand: ProductBrandModel | undefined,
    readonly description: string,
    readonly barcode: string,
    readonly isActive: boolean,
    readonly hasVariations: boolean,
    readonly variants: readonly ProductVariantModel[],
    readonly features: readonly ProductFeature[],
    readonly vendor: ProductVendorModel,
    readonly videos: readonly ProductVideoModel[],
    readonly currencyCode: string,
    readonly isApproved: boolean,
    readonly isOutOfStock: boolean,
    readonly isBookmarked: boolean,
    readonly isLiked: boolean,
    readonly soldNumber: number | undefined,
    readonly ratingNumber: number | undefined,
    readonly reviewsNumber: number | undefined,
    readonly isFollowVendor: boolean,
    readonly likesNumber: number | undefined,
    readonly commentsNumber: number | undefined,
    readonly bookmarkNumber: number | undefined,
    readonly sharesNumber: number | undefined,
    readonly tag: string | undefined,
    readonly views: number,
    readonly deliveryNote: string | undefined,
    readonly fitAndSize: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.mainImage,
      this.images,
      this.category,
      this.brand,
      this.description,
      this.barcode,
      this.isActive,
      this.hasVariations,
      this.variants,
      this.features,
      this.vendor,
    ];
  }

  /** Reads one product; its videos share the product's variants (and all of them its categories). */
  static fromJson(json: unknown, path = '$'): ProductModel {
    return readSharingRecords(() => ProductModel.read(json, path));
  }

  private static read(json: unknown, path: string): ProductModel {
    const r = JsonReader.of(json, path);
    const product = new ProductModel(
      r.reqInt('id'),
      sharedText(r.optString('name', '')),
      r.optString('main_image'),
      r.optList('images', readImageText, []),
      r.optObject('category', (j, p) => ProductCategoryModel.fromJson(j, p)),
      r.optObject('brand', (j, p) => ProductBrandModel.fromJson(j, p)),
      r.optString('description', ''),
      sharedText(r.optString('barcode', '')),
      r.optBool('is_active', false),
      // Only the number 1 means true; "1", true or 2 do not.
      r.raw('has_variations') === 1,
      readVariants(r),
      r.optList('features', (j, p) => ProductFeature.fromJson(j, p), []),
      r.reqObject('vendor', (j, p) => ProductVendorModel.fromJson(j, p)),
      r.optList('videos', (j, p) => ProductVideoModel.fromJson(j, p), []),
      sharedText(r.reqString('currencyCode')),
      r.optBool('is_approved', false),
      r.optBool('is_out_of_stock', false),
      r.reqBool('is_bookmarked'),
      r.reqBool('is_liked'),
      r.optInt('sold_number'),
      r.optInt('rating_number'),
      r.optInt('reviews_number'),
      r.reqBool('is_follow_vendor'),
      r.optInt('likes_number'),
      r.optInt('comments_number'),
      r.optInt('bookmark_number'),
      r.optInt('shares_number'),
      r.optString('tag'),
      r.optInt('views', 0),
      sharedText(r.optString('delivery_note')),
      r.optString('fitandsize', ''),
    );
    r.optBool('is_feature', false);
    r.optBool('is_flash_sales', false);
    r.optBool('is_new_collection', false);
    r.optList('recommendedProducts', (j, p) => RecommendedProductModel.fromJson(j, p));
    return product;
  }

  /** The first variant's price in its real-number form ("150.0"); "0" without variants. */
  get productPrice(): string {
    const first = this.variants[0];
    return first === undefined ? '0' : doubleToText(first.price);
  }

  get productNewPrice(): string {
    const first = this.variants[0];
    return first === undefined ? '0' : doubleToText(first.newPrice);
  }

  /** The main image, else the first variant's first image, else the empty text. */
  get productImgUrl(): string {
    if (this.mainImage !== undefined && this.mainImage !== '') return this.mainImage;
    return this.variants[0]?.images[0] ?? '';
  }

  get currencySymbol(): string {
    return CurrencyHelper.getCurrencySymbol(this.currencyCode);
  }

  /** The gallery for a chosen variant: its images, else the product's, else the main image alone. */
  getProductImagesIfVariantImagesIsEmpty(variant: ProductVariantModel): readonly string[] {
    if (variant.images.length > 0) return variant.images;
    if (this.images.length > 0) return this.images;
    return [this.mainImage ?? ''];
  }

  /**
   * The options of all variants grouped by attribute name, one row per attribute, each row keeping
   * its options in order of first appearance (one per option id). A colour attribute, when first
   * met, moves to the front.
   */
  allOptions(): Map<string, VariantOptionModel[]> {
    let groups = new Map<string, VariantOptionModel[]>();
    for (const variant of this.variants) {
      for (const option of variant.options) {
        const row = groups.get(option.attributeName);
        if (row !== undefined) {
          if (!row.some((o) => o.attributeOptionId === option.attributeOptionId)) row.push(option);
        } else if (option.attributeViewType.toLowerCase().includes('color')) {
          groups = new Map([[option.attributeName, [option]], ...groups]);
        } else {
          groups.set(option.attributeName, [option]);
        }
      }
    }
    return groups;
  }

  /** The first variant holding an option equal to `option`; callers pass options of this product's variants. */
  getFirstVariantContainOption(option: VariantOptionModel): ProductVariantModel {
    const variant = this.variants.find((v) => v.options.some((o) => o.equals(option)));
    if (variant === undefined) throw new Error(`No variant of product ${this.id} holds the option`);
    return variant;
  }

  /** The first variant holding every given option; undefined when none does. */
  getFirstVariantContainOptions(options: readonly VariantOptionModel[]): ProductVariantModel | undefined {
    return this.variants.find((v) => options.every((wanted) => v.options.some((o) => o.equals(wanted))));
  }

  /** The product's fields for the product-view analytics event. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      main_image: this.mainImage ?? '',
      description: this.description,
      barcode: this.barcode,
      currency_code: this.currencyCode,
      sold_number: this.soldNumber ?? 0,
      rating_number: this.ratingNumber ?? 0,
      reviews_number: this.reviewsNumber ?? 0,
      likes_number: this.likesNumber ?? 0,
      wishlists_number: this.bookmarkNumber ?? 0,
      shares_number: this.sharesNumber ?? 0,
    };
  }
}

/**
 * A video attached to a product. Equal by `id` and `videoUrl`. Beside `ProductModel`, since each reads
 * the other.
 */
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
      sharedText(r.optString('image', '')),
      sharedText(r.optString('videoUrl', '')),
      r.reqInt('comments_count'),
      r.reqInt('view_count'),
      readVariants(r),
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
