import { stateFromApi } from '@zelvor/shared/_core/screen_road';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { CheckoutApiManager } from '../../../apis/managers/checkout_api_manager';
import type { ProfileApiManager } from '../../../apis/managers/profile_api_manager';
import { DeletePaymentCardSendModel } from '../../../apis/models/order/delete_payment_card_send_model';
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

const failedState = (message: string, isTranslationKey: boolean) =>
  new PaymentCardsErrorState(message, isTranslationKey);

export class PaymentCardsRepository implements BasePaymentCardsRepository {
  /** The payment customer id the back end named last, stored after a card was saved. */
  private serverCustomerId: string | undefined;

  constructor(
    private readonly checkoutApiManager: CheckoutApiManager,
    private readonly profileApiManager: ProfileApiManager,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async getPaymentCards(page: number): Promise<PaymentCardsState> {
    return stateFromApi(
      this.checkoutApiManager.getPaymentCardsApi(new SendPaginationModel(page)),
      (wrapper) =>
        wrapper.data === undefined
          ? new PaymentCardsLoadedState([], undefined)
          : new PaymentCardsLoadedState(wrapper.data.data, wrapper.data.meta),
      failedState,
    );
  }

  async deletePaymentCard(model: DeletePaymentCardSendModel): Promise<PaymentCardsState> {
    return stateFromApi(
      this.checkoutApiManager.deletePaymentCardApi(model),
      () => new DeletePaymentCardState(),
      (message, isTranslationKey) =>
        new DeletePaymentCardFailedState(model.cardId, message, isTranslationKey),
    );
  }

  /**
   * The back end owns the buyer's payment customer: instead of sending the SDK's id to be stored, the
   * profile is read back and the id the back end keeps is taken (it must be the one the card went to).
   */
  async saveTapCustomerId(id: string): Promise<PaymentCardsState> {
    return stateFromApi(
      this.profileApiManager.getProfileApi(),
      (wrapper) => {
        const kept = wrapper.data?.tapCustomerId;
        if (kept === undefined || kept === '' || kept !== id) return undefined;
        this.serverCustomerId = kept;
        return new SavedTapCustomerIdState();
      },
      failedState,
    );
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
    return stateFromApi(
      this.checkoutApiManager.createSaveCardSessionApi(),
      ({ data: session }) =>
        session === undefined
          ? undefined
          : new UserDataLoadedState(
              firstName,
              lastName ?? '',
              email,
              phone ?? '',
              tapCustomerId ?? '',
              currency ?? '',
              session.sessionId,
              session.cardService,
            ),
      failedState,
    );
  }
}
