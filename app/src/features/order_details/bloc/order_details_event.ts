/*
 * Carries the order id to the bloc; `props` makes two requests for the same id equal.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class OrderDetailsEvent extends Equatable {}

export class GetOrderEvent extends OrderDetailsEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
