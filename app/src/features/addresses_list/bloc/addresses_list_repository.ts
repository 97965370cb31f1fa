import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { SharedCountryApiManager } from '@zelvor/shared/apis/managers/shared_country_api_manager';
import type { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import type { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';
import type { NewAddressUiModel } from '../../../apis/models/address/new_address_ui_model';
import {
  AddressesListErrorState,
  AddressesListLoadedState,
  CityListLoadedState,
  CountryListLoadedState,
  DeleteAddressFailedState,
  DeleteAddressState,
  GetCountryState,
  NewAddressSuccessAddedState,
  type AddressesListState,
} from './addresses_list_state';

export interface BaseAddressesListRepository {
  getAddressesList(page: number): Promise<AddressesListState>;
  deleteAddress(id: number): Promise<AddressesListState>;
  addNewAddress(model: NewAddressUiModel): Promise<AddressesListState>;
  getCountryList(): Promise<AddressesListState>;
  getCityList(countryId: number): Promise<AddressesListState>;
  getStoredCountry(): Promise<AddressesListState>;
}

const unreadable = () => new AddressesListErrorState('something_went_wrong', true);

export class AddressesListRepository implements BaseAddressesListRepository {
  constructor(
    private readonly addressesApiManager: AddressesApiManager,
    private readonly sharedCountryApiManager: SharedCountryApiManager,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async getAddressesList(page: number): Promise<AddressesListState> {
    let state: AddressesListState = unreadable();
    await this.addressesApiManager.getAddressesListApi(
      new SendPaginationModel(page),
      (wrapper) => {
        state = new AddressesListLoadedState(wrapper.data, wrapper.meta);
      },
      (error) => {
        state = new AddressesListErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async deleteAddress(id: number): Promise<AddressesListState> {
    let state: AddressesListState = new DeleteAddressFailedState(id, 'something_went_wrong', true);
    await this.addressesApiManager.deleteAddressesApi(
      id,
      () => {
        state = new DeleteAddressState(id);
      },
      (error) => {
        state = new DeleteAddressFailedState(id, error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async addNewAddress(model: NewAddressUiModel): Promise<AddressesListState> {
    let state: AddressesListState = unreadable();
    await this.addressesApiManager.addNewAddressApi(
      model,
      (wrapper) => {
        if (wrapper.message !== undefined) state = new NewAddressSuccessAddedState(wrapper.message);
      },
      (error) => {
        state = new AddressesListErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async getCountryList(): Promise<AddressesListState> {
    let state: AddressesListState = unreadable();
    await this.sharedCountryApiManager.getCountryListApi(
      (wrapper) => {
        if (wrapper.data !== undefined) state = new CountryListLoadedState(wrapper.data);
      },
      (error) => {
        state = new AddressesListErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async getCityList(countryId: number): Promise<AddressesListState> {
    let state: AddressesListState = unreadable();
    await this.sharedCountryApiManager.getCityListApi(
      countryId,
      (wrapper) => {
        if (wrapper.data !== undefined) state = new CityListLoadedState(wrapper.data);
      },
      (error) => {
        state = new AddressesListErrorState(error.message, error.isTranslationKey);
      },
    );
    return state;
  }

  async getStoredCountry(): Promise<AddressesListState> {
    return new GetCountryState(await this.preferences.getCountry());
  }
}
