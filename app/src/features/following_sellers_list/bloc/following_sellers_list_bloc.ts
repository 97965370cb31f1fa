/*
 * Binds the shared paged-list holder to the repository call that fetches one page of followed
 * sellers; paging itself is left to `PagedHolder`, which is handed the fetch as a function of the
 * page number.
 */
import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';
import type { BaseFollowingSellersListRepository } from './following_sellers_list_repository';

/** The sellers the buyer follows, page by page. */
export class FollowingSellersListBloc extends PagedHolder<SellerApiModel> {
  constructor(repository: BaseFollowingSellersListRepository) {
    super((page) => repository.getFollowingSellersList(page));
  }
}
