/*
 * Lists, adds, updates and deletes a user's addresses over HTTP. Each method hands callApi two
 * functions, one that sends the request through the dio client and one that turns the JSON answer
 * into that operation's wrapper, and returns the resulting ApiResult promise. The class holds
 * nothing but the DioApiManager it is given, so no call depends on an earlier one.
 */
import { callApi, pathId, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { AddedNewAddressWrapper } from '../models/address/added_new_address_wrapper';
import { AddressesListWrapper } from '../models/address/addresses_list_wrapper';
import { DeleteAddressWrapper } from '../models/address/delete_address_wrapper';
import type { NewAddressUiModel } from '../models/address/new_address_ui_model';
import type { UpdateAddressesSendModel } from '../models/address/update_addresses_send_model';
import { UpdateAddressesWrapper } from '../models/address/update_addresses_wrapper';

export class AddressesApiManager {
  constructor(readonly dioApiManager: DioApiManager) {}

  getAddressesListApi(pagination: SendPaginationModel): Promise<ApiResult<AddressesListWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.get('/api/useraddress', { query: pagination.toMap() }),
      (json) => AddressesListWrapper.fromJson(json),
    );
  }

  addNewAddressApi(model: NewAddressUiModel): Promise<ApiResult<AddedNewAddressWrapper>> {
    return callApi(
      () => this.dioApiManager.dio.post('/api/useraddress', { json: model.toMap() }),
      (json) => AddedNewAddressWrapper.fromJson(json),
    );
  }

  /** Updates the contact fields of an address. */
  updateAddressesApi(model: UpdateAddressesSendModel): Promise<ApiResult<UpdateAddressesWrapper>> {
    // The address id travels in the path only: address 12 gives PUT /api/useraddress/12, with just
    // the contact fields as JSON.
    return callApi(
      () =>
        this.dioApiManager.dio.put(`/api/useraddress/${pathId(model.addressId)}`, { json: model.toMap() }),
      (json) => UpdateAddressesWrapper.fromJson(json),
    );
  }

  deleteAddressesApi(addressId: number): Promise<ApiResult<DeleteAddressWrapper>> {
    // Building the path inside the callback lets a refused id, such as 1.5, end as a failure
    // result.
    return callApi(
      () => this.dioApiManager.dio.delete(`/api/useraddress/${pathId(addressId)}`),
      (json) => DeleteAddressWrapper.fromJson(json),
    );
  }
}
