/*
 * Reads a product's seller from API JSON into a read-only record and passes it through
 * `sharedRecord`, so products of the same seller can hold one object. Only `store_name` and
 * `district` have a fallback, the empty string; the other fields are required.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { JsonReader } from '../../_base/json_reader';
import { sharedRecord } from '../model_support';

/** The seller of a product. Equal on every field but `storeName`. */
export class ProductVendorModel extends Equatable {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly name: string,
    readonly allowNotification: boolean,
    readonly storeName: string,
    readonly email: string,
    readonly phone: string,
    readonly companyType: string,
    readonly status: boolean,
    readonly commission: number,
    readonly category: string,
    readonly province: string,
    readonly district: string,
    readonly isConfirmed: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.image,
      this.name,
      this.allowNotification,
      this.email,
      this.phone,
      this.companyType,
      this.status,
      this.commission,
      this.category,
      this.province,
      this.district,
      this.isConfirmed,
    ];
  }

  static fromJson(json: unknown, path = '$'): ProductVendorModel {
    const r = JsonReader.of(json, path);
    const vendor = new ProductVendorModel(
      r.reqInt('id'),
      r.reqString('image'),
      r.reqString('name'),
      r.reqBool('allow_notifcation'),
      r.optString('store_name', ''),
      r.reqString('email'),
      r.reqString('phone'),
      r.reqString('company_type'),
      r.reqBool('status'),
      r.reqInt('commission'),
      r.reqString('category'),
      r.reqString('province'),
      r.optString('district', ''),
      r.reqBool('is_confirmed'),
    );
    // `storeName` is missing from `props`, so it is appended here; otherwise two sellers that
    // differ only in store name, 'One' and 'Two', would collapse into one record. The seller's id
    // goes along too, and matching sellers stay shared with later answers.
    return sharedRecord('ProductVendorModel', [...vendor.props, vendor.storeName], vendor, vendor.id);
  }
}
