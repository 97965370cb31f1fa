/*
 * Defines what can be asked of the details bloc; two requests for the same promotion id compare
 * equal.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class PromosDetailsEvent extends Equatable {}

export class GetPromoDetailsEvent extends PromosDetailsEvent {
  constructor(readonly promoId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promoId];
  }
}
