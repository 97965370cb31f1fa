import { Equatable } from '@zelvor/shared/_core/bloc';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';

export abstract class PaymentCardsEvent extends Equatable {}

export class GetPaymentCardsEvent extends PaymentCardsEvent {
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

export class ChangeSelectedPaymentCardEvent extends PaymentCardsEvent {
  constructor(readonly card: PaymentCardApiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.card];
  }
}

/** The stored profile, and a save-card session from the back end, before a card is added. */
export class GetProfileData extends PaymentCardsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SaveTapCustomerIdEvent extends PaymentCardsEvent {
  constructor(readonly customerId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}

export class DeletePaymentCardEvent extends PaymentCardsEvent {
  constructor(readonly cardId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cardId];
  }
}

export class NorMorePaymentCardsEvent extends PaymentCardsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
