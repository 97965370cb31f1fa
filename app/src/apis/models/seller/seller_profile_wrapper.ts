/*
 * Reads a seller's page with its three product lists and derives the shorter lists to display. The
 * model stores every product it parsed, and the getters filter and cut on each read. The wrapper
 * adds the envelope and refuses an answer without "data".
 */
import { BaseWrapper, type Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { JsonReader } from '@zelvor/shared/apis/_base/json_reader';
import { IdentityRecord } from '@zelvor/shared/apis/models/model_support';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';

/** How many products of each list the seller page shows. */
const shownPerList = 6;

/**
 * Filters before cutting, so hidden products take no place among the six. With eight products and
 * the second not approved, the first and the third to seventh are shown. The result is a new
 * array, so changing it leaves the stored list intact.
 */
const shown = (products: readonly ProductModel[]): ProductModel[] =>
  products.filter((p) => p.isApproved && p.isActive).slice(0, shownPerList);

/** A seller's page. */
export class SellerProfileModel extends IdentityRecord {
  constructor(
    readonly id: number,
    /** The seller's picture. */
    readonly image: string,
    /** The header picture. */
    readonly backgroundImage: string | undefined,
    readonly storeName: string,
    /** The buyer follows this seller. */
    readonly isFollow: boolean,
    readonly rate: number,
    /** The number of reviews. */
    readonly reviews: number,
    readonly allFeatureProducts: readonly ProductModel[],
    readonly allOffers: readonly ProductModel[],
    readonly allBestseller: readonly ProductModel[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SellerProfileModel {
    const r = JsonReader.of(json, path);
    const readProduct = (j: unknown, p: string): ProductModel => ProductModel.fromJson(j, p);
    // Arguments go by position, and the three lists share one type: swapping two of them would
    // still compile.
    const seller = new SellerProfileModel(
      r.reqInt('id'),
      r.reqString('image'),
      r.optString('backgroundImage'),
      r.optString('store_name', ''),
      r.reqBool('is_follow'),
      r.reqInt('rate'),
      r.reqInt('reviews'),
      r.optList('featureProducts', readProduct, []),
      r.optList('offers', readProduct, []),
      r.optList('bestseller', readProduct, []),
    );
    // The name is required but not stored; a page without it fails here, before the model is
    // returned.
    r.reqString('name');
    return seller;
  }

  /** The approved, active featured products, at most six. */
  get featureProducts(): ProductModel[] {
    return shown(this.allFeatureProducts);
  }

  /**
   * Computed anew on each read, so two reads give equal but not identical arrays; use `allOffers`
   * for the uncut list.
   */
  get offers(): ProductModel[] {
    return shown(this.allOffers);
  }

  /**
   * Follows the same filter and limit, keeping the server's order.
   */
  get bestseller(): ProductModel[] {
    return shown(this.allBestseller);
  }
}

/** Answer of "/api/vendor/page/{id}"; "data" is required. */
export class SellerProfileWrapper extends BaseWrapper {
  constructor(
    readonly data: SellerProfileModel,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): SellerProfileWrapper {
    const r = JsonReader.of(json, path);
    // The model's own errors pass through, so one malformed product in a list fails the whole
    // page.
    const data = r.reqObject('data', (j, p) => SellerProfileModel.fromJson(j, p));
    return new SellerProfileWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
