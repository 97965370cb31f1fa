import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { BannerInfoLinkType, type BannerApiModel } from '../../../apis/models/home/banner_api_model';
import type { HomePageResponse } from '../../../apis/models/home/home_page_wrapper';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';

/** The home page's sections, as the last answer gave them; a section with nothing in it is not drawn. */
export interface HomeSections {
  readonly sliders: readonly VoucherApiModel[];
  readonly featureProducts: readonly ProductModel[];
  readonly bestSellers: readonly ProductModel[];
  readonly featureBrands: readonly VendorBrandApiModel[];
  readonly middleBanners: readonly BannerApiModel[];
  readonly bottomBanners: readonly BannerApiModel[];
}

export const noHomeSections: HomeSections = {
  sliders: [],
  featureProducts: [],
  bestSellers: [],
  featureBrands: [],
  middleBanners: [],
  bottomBanners: [],
};

export function homeSectionsOf(response: HomePageResponse): HomeSections {
  return {
    sliders: response.sliders,
    featureProducts: response.featureProducts,
    bestSellers: response.bestSellers,
    featureBrands: response.featureBrands,
    middleBanners: response.middleBanners,
    bottomBanners: response.bottomBanners,
  };
}

/** A banner's "link_id" as a whole number; undefined when missing or anything else. */
export function bannerLinkId(banner: BannerApiModel): number | undefined {
  const text = banner.info?.linkId?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Where a tapped banner leads: a category's search or a seller's profile; nowhere without a link. */
export type BannerTarget =
  { readonly kind: 'category'; readonly id: number } | { readonly kind: 'seller'; readonly id: number };

export function bannerTargetOf(banner: BannerApiModel): BannerTarget | undefined {
  const id = bannerLinkId(banner);
  if (id === undefined) return undefined;
  switch (banner.bannerInfoLinkType) {
    case BannerInfoLinkType.category:
      return { kind: 'category', id };
    case BannerInfoLinkType.vendor:
      return { kind: 'seller', id };
    default:
      return undefined;
  }
}
