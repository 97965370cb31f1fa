import { Equatable } from '@zelvor/shared/_core/bloc';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { CheckoutUiModel } from '../models/checkout_ui_model';
import type { PaymentMethods } from '../models/payment_methods';
import type { PhoneCountry } from '../../auth';

export abstract class CheckoutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCheckoutUserDataEvent extends CheckoutEvent {}

export class ValidateCheckoutUserDataEvent extends CheckoutEvent {
  constructor(readonly formKey: FormController) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

export class ChangeAddressEvent extends CheckoutEvent {
  constructor(readonly address: AddressApiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class UpdateAddressEvent extends CheckoutEvent {
  constructor(readonly address: AddressApiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}

/** Saves the e-mail a buyer without one typed on step one to their profile, under the profile's names. */
export class SaveCheckoutEmailEvent extends CheckoutEvent {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email, this.firstName, this.lastName];
  }
}

export class ChangePaymentMethodEvent extends CheckoutEvent {
  constructor(readonly paymentMethod: PaymentMethods) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paymentMethod];
  }
}

export class GetSavedPhoneNumberAndCodeEvent extends CheckoutEvent {}

export class ValidateTabbyPhoneEvent extends CheckoutEvent {
  constructor(readonly formKey: FormController) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

export class ChangeTabbyCountryCodeEvent extends CheckoutEvent {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class GetTapCustomerIdEvent extends CheckoutEvent {}
export class StartSdkEvent extends CheckoutEvent {}
export class StartSdkApplePayEvent extends CheckoutEvent {}
export class SuccessApplePayTokenEvent extends CheckoutEvent {}
export class FailApplePayTokenEvent extends CheckoutEvent {}

export class GetPaymentLinkEvent extends CheckoutEvent {
  constructor(readonly checkoutUiModel: CheckoutUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.checkoutUiModel];
  }
}

abstract class PaymentOutcomeEvent extends CheckoutEvent {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PaymentSuccessEvent extends PaymentOutcomeEvent {}
export class PaymentFailEvent extends PaymentOutcomeEvent {}
export class PaymentCancelEvent extends PaymentOutcomeEvent {}
export class PaymentPendingEvent extends CheckoutEvent {}

/** How the step that ended a payment says it ended; the back end decides what it means. */
export type PaymentEnd = 'success' | 'pending' | 'failure' | 'cancel' | 'placed';

/**
 * A payment page reached a return address, or the checkout answer placed an order at once: the holder
 * asks the back end for this checkout's order (by `orderId` when one is named, else in the buyer's
 * orders) and answers `OrderConfirmedState` only for an order it found.
 */
export class ConfirmOrderEvent extends CheckoutEvent {
  constructor(
    readonly checkoutUiModel: CheckoutUiModel,
    readonly end: PaymentEnd,
    readonly message?: string,
    readonly orderId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.checkoutUiModel, this.end, this.message, this.orderId];
  }
}
