/*
 * Carries a tapped promotion's id to the list's bloc; equality follows that id.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';

export class OpenPromosDetailsScreenEvent extends Equatable {
  constructor(readonly promoId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.promoId];
  }
}
