import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { IdentityRecord, parseIsoDateTime } from '../model_support';

/** The lines of an address; every key optional. Compared by identity. */
export class AddressInfoApiModel extends IdentityRecord {
  constructor(
    readonly streetAddress: string | undefined,
    readonly city: string | undefined,
    readonly district: string | undefined,
    readonly zone: string | undefined,
    readonly buildingNumber: string | undefined,
    readonly country: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): AddressInfoApiModel {
    const r = JsonReader.of(json, path);
    const info = new AddressInfoApiModel(
      r.optString('street_address'),
      r.optString('city'),
      r.optString('district'),
      r.optString('zone'),
      r.optString('building_number'),
      r.optString('country'),
    );
    r.optString('location_name');
    r.optString('landmark');
    return info;
  }
}

/** Looks up a text of the shared table (for example the screen's translate function). */
export type SharedTextLookup = (key: string) => string;

/** A saved address. Two records of the same address are equal, whatever their contents. */
export class AddressApiModel extends Equatable {
  constructor(
    readonly id: number,
    /** The contact's first name. */
    readonly firstName: string,
    readonly lastName: string,
    /** The contact's phone. */
    readonly mobile: string,
    readonly info: AddressInfoApiModel,
    readonly userId: number | undefined,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: unknown, path = '$'): AddressApiModel {
    const r = JsonReader.of(json, path);
    return new AddressApiModel(
      r.reqInt('id'),
      r.reqString('first_name'),
      r.reqString('last_name'),
      r.reqString('mobile'),
      r.reqObject('info', (j, p) => AddressInfoApiModel.fromJson(j, p)),
      r.optInt('user_id'),
      parseIsoDateTime(r.optString('created_at')),
      parseIsoDateTime(r.optString('updated_at')),
    );
  }

  /** District, street, "St", "No:" building number, then zone. */
  getFullAddress(sharedText: SharedTextLookup): string {
    return `${this.getStreetAndBuildingNumber(sharedText)}, ${this.info.zone ?? ''}`;
  }

  getStreetAndBuildingNumber(sharedText: SharedTextLookup): string {
    const { district, streetAddress, buildingNumber } = this.info;
    return `${district ?? ''}, ${streetAddress ?? ''} ${sharedText('st')} ${sharedText('no_dot')}: ${buildingNumber ?? ''}`;
  }
}
