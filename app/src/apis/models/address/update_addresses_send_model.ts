/** The contact update of an address; the address id goes into the path. */
export class UpdateAddressesSendModel {
  readonly addressId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly mobile: string;

  constructor(fields: { addressId: number; firstName: string; lastName: string; mobile: string }) {
    this.addressId = fields.addressId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.mobile = fields.mobile;
  }

  toMap(): Record<string, unknown> {
    return { first_name: this.firstName, last_name: this.lastName, mobile: this.mobile };
  }
}
