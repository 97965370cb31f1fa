import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeAddressEvent,
  ChangePaymentMethodEvent,
  ChangeTabbyCountryCodeEvent,
  ConfirmOrderEvent,
  FailApplePayTokenEvent,
  GetCheckoutUserDataEvent,
  GetPaymentLinkEvent,
  GetSavedPhoneNumberAndCodeEvent,
  GetTapCustomerIdEvent,
  PaymentCancelEvent,
  PaymentFailEvent,
  PaymentPendingEvent,
  PaymentSuccessEvent,
  StartSdkApplePayEvent,
  StartSdkEvent,
  SuccessApplePayTokenEvent,
  SaveCheckoutEmailEvent,
  UpdateAddressEvent,
  ValidateCheckoutUserDataEvent,
  ValidateTabbyPhoneEvent,
  type CheckoutEvent,
} from './checkout_event';
import type { BaseCheckoutRepository } from './checkout_repository';
import {
  ChangeAddressState,
  ChangePaymentMethodState,
  ChangeTabbyCountryCodeState,
  CheckoutInitialState,
  CheckoutLoadingState,
  CheckoutUserDataNotValidState,
  CheckoutUserDataValidState,
  FailApplePayTokenState,
  OrderConfirmedState,
  PaymentCancelState,
  PaymentFailRedirectionState,
  PaymentPendingState,
  PaymentSuccessRedirectionState,
  StartSdkApplePayState,
  StartSdkState,
  SuccessApplePayTokenState,
  TabbyPhoneNotValidatedState,
  TabbyPhoneValidatedState,
  type CheckoutState,
} from './checkout_state';

/**
 * The one checkout state holder of the app. It keeps no checkout data: the record travels with the
 * events. The only thing it holds is whether a checkout request is in flight, so that a second
 * "pay" cannot start a second purchase while the first is on its way.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private checkoutInFlight = false;

  constructor(private readonly repository: BaseCheckoutRepository) {
    super(new CheckoutInitialState());

    this.on(GetCheckoutUserDataEvent, async (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(await this.repository.getUserDataCached());
      emit(await this.repository.getUserDataApi());
    });

    this.on(ValidateCheckoutUserDataEvent, (event, emit) => {
      if (event.formKey.validate()) {
        event.formKey.save();
        emit(new CheckoutUserDataValidState());
      } else {
        emit(new CheckoutUserDataNotValidState());
      }
    });

    this.on(ChangeAddressEvent, (event, emit) => emit(new ChangeAddressState(event.address)));

    this.on(UpdateAddressEvent, async (event, emit) => {
      emit(new CheckoutLoadingState());
      emit(await this.repository.updateAddress(event.address));
    });

    this.on(SaveCheckoutEmailEvent, async (event, emit) => {
      emit(new CheckoutLoadingState());
      emit(await this.repository.saveEmail(event.email, event.firstName, event.lastName));
    });

    this.on(ChangePaymentMethodEvent, (event, emit) =>
      emit(new ChangePaymentMethodState(event.paymentMethod)),
    );

    this.on(GetSavedPhoneNumberAndCodeEvent, async (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(await this.repository.getSavedPhoneNumberAndCode());
    });

    this.on(ValidateTabbyPhoneEvent, (event, emit) => {
      if (event.formKey.validate()) {
        event.formKey.save();
        emit(new TabbyPhoneValidatedState());
      } else {
        emit(new TabbyPhoneNotValidatedState());
      }
    });

    this.on(ChangeTabbyCountryCodeEvent, (event, emit) =>
      emit(new ChangeTabbyCountryCodeState(event.country)),
    );

    this.on(GetTapCustomerIdEvent, async (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(await this.repository.getTapCustomerId());
    });

    this.on(StartSdkEvent, (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(new StartSdkState());
    });
    this.on(StartSdkApplePayEvent, (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(new StartSdkApplePayState());
    });
    this.on(SuccessApplePayTokenEvent, (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(new SuccessApplePayTokenState());
    });
    this.on(FailApplePayTokenEvent, (_event, emit) => {
      emit(new CheckoutLoadingState());
      emit(new FailApplePayTokenState());
    });

    this.on(GetPaymentLinkEvent, async (event, emit) => {
      // One purchase, one order: a request already on its way is not sent again.
      if (this.checkoutInFlight) return;
      this.checkoutInFlight = true;
      try {
        const record = event.checkoutUiModel;
        record.attemptKey();
        emit(new CheckoutLoadingState());
        // The orders as they stand before the first request: an order made by this checkout is newer.
        record.ordersBefore ??= await this.repository.latestOrderId();
        emit(await this.repository.getPaymentLink(record));
      } finally {
        this.checkoutInFlight = false;
      }
    });

    // The back end decides a payment's outcome: a return address or an answer only ends the page.
    this.on(ConfirmOrderEvent, async (event, emit) => {
      emit(new CheckoutLoadingState());
      const order = await this.repository.findPlacedOrder(event.checkoutUiModel, event.orderId);
      if (order !== undefined) {
        event.checkoutUiModel.confirmedOrderId = order.id;
        emit(new OrderConfirmedState(order.id, event.message));
      } else if (event.end === 'failure') {
        emit(new PaymentFailRedirectionState(event.message));
      } else if (event.end === 'cancel') {
        emit(new PaymentCancelState(event.message));
      } else {
        // Reported done, but no order stands: the payment may settle later; the orders list will show it.
        emit(new PaymentPendingState());
      }
    });

    this.on(PaymentSuccessEvent, (event, emit) => emit(new PaymentSuccessRedirectionState(event.message)));
    this.on(PaymentFailEvent, (event, emit) => emit(new PaymentFailRedirectionState(event.message)));
    this.on(PaymentCancelEvent, (event, emit) => emit(new PaymentCancelState(event.message)));
    this.on(PaymentPendingEvent, (_event, emit) => emit(new PaymentPendingState()));
  }

  /** Whether a checkout request is on its way. */
  get isCheckoutInFlight(): boolean {
    return this.checkoutInFlight;
  }
}
