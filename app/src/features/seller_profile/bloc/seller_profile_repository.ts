/*
 * Turns the seller profile API call into a bloc state: the answer's data becomes a loaded state, a
 * failure an error state that also says whether its message is a translation key.
 */
import type { SellersApiManager } from '../../../apis/managers/sellers_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import {
  SellerProfileErrorState,
  SellerProfileLoadedState,
  type SellerProfileState,
} from './seller_profile_state';

export abstract class BaseSellerProfileRepository {
  abstract getSellerProfile(sellerId: number): Promise<SellerProfileState>;
}

export class SellerProfileRepository extends BaseSellerProfileRepository {
  /**
   * Pick narrows the manager to the one call used here, so a test double needs nothing else.
   */
  constructor(private readonly sellersApiManager: Pick<SellersApiManager, 'getSellerProfileApi'>) {
    super();
  }

  getSellerProfile(sellerId: number): Promise<SellerProfileState> {
    return stateFromApi(
      this.sellersApiManager.getSellerProfileApi(sellerId),
      (w) => new SellerProfileLoadedState(w.data),
      (message, isTranslationKey) => new SellerProfileErrorState(message, isTranslationKey),
    );
  }
}
