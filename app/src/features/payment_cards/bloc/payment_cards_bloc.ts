/*
 * Connects the wallet's events to the repository. Paging and deletion go to the base holder as two
 * callbacks, while the handlers registered here cover the steps around adding a card: reading the
 * profile and confirming the customer id. Both handlers emit a loading state before they wait for
 * the repository.
 */
import { PagedLoadingState } from '@zelvor/shared/_core/screen_road';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { DeletePaymentCardSendModel } from '../../../apis/models/order/delete_payment_card_send_model';
import { SelectableListHolder } from '../../../widgets/selectable_list/selectable_list_holder';
import { GetProfileData, SaveTapCustomerIdEvent } from './payment_cards_event';
import type { BasePaymentCardsRepository } from './payment_cards_repository';
import {
  PaymentCardsErrorState,
  SavedTapCustomerIdState,
  type PaymentCardsState,
} from './payment_cards_state';

/** The buyer's saved cards, and the road of adding one. */
export class PaymentCardsBloc extends SelectableListHolder<
  PaymentCardApiModel,
  string,
  GetProfileData | SaveTapCustomerIdEvent,
  PaymentCardsState
> {
  constructor(repository: BasePaymentCardsRepository) {
    super(
      (page) => repository.getPaymentCards(page),
      (cardId) => repository.deletePaymentCard(new DeletePaymentCardSendModel({ cardId })),
    );

    this.on(GetProfileData, async (_event, emit) => {
      emit(new PagedLoadingState());
      // Without a stored name and e-mail no card can be saved: the buyer is told so.
      emit((await repository.getStoredProfile()) ?? new PaymentCardsErrorState('add_card_needs_email', true));
    });

    this.on(SaveTapCustomerIdEvent, async (event, emit) => {
      emit(new PagedLoadingState());
      const state = await repository.saveTapCustomerId(event.customerId);
      emit(state);
      // The id is written to preferences only after the repository confirmed it. On success
      // listeners see three states in order: loading, saved, then the loaded id.
      if (state instanceof SavedTapCustomerIdState) {
        emit(await repository.saveTapCustomerIdLocal(event.customerId));
      }
    });
  }
}
