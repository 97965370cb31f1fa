/*
 * States of the country step, which its screen tells apart with instanceof to store the list, take
 * over a picked country, show form errors or leave for the home shell. The loading, error and
 * guest states are built from the LoadingState and ErrorState mixins rather than extending the
 * base directly. States that carry data list it in props, and the others inherit the empty list.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';

export abstract class CountryRegistrationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CountryRegistrationInitial extends CountryRegistrationState {}

export class CountryRegistrationLoadingState extends LoadingState(CountryRegistrationState) {}

/** The delivery countries of the country step. */
export class CountryListLoadedState extends CountryRegistrationState {
  constructor(readonly countries: readonly CountryModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.countries];
  }
}

/** `isLocalKey`: the message is a text key to translate before showing. */
export class CountryRegistrationErrorState extends ErrorState(CountryRegistrationState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

/**
 * Holds the whole model because the screen needs its name for the text field and later its
 * phoneCode for the phone step.
 */
export class ChangCountryState extends CountryRegistrationState {
  constructor(readonly country: CountryModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class CountryRegistrationValidatedState extends CountryRegistrationState {}

export class CountryRegistrationNotValidatedState extends CountryRegistrationState {}

/** The guest goes on: the loader stays while the home shell's feed is fetched. */
export class ContinueAsGuestState extends LoadingState(CountryRegistrationState) {}
