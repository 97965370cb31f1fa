import { Equatable } from '@zelvor/shared/_core/bloc';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';
import type { PhoneCountry } from '../models/phone_country_catalogue';

export abstract class PhoneRegistrationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PhoneRegistrationInitial extends PhoneRegistrationState {}

export class PhoneRegistrationLoadingState extends LoadingState(PhoneRegistrationState) {}

export class PhoneRegistrationValidatedState extends PhoneRegistrationState {}

export class PhoneRegistrationNotValidatedState extends PhoneRegistrationState {}

/** The server's message, and whether the number already has an account. */
export class PhoneRegistrationSuccessfullyState extends PhoneRegistrationState {
  constructor(
    readonly message: string,
    readonly isEXist: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isEXist];
  }
}

export class PhoneRegistrationErrorState extends ErrorState(PhoneRegistrationState) {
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

/** Equal when the countries' two-letter codes are. */
export class ChangCountryCodeState extends PhoneRegistrationState {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country.isoCode];
  }
}
