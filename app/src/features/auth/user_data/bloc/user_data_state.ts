/*
 * The outcomes the profile step's screen reacts to, from loaded data through validation and saving
 * to failure. The screen's listener tells them apart with instanceof, so an outcome has its own
 * class even when it holds no data. Loading and error wrap the base class with the shared
 * LoadingState and ErrorState, and classes that carry values name them in props.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { UserDataSendModel } from '../../../../apis/models/account/user_data_send_model';
import type { PhoneCountry } from '../../phone_registration/models/phone_country_catalogue';

export abstract class UserDataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserDataInitial extends UserDataState {}

export class UserDataLoadingState extends LoadingState(UserDataState) {}

export class UserDataLoadedState extends UserDataState {
  constructor(readonly model: UserDataSendModel) {
    super();
  }
  /**
   * The fields are listed instead of the model, so two separate models with the same values give
   * equal props.
   */
  override get props(): readonly unknown[] {
    return [this.model.firstName, this.model.lastName, this.model.email, this.model.mobile];
  }
}

/** A stored number (without its calling code) and the stored calling code (digits only). */
export class SavedPhoneNumberAndCodeState extends UserDataState {
  constructor(
    readonly phoneNumber: string,
    readonly callingCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phoneNumber, this.callingCode];
  }
}

export class GetStoredCountryApiModelState extends UserDataState {
  /**
   * Undefined means no country is stored; the screen then has no digits to set and leaves the
   * choice to the catalogue lookup.
   */
  constructor(readonly country: CountryModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class ChangeCountryCodeState extends UserDataState {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  /**
   * The ISO code is used because a calling code can be shared: the United States and Canada both
   * have +1.
   */
  override get props(): readonly unknown[] {
    return [this.country.isoCode];
  }
}

export class UserDataValidState extends UserDataState {}

/**
 * Carries no field details; the screen answers it by turning on the form's autovalidation.
 */
export class UserDataNotValidState extends UserDataState {}

export class UserDataSuccessSavedState extends UserDataState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SetLoggedInSuccess extends UserDataState {}

/** `profileFetch`: the failure is the profile's load, which the step offers to retry. */
export class UserDataErrorState extends ErrorState(UserDataState) {
  /**
   * With isLocalKey true, message is a translation key and not finished text. profileFetch
   * defaults to false, so only the profile load has to pass it.
   */
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
    readonly profileFetch = false,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey, this.profileFetch];
  }
}
