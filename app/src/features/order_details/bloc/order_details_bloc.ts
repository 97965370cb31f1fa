/*
 * Turns a request for an order into a loading state followed by whatever state the repository
 * resolves to. Success and failure both arrive as states, so the handler needs no branch of its
 * own.
 */
import { Bloc } from '@zelvor/shared/_core/bloc';
import { GetOrderEvent, type OrderDetailsEvent } from './order_details_event';
import type { BaseOrderDetailsRepository } from './order_details_repository';
import { OrderDetailsInitial, OrderDetailsLoadingState, type OrderDetailsState } from './order_details_state';

/** One past order, loaded once. */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  constructor(private readonly repository: BaseOrderDetailsRepository) {
    super(new OrderDetailsInitial());
    this.on(GetOrderEvent, async (event, emit) => {
      emit(new OrderDetailsLoadingState());
      emit(await this.repository.getOrder(event.orderId));
    });
  }
}
