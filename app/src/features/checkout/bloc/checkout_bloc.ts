import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  ChangeAddressEvent,
  ChangePaymentMethodEvent,
  ChangeTabbyCountryCodeEvent,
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
        event.checkoutUiModel.attemptKey();
        emit(new CheckoutLoadingState());
        emit(await this.repository.getPaymentLink(event.checkoutUiModel));
      } finally {
        this.checkoutInFlight = false;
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
