/*
 * Gives the checkout steps the answers they react to, each as its own class under one abstract
 * base. The step-one and step-three hooks listen to CheckoutBloc and pick their reaction with
 * instanceof, so a state without data is told apart by its class alone. In step one, loaded
 * contact data leads through validation and the address update to step two. In step three, the
 * customer data and start states prepare or open a payment, and the outcome states end it.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import type { PaymentMethods } from '../models/payment_methods';
import type { PhoneCountry } from '../../auth';

export abstract class CheckoutState extends Equatable {
  /**
   * The base carries nothing to compare. A subclass that adds a field must override this and list
   * the field, or two states differing only there look the same by their props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckoutInitialState extends CheckoutState {}
/**
 * Mixed in over CheckoutState, so it still passes as one. Step three shows its loader on this
 * state and schedules hiding it on every other.
 */
export class CheckoutLoadingState extends LoadingState(CheckoutState) {}

/**
 * Step one copies these values into the checkout record unchanged, but shows undefined as '' in
 * the fields. A missing or blank e-mail opens the e-mail field for typing.
 */
export class CheckoutLoadedUserDataState extends CheckoutState {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // Missing values keep their place: a lone first name 'A' gives ['A', undefined, undefined,
    // undefined], a lone last name 'A' gives [undefined, 'A', undefined, undefined].
    return [this.firstName, this.lastName, this.email, this.phone];
  }
}

export class CheckoutUserDataValidState extends CheckoutState {}
/**
 * Step one answers this by turning on the form's autovalidation; no further event is sent.
 */
export class CheckoutUserDataNotValidState extends CheckoutState {}

export class ChangeAddressState extends CheckoutState {
  constructor(readonly address: AddressApiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}

/**
 * Step one logs the shipping info from its record and then opens step two, so the record must hold
 * the chosen address by now.
 */
export class AddressSuccessUpdateState extends CheckoutState {}

/** The profile now has the e-mail typed on step one. */
export class CheckoutEmailSavedState extends CheckoutState {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class ChangePaymentMethodState extends CheckoutState {
  constructor(readonly paymentMethod: PaymentMethods) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.paymentMethod];
  }
}

export class SavedPhoneNumberAndCodeState extends CheckoutState {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber, this.code];
  }
}

export class TabbyPhoneValidatedState extends CheckoutState {}
export class TabbyPhoneNotValidatedState extends CheckoutState {}

export class ChangeTabbyCountryCodeState extends CheckoutState {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

/**
 * Step three keeps both values and, when the record's method is card, sets up the card session at
 * once. An undefined customer id is passed on as ''.
 */
export class CheckoutLoadedTapCustomIdState extends CheckoutState {
  constructor(
    readonly tapCustomerId: string | undefined,
    /** The buyer's saved cards, offered by the card entry. */
    readonly savedCards: readonly PaymentCardApiModel[] = [],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tapCustomerId, this.savedCards];
  }
}

export class StartSdkState extends CheckoutState {}
export class StartSdkApplePayState extends CheckoutState {}
export class SuccessApplePayTokenState extends CheckoutState {}
export class FailApplePayTokenState extends CheckoutState {}

export class CheckoutLoadedState extends CheckoutState {
  constructor(
    readonly url: string | undefined,
    readonly message: string,
    readonly success: boolean,
    /** The order the answer names (an order made at once, without a payment page). */
    readonly orderId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.url, this.message, this.success, this.orderId];
  }
}

/** The back end has the order of this checkout: the only state that leads to the confirmation. */
export class OrderConfirmedState extends CheckoutState {
  constructor(
    readonly orderId: number,
    readonly message?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orderId, this.message];
  }
}

/**
 * Not exported, so listeners must test for the concrete outcomes. After a failure or cancel, step
 * three ends the attempt, drops the card token and shows the message unless it is undefined or
 * empty.
 */
abstract class PaymentOutcomeState extends CheckoutState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PaymentSuccessRedirectionState extends PaymentOutcomeState {}
export class PaymentFailRedirectionState extends PaymentOutcomeState {}
export class PaymentCancelState extends PaymentOutcomeState {}
/** The provider has the payment but has not settled it: the order appears in the orders list once it does. */
export class PaymentPendingState extends CheckoutState {}

export class CheckoutErrorState extends ErrorState(CheckoutState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  /** The screens' road reads the flag under this name. */
  get isTranslationKey(): boolean {
    // Derived from isLocalKey, so the two cannot disagree and props needs only one of them.
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}
