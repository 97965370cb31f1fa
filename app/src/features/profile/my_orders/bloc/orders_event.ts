/*
 * Defines two order events compared by their values: one by page and refresh flag, the other
 * without fields, so its instances are alike.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class OrdersEvent extends Equatable {}

export class GetOrdersEvent extends OrdersEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class NorMoreOrdersListEvent extends OrdersEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
