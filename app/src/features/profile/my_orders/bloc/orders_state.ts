/*
 * Gives the shared paged states their order names and adds no state of its own.
 */
import type { PagedHolderState } from '@zelvor/shared/_core/screen_road';
import type { OrderApiModel } from '../../../../apis/models/order/order_api_model';

export {
  PagedErrorState as OrdersErrorState,
  PagedLoadedState as OrdersLoadedState,
} from '@zelvor/shared/_core/screen_road';

export type OrdersState = PagedHolderState<OrderApiModel>;
