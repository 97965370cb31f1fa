/*
 * Feeds the shared paging logic of PagedHolder with one function, which asks the repository for
 * the page number it is given and hands back that page's state.
 */
import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { VendorBrandApiModel } from '../../../apis/models/seller/vendor_brand_api_model';
import type { BaseFeatureBrandsRepository } from './feature_brands_repository';

/** The marketplace's featured brands, page by page. */
export class FeatureBrandsBloc extends PagedHolder<VendorBrandApiModel> {
  constructor(repository: BaseFeatureBrandsRepository) {
    super((page) => repository.getBookmarksApi(page));
  }
}
