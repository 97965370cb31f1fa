/** Stores the payment service's customer id on the profile. */
export class TapCustomerIdSendModel {
  readonly tapCustomerId: string;

  constructor(fields: { tapCustomerId: string }) {
    this.tapCustomerId = fields.tapCustomerId;
  }

  toMap(): Record<string, unknown> {
    return { tap_customer_id: this.tapCustomerId };
  }
}
