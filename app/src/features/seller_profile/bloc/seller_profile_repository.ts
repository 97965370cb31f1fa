import type { SellersApiManager } from '../../../apis/managers/sellers_api_manager';
import type { SellerProfileWrapper } from '../../../apis/models/seller/seller_profile_wrapper';
import { stateOfCall } from '../../../widgets/paged_state/paged_load';
import {
  SellerProfileErrorState,
  SellerProfileLoadedState,
  type SellerProfileState,
} from './seller_profile_state';

export abstract class BaseSellerProfileRepository {
  abstract getSellerProfile(sellerId: number): Promise<SellerProfileState>;
}

export class SellerProfileRepository extends BaseSellerProfileRepository {
  constructor(private readonly sellersApiManager: Pick<SellersApiManager, 'getSellerProfileApi'>) {
    super();
  }

  getSellerProfile(sellerId: number): Promise<SellerProfileState> {
    return stateOfCall<SellerProfileWrapper, SellerProfileState>(
      (ok, ko) => this.sellersApiManager.getSellerProfileApi(sellerId, ok, ko),
      (w) => new SellerProfileLoadedState(w.data),
      (e) => new SellerProfileErrorState(e.message, e.isTranslationKey),
      () => new SellerProfileErrorState('something_went_wrong', true),
    );
  }
}
