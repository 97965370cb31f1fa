/*
 * Loads the buyer's orders through the repository by page number alone, with no filter passed
 * along, and leaves paging to PagedHolder.
 */
import { PagedHolder } from '@zelvor/shared/_core/screen_road';
import type { OrderApiModel } from '../../../../apis/models/order/order_api_model';
import type { BaseOrdersRepository } from './orders_repository';

/** The buyer's orders, page by page. */
export class OrdersBloc extends PagedHolder<OrderApiModel> {
  constructor(repository: BaseOrdersRepository) {
    super((page) => repository.getOrders(page));
  }
}
