import { Bloc } from '@zelvor/shared/_core/bloc';
import { GetOrdersEvent, NorMoreOrdersListEvent, type OrdersEvent } from './orders_event';
import type { BaseOrdersRepository } from './orders_repository';
import {
  NorMoreOrdersListState,
  OrdersInitialState,
  OrdersLoadingAsPagingState,
  OrdersLoadingState,
  type OrdersState,
} from './orders_state';

/** The buyer's orders, page by page. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly repository: BaseOrdersRepository) {
    super(new OrdersInitialState());

    this.on(GetOrdersEvent, async (event, emit) => {
      emit(new OrdersLoadingState());
      if (!event.refresh) {
        emit(event.page === 1 ? new OrdersLoadingState() : new OrdersLoadingAsPagingState());
      }
      emit(await this.repository.getOrders(event.page));
    });

    this.on(NorMoreOrdersListEvent, (_event, emit) => {
      emit(new NorMoreOrdersListState());
    });
  }
}
