import { Equatable } from '@zelvor/shared/_core/bloc';

/** The stored profile, and a save-card session from the back end, before a card is added. */
export class GetProfileData extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveTapCustomerIdEvent extends Equatable {
  constructor(readonly customerId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}
