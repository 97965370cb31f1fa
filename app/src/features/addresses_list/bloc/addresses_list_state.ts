/*
 * Answers of the address book's state holder, for both the list and the new-address form. Paging,
 * error and delete states are the shared classes exported under address names, so `instanceof`
 * matches under either name. The form's own states are declared here, and the hook picks its
 * reaction by class, which is why states with equal contents still need separate classes.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { SelectableListState } from '../../../widgets/selectable_list/selectable_list_holder';

export {
  PagedErrorState as AddressesListErrorState,
  PagedLoadedState as AddressesListLoadedState,
} from '@zelvor/shared/_core/screen_road';
export {
  DeleteRecordFailedState as DeleteAddressFailedState,
  RecordDeletedState as DeleteAddressState,
} from '../../../widgets/selectable_list/selectable_list_holder';

/**
 * Base for states that carry no data; their class alone is the message.
 */
abstract class EmptyState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewAddressValidState extends EmptyState {}
export class NewAddressNotValidState extends EmptyState {}

export class NewAddressSuccessAddedState extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Result of the stored-country read. Undefined means none is stored, and the form then lets the
 * buyer choose one.
 */
export class GetCountryState extends Equatable {
  constructor(readonly country: CountryModel | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class CountryListLoadedState extends Equatable {
  constructor(readonly countries: readonly CountryModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.countries];
  }
}

/**
 * A country picked in the sheet. It fills the form the same way as a stored country but leaves the
 * picker's lock alone.
 */
export class ChangeCountryState extends Equatable {
  constructor(readonly country: CountryModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.country];
  }
}

export class CityListLoadedState extends Equatable {
  constructor(readonly cities: readonly CityModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cities];
  }
}

export class ChangeCityState extends Equatable {
  constructor(readonly city: CityModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.city];
  }
}

export type AddressesListState =
  | SelectableListState<AddressApiModel, number>
  | NewAddressValidState
  | NewAddressNotValidState
  | NewAddressSuccessAddedState
  | GetCountryState
  | CountryListLoadedState
  | ChangeCountryState
  | CityListLoadedState
  | ChangeCityState;
