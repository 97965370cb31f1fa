import { Bloc } from '@zelvor/shared/_core/bloc';
import { DeletePaymentCardSendModel } from '../../../apis/models/order/delete_payment_card_send_model';
import {
  ChangeSelectedPaymentCardEvent,
  DeletePaymentCardEvent,
  GetPaymentCardsEvent,
  GetProfileData,
  NorMorePaymentCardsEvent,
  SaveTapCustomerIdEvent,
  type PaymentCardsEvent,
} from './payment_cards_event';
import type { BasePaymentCardsRepository } from './payment_cards_repository';
import {
  ChangeSelectedPaymentCardState,
  NorMorePaymentCardsState,
  PaymentCardsErrorState,
  PaymentCardsInitialState,
  PaymentCardsLoadingAsPagingState,
  PaymentCardsLoadingState,
  SavedTapCustomerIdState,
  type PaymentCardsState,
} from './payment_cards_state';

/** The buyer's saved cards, and the road of adding one. */
export class PaymentCardsBloc extends Bloc<PaymentCardsEvent, PaymentCardsState> {
  constructor(private readonly repository: BasePaymentCardsRepository) {
    super(new PaymentCardsInitialState());

    this.on(GetPaymentCardsEvent, async (event, emit) => {
      emit(new PaymentCardsLoadingState());
      if (!event.refresh) {
        emit(event.page === 1 ? new PaymentCardsLoadingState() : new PaymentCardsLoadingAsPagingState());
      }
      emit(await this.repository.getPaymentCards(event.page));
    });

    this.on(ChangeSelectedPaymentCardEvent, (event, emit) => {
      emit(new ChangeSelectedPaymentCardState(event.card));
    });

    this.on(GetProfileData, async (_event, emit) => {
      emit(new PaymentCardsLoadingState());
      // Without a stored name and e-mail no card can be saved: the buyer is told so.
      emit(
        (await this.repository.getStoredProfile()) ??
          new PaymentCardsErrorState('add_card_needs_email', true),
      );
    });

    this.on(SaveTapCustomerIdEvent, async (event, emit) => {
      emit(new PaymentCardsLoadingState());
      const state = await this.repository.saveTapCustomerId(event.customerId);
      emit(state);
      if (state instanceof SavedTapCustomerIdState) {
        emit(await this.repository.saveTapCustomerIdLocal(event.customerId));
      }
    });

    this.on(DeletePaymentCardEvent, async (event, emit) => {
      emit(new PaymentCardsLoadingState());
      emit(await this.repository.deletePaymentCard(new DeletePaymentCardSendModel({ cardId: event.cardId })));
    });

    this.on(NorMorePaymentCardsEvent, (_event, emit) => {
      emit(new NorMorePaymentCardsState());
    });
  }
}
