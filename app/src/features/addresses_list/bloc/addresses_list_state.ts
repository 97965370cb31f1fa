import { Equatable } from '@zelvor/shared/_core/bloc';
import type { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { ErrorState, LoadingState } from '@zelvor/shared/_core/screen_road';

export abstract class AddressesListState extends Equatable {}

abstract class EmptyState extends AddressesListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressesListInitialState extends EmptyState {}
export class AddressesListLoadingState extends LoadingState(EmptyState) {}
export class AddressesListLoadingAsPagingState extends EmptyState {}
export class NoMoreAddressState extends EmptyState {}
export class NewAddressValidState extends EmptyState {}
export class NewAddressNotValidState extends EmptyState {}

export class AddressesListLoadedState extends AddressesListState {
  constructor(
    readonly addresses: readonly AddressApiModel[],
    readonly meta: MetaModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.addresses, this.meta];
  }
}

export class AddressesListErrorState extends ErrorState(AddressesListState) {
  constructor(
    readonly message: string,
    readonly isLocalKey: boolean,
  ) {
    super();
  }
  get isTranslationKey(): boolean {
    return this.isLocalKey;
  }
  get props(): readonly unknown[] {
    return [this.message, this.isLocalKey];
  }
}

/** A failed delete: the row the list took out is put back at its place, with the server's message. */
export class DeleteAddressFailedState extends AddressesListErrorState {
  constructor(
    readonly id: number,
    message: string,
    isLocalKey: boolean,
  ) {
    super(message, isLocalKey);
  }
  override get props(): readonly unknown[] {
    return [this.id, this.message, this.isLocalKey];
  }
}

export class ChangeSelectedAddressState extends AddressesListState {
  constructor(readonly address: AddressApiModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.address];
  }
}

export class DeleteAddressState extends AddressesListState {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class NewAddressSuccessAddedState extends AddressesListState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GetCountryState extends AddressesListState {
  constructor(readonly country: CountryModel | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class CountryListLoadedState extends AddressesListState {
  constructor(readonly countries: readonly CountryModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.countries];
  }
}

export class ChangeCountryState extends AddressesListState {
  constructor(readonly country: CountryModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class CityListLoadedState extends AddressesListState {
  constructor(readonly cities: readonly CityModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cities];
  }
}

export class ChangeCityState extends AddressesListState {
  constructor(readonly city: CityModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.city];
  }
}
