/*
 * Turns a page number into a state of the followed-sellers list. The API promise goes to
 * `stateFromApi` with two builders: one makes a loaded state from the answer's `data` and `meta`,
 * the other an error state from a message and a flag telling whether that message is a translation
 * key.
 */
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { SellersApiManager } from '../../../apis/managers/sellers_api_manager';
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import {
  FollowingSellersListErrorState,
  FollowingSellersListLoadedState,
  type FollowingSellersListState,
} from './following_sellers_list_state';

export abstract class BaseFollowingSellersListRepository {
  abstract getFollowingSellersList(page: number): Promise<FollowingSellersListState>;
}

export class FollowingSellersListRepository extends BaseFollowingSellersListRepository {
  /**
   * `Pick` narrows the manager to the one call used here, so any object with that method will do.
   */
  constructor(private readonly sellersApiManager: Pick<SellersApiManager, 'getAllFollowingSellersApi'>) {
    super();
  }

  /** One page of the sellers the buyer follows ("page" only). */
  getFollowingSellersList(page: number): Promise<FollowingSellersListState> {
    return stateFromApi(
      this.sellersApiManager.getAllFollowingSellersApi(new SendPaginationModel(page)),
      (w) => new FollowingSellersListLoadedState(w.data, w.meta),
      (message, isTranslationKey) => new FollowingSellersListErrorState(message, isTranslationKey),
    );
  }
}
