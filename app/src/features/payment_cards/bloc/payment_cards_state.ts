import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class PaymentCardsState extends Equatable {}

abstract class EmptyState extends PaymentCardsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentCardsInitialState extends EmptyState {}
export class PaymentCardsLoadingState extends LoadingState(EmptyState) {}
export class PaymentCardsLoadingAsPagingState extends EmptyState {}
export class NorMorePaymentCardsState extends EmptyState {}
export class DeletePaymentCardState extends EmptyState {}
export class SavedTapCustomerIdState extends EmptyState {}

export class PaymentCardsLoadedState extends PaymentCardsState {
  constructor(
    readonly cards: readonly PaymentCardApiModel[],
    readonly meta: MetaModel | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cards, this.meta];
  }
}

export class PaymentCardsErrorState extends ErrorState(PaymentCardsState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

/** A failed delete: the card the list took out goes back, with the server's message. */
export class DeletePaymentCardFailedState extends PaymentCardsErrorState {
  constructor(
    readonly cardId: string,
    message: string,
    isLocalKey: boolean,
  ) {
    super(message, isLocalKey);
  }
  override get props(): readonly unknown[] {
    return [this.cardId, this.message, this.isLocalKey];
  }
}

export class ChangeSelectedPaymentCardState extends PaymentCardsState {
  constructor(readonly card: PaymentCardApiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.card];
  }
}

/** The stored profile of the buyer, with the back end's save-card session for the card entry. */
export class UserDataLoadedState extends PaymentCardsState {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phone: string,
    readonly tapCustomerId: string,
    readonly currencyCode: string,
    readonly saveSession: string,
    readonly cardService: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.phone,
      this.tapCustomerId,
      this.currencyCode,
      this.saveSession,
      this.cardService,
    ];
  }
}

export class LoadedTapCustomIdState extends PaymentCardsState {
  constructor(readonly customerId: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}
