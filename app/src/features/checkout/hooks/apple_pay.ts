import { serviceLocator } from '@zelvor/shared/_core/locator';
import { TapApplePaymentHelper } from '../../../utils/tap_payment/tap_payment_helper';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { FailApplePayTokenEvent, SuccessApplePayTokenEvent } from '../bloc/checkout_event';
import type { CheckoutUiModel } from '../models/checkout_ui_model';

/**
 * Asks Apple Pay for this purchase's token: the record keeps it and the holder hears whether one came;
 * the loader goes a moment after the sheet is done with.
 */
export function askApplePay(record: CheckoutUiModel, bloc: CheckoutBloc, hideLater: () => void): void {
  void serviceLocator
    .get(TapApplePaymentHelper)
    .getTapTokenToken(
      record.cart.currencyCode,
      () => bloc.add(new FailApplePayTokenEvent()),
      (token) => {
        record.appleToken = token;
        bloc.add(new SuccessApplePayTokenEvent());
      },
      record.cart.total,
    )
    .finally(() => {
      hideLater();
      hideLater();
    });
}
