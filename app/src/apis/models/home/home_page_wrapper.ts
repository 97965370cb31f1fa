/*
 * Turns the JSON answer for the home page into typed, read-only rows. The wrapper's `fromJson`
 * opens a reader on the whole answer, hands the required `data` object to
 * `HomePageResponse.fromJson` and then reads the envelope from that same reader. Rows that are
 * absent become empty lists, while a malformed one throws, so a caller gets a complete page or an
 * error.
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { VendorBrandApiModel } from '../seller/vendor_brand_api_model';
import { BannerApiModel, BannerPosition } from './banner_api_model';

/** The home page of deals. Compared by identity. */
export class HomePageResponse {
  constructor(
    /** The promotions of the top slider. */
    readonly sliders: readonly VoucherApiModel[],
    readonly featureBrands: readonly VendorBrandApiModel[],
    readonly featureProducts: readonly ProductModel[],
    readonly bestSellers: readonly ProductModel[],
    readonly banners: readonly BannerApiModel[],
  ) {}

  static fromJson(json: unknown, path = '$'): HomePageResponse {
    const r = JsonReader.of(json, path);
    const readProduct = (j: unknown, p: string): ProductModel => ProductModel.fromJson(j, p);
    const sliders = r.optList('sliders', (j, p) => VoucherApiModel.fromJson(j, p), []);
    const featureProducts = r.optList('featureProducts', readProduct, []);
    const bestSellers = r.optList('bestSellers', readProduct, []);
    const featureBrands = r.optList('featureBrands', (j, p) => VendorBrandApiModel.fromJson(j, p), []);
    const banners = r.optList('banners', (j, p) => BannerApiModel.fromJson(j, p), []);
    // `featureProducts` and `bestSellers` have the same type, so swapping these two arguments
    // would still compile.
    return new HomePageResponse(sliders, featureBrands, featureProducts, bestSellers, banners);
  }

  /**
   * Filters on every access and returns a new array in the original order, so two reads are not
   * the same reference. Banners with an undefined position are in neither this list nor the middle
   * one.
   */
  get bottomBanners(): BannerApiModel[] {
    return this.banners.filter((b) => b.position === BannerPosition.bottom);
  }

  get middleBanners(): BannerApiModel[] {
    return this.banners.filter((b) => b.position === BannerPosition.middle);
  }
}

/** Answer of "/api/deals"; "data" is required. */
export class HomePageWrapper extends BaseWrapper {
  constructor(
    readonly data: HomePageResponse,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): HomePageWrapper {
    const r = JsonReader.of(json, path);
    const data = r.reqObject('data', (j, p) => HomePageResponse.fromJson(j, p));
    return new HomePageWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
