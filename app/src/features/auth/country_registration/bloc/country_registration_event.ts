/*
 * Defines the inputs of the country registration bloc. They extend `Equatable`, so two events of
 * the same class compare by their `props`; the base class lists none, and an event that carries
 * data must override the getter to have it counted.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';

export abstract class CountryRegistrationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCountryListEvent extends CountryRegistrationEvent {}

export class ChangCountryEvent extends CountryRegistrationEvent {
  constructor(readonly country: CountryModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country];
  }
}

export class ValidateCountryEvent extends CountryRegistrationEvent {
  /**
   * Undefined is allowed for the case that no form is at hand; the bloc answers it as not
   * validated.
   */
  constructor(readonly formKey: FormController | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

export class ContinueAsGuestEvent extends CountryRegistrationEvent {}
