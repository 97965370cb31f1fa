/*
 * Turns a request for one page of brands into a state. stateFromApi maps a successful answer to a
 * loaded state with its data and meta, and a failure to an error state, so callers branch on the
 * state they receive.
 */
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { VendorBrandsApiManager } from '../../../apis/managers/vendor_brands_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import {
  FeatureBrandsErrorState,
  FeatureBrandsLoadedState,
  type FeatureBrandsState,
} from './feature_brands_state';

export abstract class BaseFeatureBrandsRepository {
  abstract getBookmarksApi(page: number): Promise<FeatureBrandsState>;
}

export class FeatureBrandsRepository extends BaseFeatureBrandsRepository {
  /**
   * Asks for just the one method it calls, so a small object can take the manager's place.
   */
  constructor(private readonly vendorBrandsApiManager: Pick<VendorBrandsApiManager, 'getFeatureBrandsApi'>) {
    super();
  }

  /** One page of the featured brands ("page" only, without the buyer's credentials). */
  getBookmarksApi(page: number): Promise<FeatureBrandsState> {
    return stateFromApi(
      this.vendorBrandsApiManager.getFeatureBrandsApi(new SendPaginationModel(page)),
      (w) => new FeatureBrandsLoadedState(w.data, w.meta),
      (message, isKey) => new FeatureBrandsErrorState(message, isKey),
    );
  }
}
