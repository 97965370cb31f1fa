import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import type { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { DeletePaymentCardSendModel } from '../../../apis/models/order/delete_payment_card_send_model';
import type { SaveCardSessionResponse } from '../../../apis/models/order/save_card_session_wrapper';
import {
  DeletePaymentCardFailedState,
  DeletePaymentCardState,
  LoadedTapCustomIdState,
  PaymentCardsErrorState,
  PaymentCardsLoadedState,
  SavedTapCustomerIdState,
  UserDataLoadedState,
  type PaymentCardsState,
} from './payment_cards_state';

export interface BasePaymentCardsRepository {
  getPaymentCards(page: number): Promise<PaymentCardsState>;
  deletePaymentCard(model: DeletePaymentCardSendModel): Promise<PaymentCardsState>;
  saveTapCustomerId(id: string): Promise<PaymentCardsState>;
  saveTapCustomerIdLocal(id: string): Promise<PaymentCardsState>;
  getTapCustomerId(): Promise<PaymentCardsState>;
  getStoredProfile(): Promise<PaymentCardsState | undefined>;
}

export class PaymentCardsRepository implements BasePaymentCardsRepository {
  /** The payment customer id the back end named last, stored after a card was saved. */
  private serverCustomerId: string | undefined;

  constructor(
    private readonly checkoutApiManager: CheckoutApiManager,
    private readonly profileApiManager: ProfileApiManager,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async getPaymentCards(page: number): Promise<PaymentCardsState> {
    let state: PaymentCardsState = new PaymentCardsErrorState('something_went_wrong', true);
    await this.checkoutApiManager.getPaymentCardsApi(
      new SendPaginationModel(page),
      (wrapper) => {
        state =
          wrapper.data === undefined
            ? new PaymentCardsLoadedState([], undefined)
            : new PaymentCardsLoadedState(wrapper.data.data, wrapper.data.meta);
      },
      (error) => {
        state = new PaymentCardsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async deletePaymentCard(model: DeletePaymentCardSendModel): Promise<PaymentCardsState> {
    let state: PaymentCardsState = new DeletePaymentCardFailedState(
      model.cardId,
      'something_went_wrong',
      true,
    );
    await this.checkoutApiManager.deletePaymentCardApi(
      model,
      () => {
        state = new DeletePaymentCardState();
      },
      (error) => {
        state = new DeletePaymentCardFailedState(model.cardId, error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  /**
   * The back end owns the buyer's payment customer: instead of sending the SDK's id to be stored, the
   * profile is read back and the id the back end keeps is taken (it must be the one the card went to).
   */
  async saveTapCustomerId(id: string): Promise<PaymentCardsState> {
    let state: PaymentCardsState = new PaymentCardsErrorState('something_went_wrong', true);
    await this.profileApiManager.getProfileApi(
      (wrapper) => {
        const kept = wrapper.data?.tapCustomerId;
        if (kept !== undefined && kept !== '' && kept === id) {
          this.serverCustomerId = kept;
          state = new SavedTapCustomerIdState();
        }
      },
      (error) => {
        state = new PaymentCardsErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async saveTapCustomerIdLocal(id: string): Promise<PaymentCardsState> {
    await this.preferences.setTapCustomerId(this.serverCustomerId ?? id);
    return this.getTapCustomerId();
  }

  async getTapCustomerId(): Promise<PaymentCardsState> {
    return new LoadedTapCustomIdState(await this.preferences.getTapCustomerId());
  }

  /**
   * The stored profile; none when the user id, first name or e-mail is missing. With a profile, the
   * back end opens the save-card session the card entry needs; its failure is the answer then.
   */
  async getStoredProfile(): Promise<PaymentCardsState | undefined> {
    const p = this.preferences;
    const [userId, firstName, email] = await Promise.all([p.getUserId(), p.getFirstName(), p.getEmail()]);
    if (userId === undefined || !firstName || !email) return undefined;
    const [lastName, phone, tapCustomerId, currency] = await Promise.all([
      p.getLastName(),
      p.getPhone(),
      p.getTapCustomerId(),
      p.getCountryCurrency(),
    ]);
    let session: SaveCardSessionResponse | undefined;
    let failure: PaymentCardsState = new PaymentCardsErrorState('something_went_wrong', true);
    await this.checkoutApiManager.createSaveCardSessionApi(
      (wrapper) => {
        session = wrapper.data;
      },
      (error) => {
        failure = new PaymentCardsErrorState(error.message, error.isTranslationKey);
      },
    );
    if (session === undefined) return failure;
    return new UserDataLoadedState(
      firstName,
      lastName ?? '',
      email,
      phone ?? '',
      tapCustomerId ?? '',
      currency ?? '',
      session.sessionId,
      session.cardService,
    );
  }
}
