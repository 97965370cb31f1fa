import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class SavedItemsEvent extends Equatable {}

export class GetProductsApiEvent extends SavedItemsEvent {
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

export class NoMoreAProductsEvent extends SavedItemsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
