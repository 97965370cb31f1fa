/*
 * Places orders and manages the buyer's saved payment cards, all through the dio client. Listing,
 * deleting and opening a save-card session are independent requests; no card or session is
 * remembered between them, so the caller holds on to whatever a later step needs.
 */
import { callApi, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { CheckoutSendModel } from '../models/order/checkout_send_model';
import { CheckoutWrapper } from '../models/order/checkout_wrapper';
import { DeleteCardWrapper } from '../models/order/delete_card_wrapper';
import type { DeletePaymentCardSendModel } from '../models/order/delete_payment_card_send_model';
import { PaymentCardsWrapper } from '../models/order/payment_cards_wrapper';
import { SaveCardSessionWrapper } from '../models/order/save_card_session_wrapper';

export class CheckoutApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  /** Places the order; the answer carries the address of the payment page. */
  checkoutApi(model: CheckoutSendModel): Promise<ApiResult<CheckoutWrapper>> {
    return callApi(
      () => {
        // The key is taken from the UI model and sent as a header, apart from the JSON body. It is
        // not generated here, so a caller repeating the same order has to supply the same key for
        // the server to be able to recognise the repeat.
        const key = model.checkoutUiModel.idempotencyKey;
        // An undefined key adds no headers option at all; a key of "a1" adds the header
        // Idempotency-Key: a1. Spreading the empty object avoids sending a header with an
        // undefined value.
        return this.dioApiManager.dio.post('/api/checkout', {
          json: model.toMap(),
          ...(key === undefined ? {} : { headers: { 'Idempotency-Key': key } }),
        });
      },
      (json) => CheckoutWrapper.fromJson(json),
    );
  }

  getPaymentCardsApi(pagination: SendPaginationModel): Promise<ApiResult<PaymentCardsWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/getSavedCard', { query: pagination.toMap() }),
      (json) => PaymentCardsWrapper.fromJson(json),
    );
  }

  deletePaymentCardApi(model: DeletePaymentCardSendModel): Promise<ApiResult<DeleteCardWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/deleteCard', { json: model.toMap() }),
      (json) => DeleteCardWrapper.fromJson(json),
    );
  }

  /** Opens a save-card session for the signed-in buyer; the back end keeps the payment customer. */
  createSaveCardSessionApi(): Promise<ApiResult<SaveCardSessionWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/saveCardSession'),
      (json) => SaveCardSessionWrapper.fromJson(json),
    );
  }
}
