import { Equatable } from '@zelvor/shared/_core/bloc';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { NewAddressUiModel } from '../../../apis/models/address/new_address_ui_model';

export abstract class AddressesListEvent extends Equatable {}

export class GetAddressesListEvent extends AddressesListEvent {
  constructor(
    readonly page: number,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.page, this.refresh];
  }
}

export class ChangeSelectedAddressEvent extends AddressesListEvent {
  constructor(readonly address: AddressApiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.address];
  }
}

export class AddNewAddressEvent extends AddressesListEvent {
  constructor(readonly model: NewAddressUiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class ValidateNewAddressEvent extends AddressesListEvent {
  constructor(readonly formKey: FormController) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.formKey];
  }
}

/** Asks the server to delete an address whose row the list has already taken out. */
export class DeleteAddressEvent extends AddressesListEvent {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class NorMoreAddressesEvent extends AddressesListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeCountryEvent extends AddressesListEvent {
  constructor(readonly country: CountryModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class GetCountryListEvent extends AddressesListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCountryEvent extends AddressesListEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeCityEvent extends AddressesListEvent {
  constructor(readonly city: CityModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.city];
  }
}

export class GetCityListEvent extends AddressesListEvent {
  constructor(readonly countryId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.countryId];
  }
}
