import { Equatable } from '@zelvor/shared/_core/bloc';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { PhoneCountry } from '../models/phone_country_catalogue';

export abstract class PhoneRegistrationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ValidatePhoneEvent extends PhoneRegistrationEvent {
  constructor(readonly formKey: FormController | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

/** `callingCode`: the calling-code digits, without "+". */
export class RegisterWithPhoneEvent extends PhoneRegistrationEvent {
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

export class ChangCountryCodeEvent extends PhoneRegistrationEvent {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.country.isoCode];
  }
}
