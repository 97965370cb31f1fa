/*
 * Gives the shared paged-list states this feature's names and fixes their item type to
 * `SellerApiModel`; it adds no state of its own.
 */
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { SellerApiModel } from '../../../apis/models/seller/following_sellers_wrapper';

export {
  PagedErrorState as FollowingSellersListErrorState,
  PagedLoadedState as FollowingSellersListLoadedState,
} from '@zelvor/shared/_core/screen_road';

export type FollowingSellersListState = PagedHolderState<SellerApiModel>;
