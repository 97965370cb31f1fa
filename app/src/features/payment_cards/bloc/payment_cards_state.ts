/*
 * Gathers the states of the wallet in one union: shared paging and deletion states, re-exported
 * under card names, and three states used while a card is added. The re-exports are the same
 * classes under another name, so instanceof works with either name.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import type { SelectableListState } from '../../../widgets/selectable_list/selectable_list_holder';

export {
  PagedErrorState as PaymentCardsErrorState,
  PagedLoadedState as PaymentCardsLoadedState,
} from '@zelvor/shared/_core/screen_road';
export {
  DeleteRecordFailedState as DeletePaymentCardFailedState,
  RecordDeletedState as DeletePaymentCardState,
} from '../../../widgets/selectable_list/selectable_list_holder';

/**
 * Carries no data: it signals that the id in the profile matched the one sent, and the stored id
 * follows in LoadedTapCustomIdState.
 */
export class SavedTapCustomerIdState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stored profile of the buyer, with the back end's save-card session for the card entry. */
export class UserDataLoadedState extends Equatable {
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
  /**
   * A field added to the constructor belongs in this list too, or two states that differ in it
   * alone would count as equal.
   */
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

export class LoadedTapCustomIdState extends Equatable {
  constructor(readonly customerId: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.customerId];
  }
}

export type PaymentCardsState =
  | SelectableListState<PaymentCardApiModel, string>
  | SavedTapCustomerIdState
  | UserDataLoadedState
  | LoadedTapCustomIdState;
