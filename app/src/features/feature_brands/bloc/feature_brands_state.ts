/*
 * Ties the generic paging states to the brand model. The two classes are re-exported, not
 * subclassed, so instanceof matches under either name.
 */
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';

export {
  PagedErrorState as FeatureBrandsErrorState,
  PagedLoadedState as FeatureBrandsLoadedState,
} from '@zelvor/shared/_core/screen_road';

export type FeatureBrandsState = PagedHolderState<VendorBrandApiModel>;
