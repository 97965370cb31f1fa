import { Bloc } from '@zelvor/shared/_core/bloc';
import {
  AddNewAddressEvent,
  ChangeCityEvent,
  ChangeCountryEvent,
  ChangeSelectedAddressEvent,
  DeleteAddressEvent,
  GetAddressesListEvent,
  GetCityListEvent,
  GetCountryEvent,
  GetCountryListEvent,
  NorMoreAddressesEvent,
  ValidateNewAddressEvent,
  type AddressesListEvent,
} from './addresses_list_event';
import type { BaseAddressesListRepository } from './addresses_list_repository';
import {
  AddressesListInitialState,
  AddressesListLoadingAsPagingState,
  AddressesListLoadingState,
  ChangeCityState,
  ChangeCountryState,
  ChangeSelectedAddressState,
  NewAddressNotValidState,
  NewAddressValidState,
  NoMoreAddressState,
  type AddressesListState,
} from './addresses_list_state';

/** The address book: its pages, selection, deletion, and the new-address form's requests. */
export class AddressesListBloc extends Bloc<AddressesListEvent, AddressesListState> {
  constructor(private readonly repository: BaseAddressesListRepository) {
    super(new AddressesListInitialState());

    this.on(GetAddressesListEvent, async (event, emit) => {
      emit(new AddressesListLoadingState());
      if (!event.refresh) {
        emit(event.page === 1 ? new AddressesListLoadingState() : new AddressesListLoadingAsPagingState());
      }
      emit(await this.repository.getAddressesList(event.page));
    });

    this.on(ChangeSelectedAddressEvent, (event, emit) => {
      emit(new ChangeSelectedAddressState(event.address));
    });

    this.on(AddNewAddressEvent, async (event, emit) => {
      emit(new AddressesListLoadingState());
      emit(await this.repository.addNewAddress(event.model));
    });

    this.on(ValidateNewAddressEvent, (event, emit) => {
      if (event.formKey.validate()) {
        event.formKey.save();
        emit(new NewAddressValidState());
      } else {
        emit(new NewAddressNotValidState());
      }
    });

    this.on(DeleteAddressEvent, async (event, emit) => {
      emit(new AddressesListLoadingState());
      emit(await this.repository.deleteAddress(event.id));
    });

    this.on(NorMoreAddressesEvent, (_event, emit) => {
      emit(new NoMoreAddressState());
    });

    this.on(ChangeCountryEvent, (event, emit) => {
      emit(new ChangeCountryState(event.country));
    });

    this.on(GetCountryListEvent, async (_event, emit) => {
      emit(new AddressesListLoadingState());
      emit(await this.repository.getCountryList());
    });

    this.on(GetCountryEvent, async (_event, emit) => {
      emit(new AddressesListLoadingState());
      emit(await this.repository.getStoredCountry());
    });

    this.on(ChangeCityEvent, (event, emit) => {
      emit(new ChangeCityState(event.city));
    });

    this.on(GetCityListEvent, async (event, emit) => {
      emit(new AddressesListLoadingState());
      emit(await this.repository.getCityList(event.countryId));
    });
  }
}
