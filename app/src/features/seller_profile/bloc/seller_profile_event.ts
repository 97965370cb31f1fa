/*
 * Carries the id of the seller to load; events compare by that id.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export abstract class SellerProfileEvent extends Equatable {}

export class GetSellerProfileEvent extends SellerProfileEvent {
  constructor(readonly sellerId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sellerId];
  }
}
