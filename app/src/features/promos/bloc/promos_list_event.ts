import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class PromosListEvent extends Equatable {}

export class GetPromosListEvent extends PromosListEvent {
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

export class OpenPromosDetailsScreenEvent extends PromosListEvent {
  constructor(readonly promoId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promoId];
  }
}

export class NorMorePromosListEvent extends PromosListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
