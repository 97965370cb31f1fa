import { Equatable } from '@zelvor/shared/_core/bloc';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';

export abstract class CountryRegistrationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CountryRegistrationInitial extends CountryRegistrationState {}

export class CountryRegistrationLoadingState extends CountryRegistrationState {}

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
export class CountryRegistrationErrorState extends CountryRegistrationState {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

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

export class ContinueAsGuestState extends CountryRegistrationState {}
