/*
 * Handles the events of the address list and of the new-address form. Paging and deletion are
 * handed to the base class as two repository functions, and the form's events get their handlers
 * here. Requests emit a loading state and then whatever state the repository resolves to, so
 * outcomes are decided there.
 */
import { PagedLoadingState } from '@zelvor/shared/_core/screen_road';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { SelectableListHolder } from '../../../widgets/selectable_list/selectable_list_holder';
import {
  AddNewAddressEvent,
  ChangeCityEvent,
  ChangeCountryEvent,
  GetCityListEvent,
  GetCountryEvent,
  GetCountryListEvent,
  ValidateNewAddressEvent,
} from './addresses_list_event';
import type { BaseAddressesListRepository } from './addresses_list_repository';
import {
  ChangeCityState,
  ChangeCountryState,
  NewAddressNotValidState,
  NewAddressValidState,
  type AddressesListState,
} from './addresses_list_state';

/**
 * The events this bloc adds to its base class. A new one belongs in this union and needs its own
 * handler in the constructor.
 */
type NewAddressEvent =
  | AddNewAddressEvent
  | ValidateNewAddressEvent
  | ChangeCountryEvent
  | GetCountryListEvent
  | GetCountryEvent
  | ChangeCityEvent
  | GetCityListEvent;

/** The address book: its pages, selection, deletion, and the new-address form's requests. */
export class AddressesListBloc extends SelectableListHolder<
  AddressApiModel,
  number,
  NewAddressEvent,
  AddressesListState
> {
  constructor(repository: BaseAddressesListRepository) {
    super(
      (page) => repository.getAddressesList(page),
      (id) => repository.deleteAddress(id),
    );

    this.on(AddNewAddressEvent, async (event, emit) => {
      emit(new PagedLoadingState());
      emit(await repository.addNewAddress(event.model));
    });

    this.on(ValidateNewAddressEvent, (event, emit) => {
      // The fields are saved only once validation passes, and before the valid state goes out, so
      // a listener can read the saved values. Nothing is sent yet: that takes a separate
      // AddNewAddressEvent.
      if (event.formKey.validate()) {
        event.formKey.save();
        emit(new NewAddressValidState());
      } else {
        emit(new NewAddressNotValidState());
      }
    });

    // Only announces the chosen country; its cities are loaded by a GetCityListEvent carrying the
    // countryId.
    this.on(ChangeCountryEvent, (event, emit) => {
      emit(new ChangeCountryState(event.country));
    });

    this.on(GetCountryListEvent, async (_event, emit) => {
      emit(new PagedLoadingState());
      emit(await repository.getCountryList());
    });

    this.on(GetCountryEvent, async (_event, emit) => {
      emit(new PagedLoadingState());
      emit(await repository.getStoredCountry());
    });

    this.on(ChangeCityEvent, (event, emit) => {
      emit(new ChangeCityState(event.city));
    });

    this.on(GetCityListEvent, async (event, emit) => {
      emit(new PagedLoadingState());
      emit(await repository.getCityList(event.countryId));
    });
  }
}
