/*
 * Turns address, country and city requests into states the list and the form can react to. Each
 * API method hands `stateFromApi` the call, a mapper for the reply and a mapper for the failure,
 * so callers receive a state instead of a raw response. The stored country is the exception, as it
 * is read from preferences without a request.
 */
import { stateFromApi } from '@zelvor/shared/_core/screen_road';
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

/**
 * The holder can be built over any object of this shape; the widget tests pass one with scripted
 * answers.
 */
export interface BaseAddressesListRepository {
  getAddressesList(page: number): Promise<AddressesListState>;
  deleteAddress(id: number): Promise<AddressesListState>;
  addNewAddress(model: NewAddressUiModel): Promise<AddressesListState>;
  getCountryList(): Promise<AddressesListState>;
  getCityList(countryId: number): Promise<AddressesListState>;
  getStoredCountry(): Promise<AddressesListState>;
}

/**
 * Failure mapper of the plain requests; `isTranslationKey` tells whether `message` is a key to
 * translate or text to show as it is.
 */
const failedState = (message: string, isTranslationKey: boolean) =>
  new AddressesListErrorState(message, isTranslationKey);

export class AddressesListRepository implements BaseAddressesListRepository {
  constructor(
    private readonly addressesApiManager: AddressesApiManager,
    private readonly sharedCountryApiManager: SharedCountryApiManager,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async getAddressesList(page: number): Promise<AddressesListState> {
    return stateFromApi(
      this.addressesApiManager.getAddressesListApi(new SendPaginationModel(page)),
      (wrapper) => new AddressesListLoadedState(wrapper.data, wrapper.meta),
      failedState,
    );
  }

  /**
   * The reply's body is not used: the `id` asked for goes into both outcomes, so the list knows
   * which row is gone or must be put back.
   */
  async deleteAddress(id: number): Promise<AddressesListState> {
    return stateFromApi(
      this.addressesApiManager.deleteAddressesApi(id),
      () => new DeleteAddressState(id),
      (message, isTranslationKey) => new DeleteAddressFailedState(id, message, isTranslationKey),
    );
  }

  /**
   * A reply without a message maps to undefined, so a `NewAddressSuccessAddedState` holds a text
   * whenever it is built here.
   */
  async addNewAddress(model: NewAddressUiModel): Promise<AddressesListState> {
    return stateFromApi(
      this.addressesApiManager.addNewAddressApi(model),
      (wrapper) =>
        wrapper.message === undefined ? undefined : new NewAddressSuccessAddedState(wrapper.message),
      failedState,
    );
  }

  async getCountryList(): Promise<AddressesListState> {
    return stateFromApi(
      this.sharedCountryApiManager.getCountryListApi(),
      (wrapper) => (wrapper.data === undefined ? undefined : new CountryListLoadedState(wrapper.data)),
      failedState,
    );
  }

  async getCityList(countryId: number): Promise<AddressesListState> {
    return stateFromApi(
      this.sharedCountryApiManager.getCityListApi(countryId),
      (wrapper) => (wrapper.data === undefined ? undefined : new CityListLoadedState(wrapper.data)),
      failedState,
    );
  }

  /**
   * An undefined country is a normal answer here, not a failure: it is what unlocks the form's
   * country picker.
   */
  async getStoredCountry(): Promise<AddressesListState> {
    return new GetCountryState(await this.preferences.getCountry());
  }
}
