import { useRef } from 'react';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import type { SavedCardChoice } from '../../../utils/tap_payment/card_payment_sdk';
import { IncompleteProfileError, TapPaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import { cardFamilyOf } from '../../payment_cards';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { PaymentFailEvent } from '../bloc/checkout_event';
import type { CheckoutLoadedTapCustomIdState } from '../bloc/checkout_state';
import type { CheckoutUiModel } from '../models/checkout_ui_model';
import { nextAfterCardEntry } from '../models/step_three_next_event';

/** A saved card as the card entry offers it: the card service's ids, last four digits, expiry and family. */
function savedCardChoiceOf(card: PaymentCardApiModel, buyerCustomerId: string): SavedCardChoice {
  const family = cardFamilyOf(card.firstSix);
  return {
    id: card.id,
    customerId: card.customerId !== '' ? card.customerId : buyerCustomerId,
    lastFour: card.lastFour,
    expMonth: card.expMonth,
    expYear: card.expYear,
    brand: family.name,
    icon: family.icon,
  };
}

/**
 * The card payment of the last step: the card service's session for this purchase, set as soon as the
 * buyer's card customer is known, and the card entry, open at most once at a time, whose answer is
 * handed to the holder.
 */
export function useCardPayment(
  record: CheckoutUiModel,
  bloc: CheckoutBloc,
  languageCode: string,
  tell: (messageKey: string) => void,
) {
  const customerId = useRef<string | undefined>(undefined);
  const savedCards = useRef<readonly PaymentCardApiModel[]>([]);
  const session = useRef<Promise<void> | undefined>(undefined);
  const running = useRef(false);

  /** The buyer's card customer and saved cards are known: a card payment sets its session now. */
  const takeCustomer = (state: CheckoutLoadedTapCustomIdState, paysByCard: boolean) => {
    customerId.current = state.tapCustomerId;
    savedCards.current = state.savedCards;
    if (paysByCard) setUpSession();
  };

  const setUpSession = () => {
    const cart = record.cart;
    const ready = serviceLocator
      .get(TapPaymentHelper)
      .setupSDKSessionForPURCHASE(
        cart.cartItems,
        cart.currencyCode,
        record.email,
        record.firstName,
        record.lastName,
        cart.total,
        record.phone,
        customerId.current ?? '',
      );
    session.current = ready;
    ready.catch((error: unknown) =>
      tell(error instanceof IncompleteProfileError ? error.messageKey : 'something_went_wrong'),
    );
  };

  const runEntry = async () => {
    if (running.current) return;
    running.current = true;
    const helper = serviceLocator.get(TapPaymentHelper);
    try {
      try {
        await session.current;
      } catch {
        // The session could not be set (its message was shown): the card entry does not start.
        bloc.add(new PaymentFailEvent());
        return;
      }
      const result = await helper.startPaymentSDK({
        language: languageCode,
        savedCards: savedCards.current.map((card) => savedCardChoiceOf(card, customerId.current ?? '')),
      });
      const next = nextAfterCardEntry(result, record);
      if (next.reported) helper.handleSDKResult(result);
      record.cardToken = next.cardToken;
      bloc.add(next.event);
    } finally {
      running.current = false;
    }
  };

  return {
    takeCustomer,
    runEntry,
    /** Whether the card entry is open. */
    isRunning: () => running.current,
  };
}
