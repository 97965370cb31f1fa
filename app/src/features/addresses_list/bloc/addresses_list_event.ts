/*
 * Requests that the address book's screens send to their state holder, each an object with
 * readonly fields for what the request needs. The form's hook and the picker tap helpers build
 * them, and the hook reacts to the states that come back. `props` lists the values that tell two
 * events of one class apart.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { NewAddressUiModel } from '../../../apis/models/address/new_address_ui_model';

export class AddNewAddressEvent extends Equatable {
  constructor(readonly model: NewAddressUiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

/**
 * Sent on save, ahead of `AddNewAddressEvent`: the hook sends the address only once
 * `NewAddressValidState` has come back.
 */
export class ValidateNewAddressEvent extends Equatable {
  constructor(readonly formKey: FormController) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.formKey];
  }
}

export class ChangeCountryEvent extends Equatable {
  constructor(readonly country: CountryModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class GetCountryListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCountryEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeCityEvent extends Equatable {
  constructor(readonly city: CityModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.city];
  }
}

export class GetCityListEvent extends Equatable {
  constructor(readonly countryId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.countryId];
  }
}
